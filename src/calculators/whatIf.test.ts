import { loadAllCalculators, loadedCalculator } from '@/calculators';
import { catalogue } from '@/calculators/catalogue';
import { hasText } from '@/i18n/lookup';
import { keyOf, runCalculation } from '@/kit/calculator';
import type { ExtraInput } from '@/kit/calculator';
import {
  buildGrid,
  planWhatIf,
  valueNumber,
  WHAT_IF_INPUT_KEY,
  whatIfBase,
  whatIfInputs,
} from '@/kit/whatIf';
import type { AnyCalculator } from '@/kit/whatIf';
import { WHAT_IF_PARAM_KEYS } from '@/kit/whatIfRecord';

import { seeded } from '../../test/calculators';

beforeAll(() => loadAllCalculators());

const routes = catalogue.map(({ route }) => route);
// Typed for the list, the loaded entry is the whole definition, formula and all.
const definition = (route: string) => loadedCalculator(route)!.def as unknown as AnyCalculator;

// The number a placeholder shows ("e.g. 100" is 100): a text the field takes.
const typed = (placeholder: string) => String(valueNumber(placeholder) ?? placeholder);

/** The form as its placeholders fill it, each control at its first option, and one added row. */
function placeholderForm(def: AnyCalculator): Record<string, unknown> {
  const form: Record<string, unknown> = { ...def.fixedExtras };
  for (const field of def.fields) form[field.key] = typed(field.placeholder);
  for (const [key, input] of Object.entries(def.extraInputs ?? {}) as [string, ExtraInput][]) {
    if (input) form[key] = input.options[0];
  }
  if (def.rowInputs) {
    // One row: each choice at its first option, each typed field 1.
    form[def.rowInputs.key] = [
      Object.fromEntries(
        def.rowInputs.fields.map((field) => [field.key, field.options?.[0] ?? '1']),
      ),
    ];
  }
  return form;
}

const placeholderOf = (def: AnyCalculator, key: string) =>
  typed(def.fields.find((field) => field.key === key)?.placeholder ?? '1');

// Its inputs are lists of numbers (two series), so it has no one number to vary.
const LISTS_ONLY = ['ForexCorrelationCalculator'];

describe('what if, on every calculator', () => {
  let random: jest.SpyInstance<number, []>;
  beforeEach(() => (random = jest.spyOn(Math, 'random')));
  afterEach(() => random.mockRestore());

  it('has an input to vary on every calculator but one of lists alone', () => {
    const without = routes.filter((route) => {
      const def = definition(route);
      return whatIfInputs(def, whatIfBase(def, placeholderForm(def))).length === 0;
    });
    expect(without).toEqual(LISTS_ONLY);
  });

  const varied = routes.filter((route) => !LISTS_ONLY.includes(route));
  it.each(varied)('runs %s over its first number inputs, cell by cell as Calculate', (route) => {
    const def = definition(route);
    const form = placeholderForm(def);
    const inputs = whatIfInputs(def, whatIfBase(def, form));
    const [rows, cols] = inputs;
    // The form's own value first: that cell must be what Calculate gives for the form.
    const design = {
      rows: rows.key,
      rowValues: `${placeholderOf(def, rows.key)}; 0; -1; 2.5; 1e9`,
      ...(cols ? { cols: cols.key, colValues: `${placeholderOf(def, cols.key)}; 3` } : {}),
    };
    const plan = planWhatIf(def, form, design, '.');
    expect(plan.ok).toBe(true);
    if (!plan.ok) return;
    // A simulation draws the same numbers for the grid and for the form.
    random.mockImplementation(seeded(5));
    const grid = buildGrid(plan);
    expect(grid.cells).toHaveLength(5);
    for (const line of grid.cells) {
      expect(line).toHaveLength(cols ? 2 : 1);
      for (const cell of line) {
        if (cell.ok) expect(['string', 'number']).toContain(typeof cell.value);
        // Each message of a failed cell is a text of the calculator, in both languages.
        else
          for (const message of cell.messages) {
            const key = def.fixedTexts ? null : keyOf(def, message);
            if (key) for (const lng of ['en', 'tr'] as const) expect(hasText(lng, key)).toBe(true);
          }
      }
    }
    random.mockImplementation(seeded(5));
    const texts = Object.fromEntries(
      def.fields.map((field) => [field.key, String(form[field.key])]),
    );
    const calculated = runCalculation(def, texts, form);
    if (calculated.ok) {
      expect(grid.cells[0][0]).toMatchObject({ ok: true, value: calculated.rows[0].value });
      expect(grid.marked).toEqual({ row: 0, col: 0 });
    } else {
      expect(grid.cells[0][0].ok).toBe(false);
    }
  });

  it.each(routes)('keeps the table’s address keys apart from %s’s own', (route) => {
    const def = definition(route);
    const own = [
      ...def.fields.map((field) => field.key),
      ...Object.keys(def.extraInputs ?? {}),
      ...Object.keys(def.fixedExtras ?? {}),
      ...(def.rowInputs
        ? [def.rowInputs.key, ...def.rowInputs.fields.map((field) => field.key)]
        : []),
    ];
    expect(own.filter((key) => [...WHAT_IF_PARAM_KEYS, WHAT_IF_INPUT_KEY].includes(key))).toEqual(
      [],
    );
  });
});
