import { setLookupLanguage } from '@/i18n/lookup';

import { calculatorCategories, getCategoryLabelById } from '@/calculators/categories';

describe('categories', () => {
  it('are thirteen, "All" first', () => {
    expect(calculatorCategories).toHaveLength(13);
    expect(calculatorCategories[0]).toMatchObject({ id: 0, name: 'All' });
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
