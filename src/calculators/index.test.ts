import * as fc from 'fast-check';

import {
  calculatorCategoryIds,
  loadAllCalculators,
  loadedCalculator,
  loadedCategory,
} from '@/calculators';
import type { LoadedCalculator } from '@/calculators';
import { catalogue } from '@/calculators/catalogue';
import { calculators } from '@/catalogue/registry';
import { en } from '@/i18n/en';
import { hasText } from '@/i18n/lookup';
import { calculatorScreens } from '@/i18n/screens';
import { tr } from '@/i18n/tr';
import { storedTypeById } from '@/results/storedTypes';

import { calculate, seeded } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';
import { pinnedCalculators } from '../../test/catalogue';

type Tree = { [key: string]: string | Tree };

function textAt(tree: Tree, path: string): string | undefined {
  let node: string | Tree | undefined = tree;
  for (const part of path.split('.')) {
    node = typeof node === 'object' ? node[part] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

let scripts: [number, readonly LoadedCalculator[]][] = [];

beforeAll(async () => {
  await loadAllCalculators();
  scripts = calculatorCategoryIds.map((category) => [category, loadedCategory(category) ?? []]);
});

const loadedDefs = () =>
  catalogue.flatMap(({ route }) => {
    const entry = loadedCalculator(route);
    return entry ? [entry.def] : [];
  });

function textKeys(def: LoadedCalculator['def']): string[] {
  const keys: string[] = [def.nameKey];
  if (!def.fixedTexts) {
    keys.push(`${def.root}.title`);
    for (const field of def.fields) keys.push(`${def.root}.${field.label}`);
    for (const { error } of def.fields) if (error) keys.push(`${def.root}.${error}`);
  }
  return keys;
}

describe('the calculator catalogue', () => {
  it('keeps every persisted literal, in catalogue order', () => {
    expect(
      catalogue.map(({ id, route, type, category, nameKey, name }) => ({
        id,
        route,
        type,
        category,
        nameKey,
        name,
      })),
    ).toEqual(pinnedCalculators);
  });

  it('has unique ids, routes and stored types', () => {
    const saving = catalogue.map((entry) => entry.type).filter((type) => type !== null);
    expect(new Set(catalogue.map((entry) => entry.id)).size).toBe(51);
    expect(new Set(catalogue.map((entry) => entry.route)).size).toBe(51);
    expect(new Set(saving).size).toBe(50);
    expect(catalogue.filter((entry) => entry.type === null).map((entry) => entry.name)).toEqual([
      'Options Greeks',
    ]);
  });

  it('has exactly one definition and screen per entry, in its category’s script, and no other', () => {
    const routes = scripts.flatMap(([, entries]) => entries.map(({ def }) => def.route));
    expect([...routes].sort()).toEqual(catalogue.map((entry) => entry.route).sort());
    for (const [category, entries] of scripts) {
      for (const { def, Screen } of entries) {
        expect([def.route, def.category]).toEqual([def.route, category]);
        expect(typeof Screen).toBe('function');
      }
    }
    // Each definition carries its catalogue entry's literals as they stand.
    expect(
      loadedDefs().map(({ id, route, type, category, nameKey, name }) => ({
        id,
        route,
        type,
        category,
        nameKey,
        name,
      })),
    ).toEqual(pinnedCalculators);
  });

  it('feeds the list and the stored-type table', () => {
    expect(calculators.map((entry) => [entry.id, entry.route])).toEqual(
      pinnedCalculators.map((entry) => [entry.id, entry.route]),
    );
    expect(storedTypeById).toEqual(
      Object.fromEntries(pinnedCalculators.map((entry) => [entry.id, entry.type])),
    );
  });

  it.each([
    ['English', { ...en, calculatorScreens: calculatorScreens.en }],
    ['Turkish', { ...tr, calculatorScreens: calculatorScreens.tr }],
  ])('finds every text key of every definition in %s', (_, catalogueTexts) => {
    const missing: string[] = [];
    for (const def of loadedDefs()) {
      for (const key of textKeys(def)) {
        if (!textAt(catalogueTexts as unknown as Tree, key)?.trim()) {
          missing.push(`${def.id} ${key}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it.each(['en', 'tr'] as const)(
    'registers every definition’s texts in %s when its script loads',
    (lng) => {
      const missing = loadedDefs().flatMap((def) =>
        textKeys(def).filter((key) => !hasText(lng, key)),
      );
      expect(missing).toEqual([]);
    },
  );
});

describe('any typed text', () => {
  const text = fc.oneof(fc.string(), fc.double().map(String), fc.integer().map(String));
  // Lists of numbers, the texts a series field is made for.
  const list = fc
    .array(fc.oneof(fc.double(), fc.integer()), { maxLength: 8 })
    .map((v) => v.join(','));

  /** Every combination of the choices a screen's own controls offer, over its fixed ones. */
  function choicesOf(def: LoadedCalculator['def']): Record<string, unknown>[] {
    let sets: Record<string, unknown>[] = [{ ...def.fixedExtras }];
    for (const [key, input] of Object.entries(def.extraInputs ?? {})) {
      const options = input?.options ?? [];
      sets = sets.flatMap((set) => options.map((option) => ({ ...set, [key]: option })));
    }
    return sets;
  }

  /** Texts for every field, and rows of texts for a screen's added rows. */
  function typedBy(def: LoadedCalculator['def']) {
    const texts = fc.record(
      Object.fromEntries(
        def.fields.map((f) => [
          f.key,
          'entry' in f && f.entry === 'list' ? fc.oneof(text, list) : text,
        ]),
      ),
    );
    const rowFields = def.rowInputs?.fields ?? [];
    const row = fc.record(Object.fromEntries(rowFields.map((f) => [f.key, text])));
    const rows = def.rowInputs ? fc.array(row, { minLength: 1, maxLength: 6 }) : fc.constant([]);
    return fc.tuple(texts, rows);
  }

  let random: jest.SpyInstance<number, []>;
  beforeEach(() => (random = jest.spyOn(Math, 'random')));
  afterEach(() => random.mockRestore());

  it.each(catalogue.map(({ route }) => route))(
    'gives messages or rows on %s, never a throw',
    (route) => {
      const def = loadedCalculator(route)!.def;
      for (const choices of choicesOf(def)) {
        fc.assert(
          // The choices ride along, so a counterexample names them.
          fc.property(fc.constant(choices), typedBy(def), (chosen, [texts, rows]) => {
            // A simulation draws the same numbers on every run, so a failure repeats.
            random.mockImplementation(seeded(3));
            const extras = def.rowInputs ? { ...chosen, [def.rowInputs.key]: rows } : chosen;
            // Typed for the list, the loaded entry is the whole definition, formula and all.
            const out = calculate(def as unknown as AnyDef, texts, extras);
            if (Array.isArray(out)) expect(out.every((v) => typeof v === 'string')).toBe(true);
            else expect(Object.keys(out).length).toBeGreaterThan(0);
          }),
          // fast-check's default for each set of choices: the whole catalogue takes about a second.
          { numRuns: 100 },
        );
      }
    },
  );
});
