/*
 * Checks the browser tab titles by route and language, with the real lookup and catalogue. The
 * table covers fixed screens, calculators and names without a title; the last test follows one
 * calculator's title as its code loads.
 */
import { loadCategory } from '@/calculators';
import { setLookupLanguage, t } from '@/i18n/lookup';

import { pageTitle } from '@/app/titles';

describe('pageTitle', () => {
  // The lookup language is shared module state, so a Turkish case would otherwise leak into the
  // next test.
  afterEach(() => setLookupLanguage('en'));

  it.each([
    ['en', 'Calculator List', 'Calculators · Vessarin'],
    ['tr', 'Calculator List', 'Hesaplayıcılar · Vessarin'],
    ['tr', 'Settings', 'Ayarlar · Vessarin'],
    ['en', 'Settings Home', 'Settings · Vessarin'],
    ['en', 'Instruments', 'Instruments · Vessarin'],
    ['tr', 'Instruments', 'Enstrümanlar · Vessarin'],
    ['en', 'Instrument', 'Edit instrument · Vessarin'],
    ['en', 'New Instrument', 'Add instrument · Vessarin'],
    ['en', 'Exchange Rates', 'Exchange rates · Vessarin'],
    ['tr', 'Exchange Rates', 'Döviz kurları · Vessarin'],
    ['tr', 'Results', 'Results · Vessarin'],
    ['en', 'PositionSizeCalculator', 'Position Size · Vessarin'],
    ['en', 'OptionsGreeksCalculator', 'Options Greeks · Vessarin'],
    ['tr', 'PositionSizeCalculator', 'Pozisyon Büyüklüğü · Vessarin'],
    ['en', 'NoSuchScreen', 'Vessarin'],
    ['en', undefined, 'Vessarin'],
  ])('%s %s → %s', (language, route, title) => {
    setLookupLanguage(language);
    expect(pageTitle(route, t)).toBe(title);
  });

  it('names a calculator by the catalogue until its category has arrived, then by its screen', async () => {
    expect(pageTitle('ExpectedValueCalculator', t)).toBe('Expected Value (EV) · Vessarin');
    // Category 10 holds this calculator's definition. Once it has arrived the definition's title
    // wins, so the catalogue name has to be checked before this step.
    await loadCategory(10);
    expect(pageTitle('ExpectedValueCalculator', t)).toBe('Expected Value · Vessarin');
    setLookupLanguage('tr');
    expect(pageTitle('ExpectedValueCalculator', t)).toBe('Beklenen Değer · Vessarin');
  });
});
