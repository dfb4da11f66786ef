import type { CalculatorDef } from '@/kit/calculator';
import { runCalculation } from '@/kit/calculator';

export type AnyDef = CalculatorDef<string, object>;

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
