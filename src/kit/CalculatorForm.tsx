import type { ComponentType, ReactNode } from 'react';

import { useLanguage } from '@/i18n/LanguageProvider';
import { ScrollContainer } from '@/shell/ScrollContainer';
import { useTheme } from '@/shell/ThemeProvider';

import { PrimaryButton } from './Buttons';
import { keyOf, resolveRows } from './calculator';
import type { CalculatorDef } from './calculator';
import { Input } from './Input';
import { ResultBox } from './ResultBox';
import { useCalculator } from './useCalculator';
import type { CalculatorState } from './useCalculator';

export interface CalculatorFormProps<K extends string, E extends object> {
  def: CalculatorDef<K, E>;
  state: CalculatorState<K, E>;
  /** Extra controls drawn between the last field and the Calculate button. */
  controls?: ReactNode;
  /** Replaces the single result panel (screens with two panels or extra output). */
  renderResult?: (state: CalculatorState<K, E>) => ReactNode;
}

/** The standard calculator screen: frame, fields, extra controls, Calculate, result panel. */
export function CalculatorForm<K extends string, E extends object>({
  def,
  state,
  controls,
  renderResult,
}: CalculatorFormProps<K, E>) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const title = t(keyOf(def, 'title'));
  return (
    <ScrollContainer
      headerProps={{ back: true, title }}
      refreshing={state.refreshing}
      onRefresh={state.onRefresh}
    >
      {def.fields.map((field) => {
        const error = state.errors[field.key];
        return (
          <Input
            key={field.key}
            testID={field.key}
            label={t(keyOf(def, field.label))}
            placeholder={field.placeholder}
            value={state.texts[field.key]}
            onChangeText={(text) => state.setText(field.key, text)}
            error={error ? t(keyOf(def, error)) : undefined}
            theme={theme}
          />
        );
      })}
      {controls}
      <PrimaryButton label={t('generic.calculate')} onPress={state.calculate} theme={theme} />
      {renderResult
        ? renderResult(state)
        : state.result && (
            <ResultBox
              theme={theme}
              title={title}
              type={def.type}
              category={def.category}
              rawInput={state.result.rawInput}
              data={resolveRows(def, state.result.rows, t)}
            />
          )}
    </ScrollContainer>
  );
}

/** A route component for a calculator that needs nothing beyond the standard pattern. */
export function standardCalculator<K extends string>(
  def: CalculatorDef<K, object>,
  name: string,
): ComponentType {
  function Screen() {
    const state = useCalculator(def);
    return <CalculatorForm def={def} state={state} />;
  }
  Screen.displayName = name;
  return Screen;
}
