import { en } from '@/i18n/en';
import { t } from '@/i18n/lookup';

import {
  copyrightLine,
  languageBadge,
  languageOptions,
  privacyBlocks,
  readAppInfo,
  themeIconName,
  themeToggleLabelKey,
  versionLine,
} from '@/settings/settingsModel';

describe('language row and dialog texts', () => {
  it('offers English then Turkish, each named in its own language', () => {
    expect(languageOptions).toEqual([
      { code: 'en', name: 'English' },
      { code: 'tr', name: 'Türkçe' },
    ]);
  });

  it.each([
    ['en', 'EN'],
    ['tr', 'TR'],
    ['de', 'DE'],
    // A device code is an ASCII tag: no Turkish dotted capital, whatever the interface language.
    ['id', 'ID'],
  ])('shows the held code %s as %s', (code, shown) => {
    expect(languageBadge(code)).toBe(shown);
  });
});

describe('theme icon', () => {
  it.each([
    ['light', 'light-mode', 'Switch to dark theme'],
    ['dark', 'dark-mode', 'Switch to light theme'],
  ] as const)('in the %s theme shows %s and is named %s', (theme, glyph, name) => {
    expect(themeIconName(theme)).toBe(glyph);
    expect(t(themeToggleLabelKey(theme))).toBe(name);
  });
});

describe('privacy notice', () => {
  it('lists every notice text after the date line, in reading order, each key present', () => {
    const order = Object.keys(en.privacyPolicy).filter((k) => k !== 'title' && k !== 'lastUpdated');
    expect(privacyBlocks.map((b) => b.key)).toEqual(order.map((k) => `privacyPolicy.${k}`));
    for (const { key } of privacyBlocks) expect(t(key)).not.toBe(key);
  });

  it('marks exactly the two section titles as headings', () => {
    expect(privacyBlocks.filter((b) => b.kind === 'heading').map((b) => b.key)).toEqual([
      'privacyPolicy.thirdPartyTitle',
      'privacyPolicy.communityTitle',
    ]);
  });
});

describe('footer', () => {
  const full = {
    name: 'Vessarin',
    version: '1.0.0',
    extra: { makerLabel: 'Vessarin Labs', makerWebsite: 'https://vessarin.app' },
  };

  it('builds both lines from the build config', () => {
    const info = readAppInfo(full);
    expect(versionLine(info)).toBe('Vessarin 1.0.0');
    expect(copyrightLine(2031, info)).toBe('© 2031 Vessarin Labs | https://vessarin.app');
  });

  it.each([
    ['no config', null, 'Vessarin', '© 2030'],
    ['an empty config', {}, 'Vessarin', '© 2030'],
    ['no version', { name: 'Calc' }, 'Calc', '© 2030'],
    ['only a label', { ...full, extra: { makerLabel: ' Labs ' } }, 'Vessarin 1.0.0', '© 2030 Labs'],
    [
      'only a website',
      { ...full, extra: { makerWebsite: 'https://x.io' } },
      'Vessarin 1.0.0',
      '© 2030 https://x.io',
    ],
    ['values of the wrong type', { name: 7, version: {}, extra: 'x' }, 'Vessarin', '© 2030'],
  ])('with %s leaves out what is missing', (_case, config, first, second) => {
    const info = readAppInfo(config);
    expect(versionLine(info)).toBe(first);
    expect(copyrightLine(2030, info)).toBe(second);
  });
});
