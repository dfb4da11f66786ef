import * as fc from 'fast-check';

import { setLookupLanguage, t } from '@/i18n/lookup';
import type { TxKeyPath } from '@/i18n/lookup';

import {
  centredOffset,
  foldCase,
  highlightPieces,
  matchesQuery,
  sortByName,
  sortCategories,
  visibleCalculators,
} from '@/catalogue/listing';
import type { Filter } from '@/catalogue/listing';
import { calculatorCategories } from '@/calculators/categories';
import { calculators } from '@/catalogue/registry';

const english = new Intl.Collator('en-US');
const nameOf = (entry: { nameKey: TxKeyPath }) => t(entry.nameKey);

function sorted(language: 'en' | 'tr', collator = english) {
  setLookupLanguage(language);
  return {
    categories: sortCategories(calculatorCategories, nameOf, collator).map((c) => c.name),
    calculators: sortByName(calculators, nameOf, collator),
  };
}

/** The highlighted pieces of a name, as [text, matched] pairs. */
const pieces = (name: string, query: string) =>
  highlightPieces(name, query).map((p) => [p.text, p.match]);

afterEach(() => setLookupLanguage('en'));

describe('ordering', () => {
  it('puts "All" first and the other categories by name', () => {
    expect(sorted('en').categories).toEqual([
      'All',
      'Advanced Trading Tools',
      'Commodities & Bonds',
      'Crypto & DeFi',
      'Forex',
      'Legacy',
      'Options Trading',
      'Profit & Loss',
      'Risk Management',
      'Stock Market & Dividends',
      'Technical Analysis',
      'Trade Planning',
      'Trading Fees & Costs',
    ]);
  });

  it('keeps "Tümü" first in Turkish and orders by the Turkish names', () => {
    const { categories } = sorted('tr', new Intl.Collator('tr-TR'));
    expect(categories[0]).toBe('Tümü');
    expect(categories.slice(1)).toEqual(
      calculatorCategories
        .filter((c) => c.id !== 0)
        .map(nameOf)
        .sort(new Intl.Collator('tr-TR').compare),
    );
  });

  it('orders by collation, not by character codes', () => {
    // By code units "Zebra" < "apple" < "Éclair"; by collation "apple" < "Éclair" < "Zebra".
    const items = ['Zebra', 'Éclair', 'apple'];
    expect(sortByName(items, (s) => s, english).map((l) => l.name)).toEqual([
      'apple',
      'Éclair',
      'Zebra',
    ]);
  });

  it('keeps every calculator once', () => {
    const { calculators: list } = sorted('tr');
    expect(list.map((l) => l.entry.id).sort()).toEqual(calculators.map((c) => c.id).sort());
  });
});

describe('visible list', () => {
  const all = sorted('en').calculators;
  const names = (filter: Partial<Filter>) =>
    visibleCalculators(all, {
      categoryId: 0,
      favoritesOnly: false,
      favorites: [],
      query: '',
      ...filter,
    }).map((l) => l.name);

  it.each<[string, Partial<Filter>, string[]]>([
    [
      'fees and costs, in order',
      { categoryId: 3 },
      ['Commission', 'Margin', 'Spread', 'Swap (Overnight Interest)'],
    ],
    ['a padded query', { query: '  risk  ' }, ['Pip Risk', 'Risk of Ruin', 'Risk-Reward Ratio']],
    ['a query in another case', { query: 'RISK OF' }, ['Risk of Ruin']],
    [
      'favourites only, ignoring unknown ids',
      { favoritesOnly: true, favorites: ['32', '999', '8'] },
      ['Pip Risk', 'Pip Value'],
    ],
    ['favourites only without favourites', { favoritesOnly: true }, []],
    [
      'favourites kept but not asked for',
      { favorites: ['8'], categoryId: 12 },
      ['Average Price', 'Change'],
    ],
    [
      'all three together',
      { categoryId: 5, favoritesOnly: true, favorites: ['32', '31', '8'], query: 'pip' },
      ['Pip Risk'],
    ],
    ['a category without a match', { categoryId: 3, query: 'risk' }, []],
    ['a query that matches nothing', { query: 'zzz' }, []],
  ])('%s', (_case, filter, expected) => {
    expect(names(filter)).toEqual(expected);
  });

  it('treats a query of blanks as no search', () => {
    expect(names({ query: ' \t ' })).toHaveLength(51);
  });

  it('matches the names of the current language', () => {
    const turkish = sorted('tr').calculators;
    const found = visibleCalculators(turkish, {
      categoryId: 0,
      favoritesOnly: false,
      favorites: [],
      query: 'işlem',
    }).map((l) => l.entry.id);
    // "İşlem Beklentisi", "Vadeli İşlem Kar/Zarar", "İşlem Planlayıcı", "Petrol Vadeli İşlemleri"
    expect(found.sort()).toEqual(['14', '44', '52', '9']);
  });
});

describe('matchesQuery and foldCase', () => {
  it.each([
    ['İşlem Beklentisi', 'işlem', true],
    ['İşlem Beklentisi', 'İŞLEM', true],
    ['Pip Value', 'PIP v', true],
    ['Pip Value', 'pipv', false],
    ['Risk', '', true],
  ])('%s with %j: %s', (name, query, expected) => {
    expect(matchesQuery(name, query)).toBe(expected);
  });

  it('does not change the length of a folded "İ"', () => {
    expect(foldCase('İİ')).toBe('ii');
  });
});

describe('highlightPieces', () => {
  it.each([
    [
      'Pip Risk',
      '  risk  ',
      [
        ['Pip ', false],
        ['Risk', true],
      ],
    ],
    [
      'Risk of Ruin',
      '  risk  ',
      [
        ['Risk', true],
        [' of Ruin', false],
      ],
    ],
    [
      'Risk-Reward Ratio',
      '  risk  ',
      [
        ['Risk', true],
        ['-Reward Ratio', false],
      ],
    ],
    [
      'Pip Value',
      'p',
      [
        ['P', true],
        ['i', false],
        ['p', true],
        [' Value', false],
      ],
    ],
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    [
      'aaaa',
      'AA',
      [
        ['aa', true],
        ['aa', true],
      ],
    ],
    ['Pip Value', '   ', [['Pip Value', false]]],
    ['Pip Value', 'xyz', [['Pip Value', false]]],
    [
      'İşlem Planlama',
      'işlem',
      [
        ['İşlem', true],
        [' Planlama', false],
      ],
    ],
    [
      'Vadeli İşlem',
      'i',
      [
        ['Vadel', false],
        ['i', true],
        [' ', false],
        ['İ', true],
        ['şlem', false],
      ],
    ],
    [
      'ΟΔΟΣ ΟΔΟΣ',
      'δος',
      [
        ['Ο', false],
        ['ΔΟΣ', true],
        [' Ο', false],
        ['ΔΟΣ', true],
      ],
    ],
  ])('%j with %j', (name, query, expected) => {
    expect(pieces(name, query)).toEqual(expected);
  });

  // The length check must keep names whole even when folding and slicing disagree.
  it('gives back the name exactly, in pieces that are never empty', () => {
    const letters = fc.constantFrom(
      'a',
      'A',
      'i',
      'I',
      'İ',
      'ı',
      '\u0307',
      'Σ',
      'ς',
      'ß',
      '😀',
      ' ',
    );
    const text = fc.array(letters, { maxLength: 12 }).map((a) => a.join(''));
    fc.assert(
      fc.property(text, text, (name, query) => {
        const result = highlightPieces(name, query);
        expect(result.map((p) => p.text).join('')).toBe(name);
        expect(result.every((p) => p.text !== '')).toBe(true);
      }),
    );
  });

  it("marks exactly the query, in the name's own case, where letters fold one to one", () => {
    const text = fc.array(fc.constantFrom('a', 'A', 'b', 'İ', 'i'), { maxLength: 10 });
    fc.assert(
      fc.property(text, text, (nameLetters, queryLetters) => {
        const name = nameLetters.join('');
        const query = queryLetters.join('');
        const wanted = foldCase(query);
        const marked = highlightPieces(name, query).filter((p) => p.match);
        expect(marked.every((p) => foldCase(p.text) === wanted)).toBe(true);
        // Counting non-overlapping occurrences left to right.
        const count = wanted === '' ? 0 : foldCase(name).split(wanted).length - 1;
        expect(marked).toHaveLength(count);
      }),
    );
  });

  it('marks at least one piece whenever the name is in the visible list', () => {
    const letters = fc.constantFrom('a', 'B', 'İ', 'i', '\u0307', ' ');
    const text = fc.array(letters, { minLength: 1, maxLength: 10 }).map((a) => a.join(''));
    fc.assert(
      fc.property(text, text, (name, query) => {
        fc.pre(query.trim() !== '' && matchesQuery(name, query));
        expect(highlightPieces(name, query).some((p) => p.match)).toBe(true);
      }),
    );
  });
});

describe('centredOffset', () => {
  it.each([
    ['centres a button in the middle', { x: 400, width: 100 }, undefined, 255],
    ['stops at the start', { x: 10, width: 60 }, undefined, 0],
    ['stops at the end', { x: 900, width: 100 }, { content: 1000, viewport: 358 }, 642],
    ['stays put when all fits', { x: 200, width: 50 }, { content: 300, viewport: 358 }, 0],
  ])('%s', (_case, button, extent, expected) => {
    expect(centredOffset(button, 390, extent)).toBe(expected);
  });
});
