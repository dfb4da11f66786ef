import { setLookupLanguage } from '@/i18n/lookup';

import { calculatorCategories, calculators, getCategoryLabelById } from './registry';

describe('catalogue', () => {
  it('holds 49 calculators with unique ids and routes, and no calculator in "All"', () => {
    expect(calculators).toHaveLength(49);
    expect(calculatorCategories).toHaveLength(13);
    expect(new Set(calculators.map((c) => c.id)).size).toBe(49);
    expect(new Set(calculators.map((c) => c.screen)).size).toBe(49);
    expect(calculators.find((c) => (c.id as string) === '16')).toBeUndefined();
    expect(calculators.every((c) => c.category >= 1 && c.category <= 12)).toBe(true);
  });

  describe('getCategoryLabelById', () => {
    afterEach(() => setLookupLanguage('en'));

    it.each<[number | string, string]>([
      ['12', 'Legacy'],
      [3, 'Trading Fees & Costs'],
      ['03', 'Trading Fees & Costs'],
      [0, 'All'],
      [13, ''],
      ['abc', ''],
      ['', ''],
      [' ', ''],
    ])('%j gives %j', (id, label) => {
      expect(getCategoryLabelById(id)).toBe(label);
    });

    it('follows the current language', () => {
      setLookupLanguage('tr');
      expect(getCategoryLabelById(0)).toBe('Tümü');
    });
  });
});
