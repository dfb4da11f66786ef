import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Platform, View } from 'react-native';
import type { TextInput } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { ScrollContainer } from '@/ui/ScrollContainer';
import { TitleHeader } from '@/ui/Header';

import { Button } from '@/ui/Button';
import { ProgressBar } from '@/ui/ProgressBar';
import { keyOf, messageText } from '@/kit/calculator';
import type { CalculatorDef } from '@/kit/calculator';
import { ChartBoundary } from '@/kit/ChartBoundary';
import { FormColumns, useSideBySide } from '@/kit/FormColumns';
import { FormSubmitContext } from '@/kit/formSubmit';
import { useFieldText } from '@/kit/formTexts';
import type { FormTexts } from '@/kit/formTexts';
import { Input } from '@/kit/Input';
import type { InputProps } from '@/kit/Input';
import { keyboardFor } from '@/kit/keyboard';
import { ResultPanel } from '@/kit/ResultPanel';
import { useCalculator } from '@/kit/useCalculator';
import type { Progress } from '@/kit/slices';
import type { CalculatorState } from '@/kit/useCalculator';
import { useRevealResult } from '@/kit/useRevealResult';
import { WhatIfAddressContext } from '@/kit/whatIfAddress';

export interface CalculatorFormProps<K extends string, E extends object> {
  def: CalculatorDef<K, E>;
  state: CalculatorState<K, E>;
  /** Extra controls drawn between the last field and the Calculate button. */
  controls?: ReactNode;
  /** Replaces the single result panel (screens with two panels or extra output). */
  renderResult?: (state: CalculatorState<K, E>) => ReactNode;
  /** Draws `controls` right after this field instead of after the last one. */
  controlsAfter?: K;
  /** Fields not drawn for now; their texts are kept. */
  hiddenFields?: readonly K[];
  /** A fixed title instead of the looked-up `title` key. */
  title?: string;
  /** A fixed label for the main button instead of "generic.calculate". */
  calculateLabel?: string;
  /** Off for a screen without pull-to-refresh. */
  refreshable?: boolean;
}

type FieldProps<K extends string> = Omit<InputProps, 'value'> & { form: FormTexts<K>; field: K };

// Each field reads its own text, so a keystroke draws that field alone; a field whose message
// stays the same is not drawn again with the form either.
function ControlledField<K extends string>({ form, field, ...props }: FieldProps<K>) {
  const value = useFieldText(form, field);
  return <Input {...props} value={value} />;
}

// In a browser the text lives in the input itself, so a keystroke draws nothing at all: only a
// change from elsewhere (a clear, an Undo, an address, a linked field, a reopened record) is
// written into it.
function BrowserField<K extends string>({ form, field, ref, ...props }: FieldProps<K>) {
  const input = useRef<TextInput | null>(null);
  const [first] = useState(() => form.get()[field] ?? '');
  useEffect(() => {
    const write = () => {
      const node = input.current as unknown as HTMLInputElement | null;
      const text = form.get()[field] ?? '';
      if (node && node.value !== text) node.value = text;
    };
    // A change made between the first draw and this subscription.
    write();
    return form.subscribe(write);
  }, [form, field]);
  const refs = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: TextInput | null }).current = node;
    },
    [ref],
  );
  return <Input {...props} ref={refs} defaultValue={first} />;
}

const FieldOfForm = Platform.OS === 'web' ? BrowserField : ControlledField;
const FormField = memo(FieldOfForm) as typeof FieldOfForm;

interface FieldHandlers {
  ref: (input: TextInput | null) => void;
  change: (typed: string) => void;
  focus: () => void;
}

/**
 * The standard calculator screen: frame, fields, extra controls, Calculate, result panel and,
 * for a calculator with one, the result's chart. Drawn again only when its state or props
 * change (the screen's own address write changes neither).
 */
export const CalculatorForm = memo(Form) as typeof Form;

function Form<K extends string, E extends object>({
  def,
  state,
  controls,
  renderResult,
  controlsAfter,
  hiddenFields,
  title: fixedTitle,
  calculateLabel,
  refreshable = true,
}: CalculatorFormProps<K, E>) {
  const { t } = useLanguage();
  const title = fixedTitle ?? t(keyOf(def, 'title'));
  const text = (relative: string) => (def.fixedTexts ? relative : t(keyOf(def, relative)));
  const shown = def.fields.filter((field) => !hiddenFields?.includes(field.key));
  const controlsAt = shown.findIndex((field) => field.key === controlsAfter);
  const { scrollRef, onScroll, onScrollLayout, onPanelLayout, calculated } = useRevealResult(
    state.result,
  );
  // Beside the form the result is always in view: nothing to scroll to.
  const sideBySide = useSideBySide();
  const { calculate: run, setText } = state;
  const calculate = useCallback(() => {
    calculated();
    run();
  }, [calculated, run]);
  const fieldRefs = useRef(new Map<K, TextInput | null>());
  // One handler of each kind per field for the form's life, so a field whose text and message
  // stay the same is not drawn again.
  const handlers = useMemo(
    () =>
      Object.fromEntries(
        def.fields.map(({ key }) => [
          key,
          {
            ref: (input: TextInput | null) => {
              fieldRefs.current.set(key, input);
            },
            change: (typed: string) => setText(key, typed),
            focus: () => fieldRefs.current.get(key)?.focus(),
          },
        ]),
      ) as Record<K, FieldHandlers>,
    [def.fields, setText],
  );
  // A browser's Enter calculates from any field; a device's return key goes on to the next field
  // and calculates from the last one.
  const chained = Platform.OS !== 'web';
  const fieldInput = (field: (typeof shown)[number], index: number) => {
    const error = state.errors[field.key];
    const next = chained ? shown[index + 1] : undefined;
    const own = handlers[field.key];
    return (
      <FormField
        key={field.key}
        ref={own.ref}
        returnKeyType={next ? 'next' : 'go'}
        onSubmitEditing={next ? handlers[next.key].focus : calculate}
        testID={field.key}
        label={text(field.label)}
        placeholder={field.placeholder}
        form={state.form}
        field={field.key}
        onChangeText={own.change}
        // A field without a message line is not marked either: its message belongs elsewhere.
        error={error && field.messageLine !== false ? messageText(def, error, t) : undefined}
        messageLine={field.messageLine}
        {...keyboardFor(field.rule ?? field.entry ?? 'unsigned')}
      />
    );
  };
  const split = controlsAt === -1 ? shown.length : controlsAt + 1;
  // The chart is drawn again only for a new result (a keystroke, or a run's start and progress,
  // leave it as it is), in a render after its rows', so the two are laid out in frames of their
  // own; a result that goes takes its chart at once.
  const { result } = state;
  const [charted, setCharted] = useState(result);
  useEffect(() => {
    if (def.chart) startTransition(() => setCharted(result));
  }, [def, result]);
  const drawn = result === null ? null : charted;
  const { arrival, carry } = state;
  const address = useMemo(() => ({ arrival, carry }), [arrival, carry]);
  const chart = useMemo(
    () =>
      drawn && def.chart ? (
        <ChartBoundary
          resetKey={drawn}
          draw={() => def.chart?.(drawn.values, drawn.extras, drawn.detail)}
        />
      ) : null,
    [def, drawn],
  );
  return (
    <ScrollContainer
      header={<TitleHeader back title={title} />}
      refreshing={refreshable && state.refreshing}
      onRefresh={refreshable ? state.onRefresh : undefined}
      ref={scrollRef}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onScrollLayout}
    >
      <FormColumns
        sideBySide={sideBySide}
        form={
          <>
            <FormSubmitContext.Provider value={calculate}>
              {shown.slice(0, split).map((field, i) => fieldInput(field, i))}
              {controls}
              {shown.slice(split).map((field, i) => fieldInput(field, split + i))}
            </FormSubmitContext.Provider>
            <Button
              variant="primary"
              label={calculateLabel ?? t('generic.calculate')}
              onPress={calculate}
            />
            {state.progress === null ? null : (
              <>
                <RunProgress progress={state.progress} label={t('generic.calculating')} />
                <Button
                  variant="dialog"
                  label={t('generic.cancelCalculation')}
                  onPress={state.cancel}
                />
              </>
            )}
          </>
        }
        result={
          <>
            <WhatIfAddressContext.Provider value={address}>
              <View testID="result-area" onLayout={sideBySide ? undefined : onPanelLayout}>
                {renderResult ? (
                  renderResult(state)
                ) : (
                  <StandardPanel def={def} result={result} title={title} />
                )}
              </View>
            </WhatIfAddressContext.Provider>
            {chart}
          </>
        }
      />
    </ScrollContainer>
  );
}

const StandardPanel = memo(ResultPanel);

/** The bar of a running calculation: the one part of the screen that each new share redraws. */
function RunProgress({ progress, label }: { progress: Progress; label: string }) {
  const share = useSyncExternalStore(progress.subscribe, progress.get);
  return <ProgressBar value={share} label={label} />;
}

/**
 * A route component for a calculator that needs nothing beyond the standard pattern: any extras
 * it has are fixed ones, given by the definition.
 */
export function standardCalculator<K extends string, E extends object>(
  def: CalculatorDef<K, E> & (object extends E ? unknown : { fixedExtras: E }),
): ComponentType {
  function Screen() {
    const state = useCalculator(def);
    return <CalculatorForm def={def} state={state} />;
  }
  Screen.displayName = def.route;
  return Screen;
}
