import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import type { InputsDef } from '@/kit/calculator';
import { calculatorAddress, inputParams, readInputParams, sameInputParams } from '@/kit/inputs';
import type { InputParams, ReadInputs } from '@/kit/inputs';
import { WHAT_IF_PARAM_KEYS } from '@/kit/whatIfRecord';
import { whenIdleAfterFrame } from '@/lib/idle';

export interface AddressSync {
  /**
   * Writes the inputs of the result just shown into the address. `inTransition`: the result is
   * drawn in a transition, and the write waits until it is on screen.
   */
  write: (rawInput: object, inTransition: boolean) => void;
  /**
   * Puts a what-if table's keys beside the inputs in the address, or takes them out (null); each
   * later write of the inputs keeps them.
   */
  carry: (params: InputParams | null) => void;
  /** Takes the inputs out of the address (a cleared form); answers the params it held, for restore. */
  clear: () => unknown;
  /** Puts back params that `clear` answered (Undo). */
  restore: (params: unknown) => void;
}

/** The address keys that ride beside the inputs: the what-if table's. */
function carriedOf(params: unknown): InputParams {
  const source = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  const carried: InputParams = {};
  for (const key of WHAT_IF_PARAM_KEYS) {
    if (typeof source[key] === 'string') carried[key] = source[key];
  }
  return carried;
}

/**
 * Keeps a calculator's address and its inputs in step: an address that comes in (a link, a
 * reload, a reopened record) hands its inputs to the form, and each result shown writes its
 * inputs back. Apart from the form because every write redraws the whole navigator, so when it
 * lands is timed against the result's own frames.
 *
 * `drawn` is the result on screen: a held write lands once a new one has been drawn.
 */
export function useAddressSync(
  def: InputsDef,
  drawn: unknown,
  onArrive: (inputs: ReadInputs, params: Readonly<Record<string, unknown>>) => void,
): AddressSync {
  // Outside a navigator (tests of a screen alone) there is no address to read or write.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const params = route?.params as Readonly<Record<string, unknown>> | undefined;
  // The params the address holds, or will once a write still to come lands: those the screen
  // wrote itself, or those of the last address that came in. Compared by identity to tell an
  // address that comes in: a record reopened with the same inputs is a new object and is applied
  // again.
  const addressed = useRef<unknown>(null);
  // The address of a result drawn in a transition, written once it is on screen.
  const unwritten = useRef<object | null>(null);

  // Replaced, not pushed (the history keeps its length), so a reload or the Share link gives
  // the same result and Back still leaves the calculator.
  const write = (rawInput: object, inTransition: boolean) => {
    if (!navigation || !route) return;
    const carried = carriedOf(addressed.current);
    // The same inputs again (Calculate pressed twice, a simulation run once more): the address
    // holds them already, and writing it would draw the whole navigator again for nothing. A
    // long link that came in is left as it is; the app writes no address past its limit.
    if (sameInputParams({ ...inputParams(def, rawInput), ...carried }, addressed.current)) return;
    const next = {
      ...calculatorAddress({ ...def, route: route.name }, rawInput).params,
      ...carried,
    };
    if (sameInputParams(next, addressed.current)) return;
    addressed.current = next;
    // The navigator's state is drawn at once, whatever the update: written now, it would
    // redraw the screen in the same task as the run's end.
    if (inTransition) unwritten.current = next;
    else navigation.replaceParams(next);
  };

  const carry = (params: InputParams | null) => {
    if (!navigation || !route) return;
    const current = (addressed.current ?? {}) as Record<string, unknown>;
    const next: Record<string, unknown> = Object.fromEntries(
      Object.entries(current).filter(([key]) => !WHAT_IF_PARAM_KEYS.includes(key)),
    );
    Object.assign(next, params);
    if (sameInputParams(next as InputParams, addressed.current)) return;
    // Counted as the screen's own, so the form does not take it for an address that came in.
    addressed.current = next;
    if (unwritten.current) unwritten.current = next;
    else navigation.replaceParams(next);
  };

  // Both counted as the screen's own writes, so the form does not take them for an address that
  // came in and fill itself from them.
  const clear = () => {
    const held = addressed.current;
    unwritten.current = null;
    if (!navigation || !route || held == null || sameInputParams({}, held)) return held;
    const next = {};
    addressed.current = next;
    navigation.replaceParams(next);
    return held;
  };

  const restore = (params: unknown) => {
    if (!navigation || !route || typeof params !== 'object' || params === null) return;
    if (sameInputParams(params as InputParams, addressed.current)) return;
    addressed.current = params;
    navigation.replaceParams(params as InputParams);
  };

  useEffect(() => {
    const next = unwritten.current;
    if (!next || !navigation) return;
    // Once the result (and its chart, a render later) is drawn and the page idle: the navigator
    // draws its whole state again at once, and together with the result's drawing that would
    // hold a frame back.
    return whenIdleAfterFrame(() => {
      unwritten.current = null;
      navigation.replaceParams(next);
    }, 1000);
  }, [drawn, navigation]);

  // An address with inputs reaches the form once, on arrival and whenever another address (a
  // reopened record) comes in.
  useEffect(() => {
    if (params === addressed.current) return;
    addressed.current = params;
    const read = readInputParams(def, params);
    if (read && params) onArrive(read, params);
    // Only a new address counts; the form's own edits never re-read it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  return { write, carry, clear, restore };
}
