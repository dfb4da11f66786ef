import * as fc from 'fast-check';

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

/**
 * The property every calculator keeps: any texts typed into its fields give either messages or
 * rows of texts, and nothing throws. Extras are the choices of a screen's own controls.
 */
export function assertMessagesOrRows(cases: readonly (AnyDef | readonly [AnyDef, object])[]) {
  const pairs = cases.map((c) => (Array.isArray(c) ? c : [c, {}]) as readonly [AnyDef, object]);
  const widest = Math.max(...pairs.map(([def]) => def.fields.length));
  const text = fc.oneof(fc.string(), fc.double().map(String), fc.integer().map(String));
  fc.assert(
    fc.property(
      fc.constantFrom(...pairs),
      fc.array(text, { minLength: widest, maxLength: widest }),
      ([def, extras], texts) => {
        const out = calculate(def, texts, extras);
        if (Array.isArray(out)) expect(out.every((v) => typeof v === 'string')).toBe(true);
        else expect(Object.keys(out).length).toBeGreaterThan(0);
      },
    ),
  );
}
