import { adUnitId, configuredUnit } from '@/ads/adUnits';
import { testUnitIds } from '@/ads/sdk';

describe('configuredUnit', () => {
  it.each([
    [{ extra: { adUnits: { banner: ' unit/1 ' } } }, 'banner', 'unit/1'],
    [{ extra: { adUnits: { interstitial: 'unit/2' } } }, 'interstitial', 'unit/2'],
    [{ extra: { adUnits: { interstitial: 'unit/2' } } }, 'banner', undefined],
    [{ extra: { adUnits: { banner: '' } } }, 'banner', undefined],
    [{ extra: { adUnits: { banner: 7 } } }, 'banner', undefined],
    [{ extra: {} }, 'banner', undefined],
    [null, 'banner', undefined],
    [undefined, 'interstitial', undefined],
  ] as const)('in %j finds the %s unit %p', (config, kind, unit) => {
    expect(configuredUnit(config, kind)).toBe(unit);
  });
});

describe('adUnitId', () => {
  it("falls back to the SDK's test units when the build names none", () => {
    expect(adUnitId()).toBe(testUnitIds.banner);
    expect(adUnitId('interstitial')).toBe(testUnitIds.interstitial);
  });
});
