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
import { i18n } from '@/i18n/lookup';
import { calculatorScreens } from '@/i18n/screens';
import { tr } from '@/i18n/tr';
import { storedTypeById } from '@/results/storedTypes';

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
    expect(new Set(catalogue.map((entry) => entry.id)).size).toBe(49);
    expect(new Set(catalogue.map((entry) => entry.route)).size).toBe(49);
    expect(new Set(saving).size).toBe(48);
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

  it.each(['en', 'tr'])('registers every definition’s texts in %s when its script loads', (lng) => {
    const missing = loadedDefs().flatMap((def) =>
      textKeys(def).filter((key) => !i18n.exists(key, { lng, fallbackLng: false })),
    );
    expect(missing).toEqual([]);
  });
});
