import { setLookupLanguage, t } from '@/i18n/lookup';

import { pageTitle } from '@/app/titles';

describe('pageTitle', () => {
  afterEach(() => setLookupLanguage('en'));

  it.each([
    ['en', 'Calculator List', 'Calculators · Vessarin'],
    ['tr', 'Calculator List', 'Hesaplayıcılar · Vessarin'],
    ['tr', 'Settings', 'Ayarlar · Vessarin'],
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
});
