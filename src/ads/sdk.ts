// On the web the seam is a stand-in that reaches no network. The build setting
// EXPO_PUBLIC_ADS=test (inlined by Metro at build time) makes it fill every request at once with
// a visible test advertisement; otherwise it draws nothing and never answers a load.
import { createStandIn } from '@/ads/standIn';
import { NoBanner, openTestAdLayer, TestBanner } from '@/ads/TestAds';

const testMode = process.env.EXPO_PUBLIC_ADS === 'test';

export const sdk = createStandIn(
  testMode
    ? { fill: true, BannerView: TestBanner, openLayer: openTestAdLayer }
    : { fill: false, BannerView: NoBanner, openLayer: () => {} },
);

export const testUnitIds = { banner: 'test-banner', interstitial: 'test-interstitial' };
