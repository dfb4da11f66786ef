import { calculatorList } from '@/calculators';
import { calculators } from '@/catalogue/registry';
import { en } from '@/i18n/en';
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

const defs = calculatorList.map(({ def }) => def);

describe('the calculator list', () => {
  it('keeps every persisted literal, in catalogue order', () => {
    expect(
      defs.map(({ id, route, type, category, nameKey, name }) => ({
        id,
        route,
        type,
        category,
        nameKey,
        name,
      })),
    ).toEqual(pinnedCalculators);
  });

  it('has unique ids, routes and stored types, and a screen for every calculator', () => {
    const saving = defs.map((def) => def.type).filter((type) => type !== null);
    expect(new Set(defs.map((def) => def.id)).size).toBe(49);
    expect(new Set(defs.map((def) => def.route)).size).toBe(49);
    expect(new Set(saving).size).toBe(48);
    expect(defs.filter((def) => def.type === null).map((def) => def.name)).toEqual([
      'Options Greeks',
    ]);
    expect(calculatorList.every(({ Screen }) => typeof Screen === 'function')).toBe(true);
  });

  it('feeds the catalogue and the stored-type table', () => {
    expect(calculators.map((entry) => [entry.id, entry.route])).toEqual(
      pinnedCalculators.map((entry) => [entry.id, entry.route]),
    );
    expect(storedTypeById).toEqual(
      Object.fromEntries(pinnedCalculators.map((entry) => [entry.id, entry.type])),
    );
  });

  it.each([
    ['English', en],
    ['Turkish', tr],
  ])('finds every text key of every definition in %s', (_, catalogue) => {
    const missing: string[] = [];
    for (const def of defs) {
      const keys: string[] = [def.nameKey];
      if (!def.fixedTexts) {
        keys.push(`${def.root}.title`);
        for (const field of def.fields) keys.push(`${def.root}.${field.label}`);
        for (const { error } of def.fields) if (error) keys.push(`${def.root}.${error}`);
      }
      for (const key of keys) {
        if (!textAt(catalogue as unknown as Tree, key)?.trim()) missing.push(`${def.id} ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
