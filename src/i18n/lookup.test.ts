import * as fc from 'fast-check';

import { calculatorCategories } from '@/calculators/categories';
import { calculators } from '@/catalogue/registry';
import { en } from '@/i18n/en';
import { addTexts, setLookupLanguage, t } from '@/i18n/lookup';
import { calculatorScreens } from '@/i18n/screens';
import { tr } from '@/i18n/tr';

type Tree = { [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`),
  );
}

const placeholders = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort();

afterEach(() => setLookupLanguage('en'));

// The lookup as it behaves for texts the type check cannot see (stored or mistyped keys).
const lookupAny = t as (key: string, params?: Record<string, string | number>) => string;

describe('catalogues', () => {
  it('name every category and calculator of the registry, in English as the registry does', () => {
    for (const entry of [...calculatorCategories, ...calculators]) {
      setLookupLanguage('en');
      expect(t(entry.nameKey)).toBe(entry.name);
      setLookupLanguage('tr');
      expect(t(entry.nameKey)).not.toBe(entry.nameKey);
    }
    expect(Object.keys(en.category)).toHaveLength(13);
    expect(Object.keys(en.calculator)).toHaveLength(51);
  });

  it('give Turkish texts that are not empty and keep the placeholders of the English ones', () => {
    // The calculator screens' texts included, which come with each category's code.
    const fullTr = { ...tr, calculatorScreens: calculatorScreens.tr };
    const fullEn = { ...en, calculatorScreens: calculatorScreens.en };
    const turkish = new Map(leaves(fullTr as unknown as Tree));
    for (const [key, english] of leaves(fullEn as unknown as Tree)) {
      const text = turkish.get(key);
      expect(text).toEqual(expect.stringMatching(/\S/));
      expect([key, placeholders(text ?? '')]).toEqual([key, placeholders(english)]);
    }
  });

  it('hold the privacy notice in English in both languages', () => {
    expect(tr.privacyPolicy).toEqual(en.privacyPolicy);
    expect(en.privacyPolicy.title).toBe('Privacy Policy');
  });
});

describe('t', () => {
  it.each([
    ['generic.settings', 'Settings', 'Ayarlar'],
    ['generic.theme', 'Theme', 'Tema'],
    ['generic.language', 'Language', 'Dil'],
    ['generic.cancel', 'Cancel', 'Vazgeç'],
    ['generic.close', 'Close', 'Kapat'],
    ['generic.result', 'Result', 'Sonuç'],
    ['generic.favoriteAdded', 'added to favorites', 'favorilere eklendi'],
    ['generic.favoriteRemoved', 'removed from favorites', 'favorilerden kaldırıldı'],
    ['category.all', 'All', 'Tümü'],
    ['calculator.futuresPL', 'Futures P&L', 'Vadeli İşlem Kar/Zarar'],
  ])('reads %s in the current language', (key, english, turkish) => {
    expect(lookupAny(key)).toBe(english);
    setLookupLanguage('tr');
    expect(lookupAny(key)).toBe(turkish);
  });

  it('falls back to English for a key missing in Turkish, and for a language without a catalogue', () => {
    addTexts('en', 'test.englishOnly', 'English only');
    setLookupLanguage('tr');
    expect(lookupAny('test.englishOnly')).toBe('English only');
    setLookupLanguage('de');
    expect(t('generic.settings')).toBe('Settings');
    setLookupLanguage('cimode');
    expect(t('generic.settings')).toBe('Settings');
  });

  it.each([
    'Category',
    'Calculator',
    'Futures P&L',
    'Ratio 1:2',
    'Hello {{name}}',
    'generic',
    'calculatorScreens.riskManagement',
    'generic.nothing',
    'generic..calculate',
    'toString',
    '__proto__',
    '',
  ])('gives back %p unchanged when no text has that key, in either language', (key) => {
    expect(lookupAny(key, { name: 'x' })).toBe(key);
    setLookupLanguage('tr');
    expect(lookupAny(key)).toBe(key);
  });

  it('gives back any text outside the key tree unchanged', () => {
    const groups = Object.keys(en);
    fc.assert(
      fc.property(
        fc.string().filter((key) => !groups.some((group) => key.startsWith(group))),
        (key) => lookupAny(key) === key,
      ),
    );
  });

  it('inserts placeholder values as they are, without escaping', () => {
    const name = 'Gold & Silver <Price> "x"';
    expect(t('generic.addToFavorites', { name })).toBe(`Add ${name} to favorites`);
    expect(t('generic.removeFromFavorites', { name })).toBe(`Remove ${name} from favorites`);
    setLookupLanguage('tr');
    expect(t('generic.addToFavorites', { name })).toBe(`Favorilere ekle: ${name}`);
  });

  it('treats values named like lookup options as plain placeholder values', () => {
    expect(t('generic.addToFavorites', { name: 'Margin', lng: 'tr', count: 2 })).toBe(
      'Add Margin to favorites',
    );
  });
});
