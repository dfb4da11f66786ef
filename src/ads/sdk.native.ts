// On the phone the seam is Google Mobile Ads (react-native-google-mobile-ads); Metro picks this
// file for android and ios and never bundles it for the web.
import {
  AdEventType,
  AdsConsent,
  AdsConsentStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MobileAds,
  TestIds,
} from 'react-native-google-mobile-ads';

import type { AdEventKind, AdsSdk, ConsentStatus, Interstitial } from '@/ads/types';

const eventTypes: Record<
  AdEventKind,
  AdEventType.LOADED | AdEventType.OPENED | AdEventType.CLOSED | AdEventType.ERROR
> = {
  loaded: AdEventType.LOADED,
  opened: AdEventType.OPENED,
  closed: AdEventType.CLOSED,
  error: AdEventType.ERROR,
};

const consentStatuses: Partial<Record<AdsConsentStatus, ConsentStatus>> = {
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

function createInterstitial(unitId: string): Interstitial {
  const ad = InterstitialAd.createForAdRequest(unitId);
  return {
    addListener: (kind, listener) => ad.addAdEventListener(eventTypes[kind], listener),
    load: () => ad.load(),
    // The SDK throws at once when nothing is loaded; the caller treats a throw and a rejection alike.
    show: () => ad.show(),
    isLoaded: () => ad.loaded,
  };
}

export const sdk: AdsSdk = {
  setRequestConfiguration: (config) => MobileAds().setRequestConfiguration(config),
  initialize: () => MobileAds().initialize(),
  requestConsentInfoUpdate: async () => {
    const info = await AdsConsent.requestInfoUpdate();
    return {
      isConsentFormAvailable: info.isConsentFormAvailable,
      status: consentStatuses[info.status] ?? 'unknown',
    };
  },
  showConsentForm: async () => {
    await AdsConsent.showForm();
  },
  createInterstitial,
  BannerView: BannerAd,
  anchoredAdaptiveBannerSize: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
  showsBanners: true,
};

/** Google's published test units, used when the build names none. */
export const testUnitIds = { banner: TestIds.ADAPTIVE_BANNER, interstitial: TestIds.INTERSTITIAL };
