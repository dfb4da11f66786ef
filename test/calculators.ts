import type { RandomSource } from '@/calculators/monteCarloRun';
import type { CalculatorDef } from '@/kit/calculator';
import { runCalculation } from '@/kit/calculator';
import * as locale from '@/lib/locale';
import type { DecimalSeparator } from '@/lib/locale';

export type AnyDef = CalculatorDef<string, object>;

/** Runs `body` as on a device whose number pad types `decimal` between whole and fraction. */
export function onDevice<T>(decimal: DecimalSeparator, body: () => T): T {
  const separator = jest.spyOn(locale, 'deviceDecimalSeparator').mockReturnValue(decimal);
  try {
    return body();
  } finally {
    separator.mockRestore();
  }
}

/**
 * Runs a calculator as Calculate does, on texts by rawInput key (or in screen order): the row
 * values when every field passes, else the message keys of the failing fields.
 */
export function calculate(
  def: AnyDef,
  texts: Record<string, string> | readonly string[],
  extras: object = {},
) {
  const input = Array.isArray(texts)
    ? Object.fromEntries(def.fields.map((f, i) => [f.key, texts[i] ?? '']))
    : (texts as Record<string, string>);
  const outcome = runCalculation(def, input, extras);
  return outcome.ok ? outcome.rows.map((r) => r.value) : outcome.errors;
}

/** A small seeded generator (mulberry32), uniform on [0, 1). */
export function seeded(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}
