import { Text } from 'react-native';

import type { AdEventKind, AdsSdk, BannerViewProps, ConsentInfo } from '@/ads/types';

type Listener = (error?: unknown) => void;

/** A scripted interstitial: the test says when it loads, fails or closes. */
export function fakeInterstitial(calls: string[]) {
  const listeners = new Map<AdEventKind, Set<Listener>>();
  const ad = {
    loaded: false,
    loads: 0,
    show: jest.fn(async () => {}),
    addListener(kind: AdEventKind, listener: Listener) {
      calls.push(`listen ${kind}`);
      const set = listeners.get(kind) ?? new Set<Listener>();
      listeners.set(kind, set);
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    load() {
      calls.push('load');
      ad.loads += 1;
    },
    isLoaded: () => ad.loaded,
    emit(kind: AdEventKind, error?: unknown) {
      if (kind === 'loaded') ad.loaded = true;
      listeners.get(kind)?.forEach((listener) => listener(error));
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return ad;
}

export type FakeInterstitial = ReturnType<typeof fakeInterstitial>;

function FakeBanner({ unitId, size }: BannerViewProps) {
  return <Text testID="fake-banner">{`${unitId} ${size}`}</Text>;
}

/** A fake SDK that records every call in order; each answer can be replaced per test. */
export function fakeAdsSdk(overrides: Partial<AdsSdk> = {}) {
  const calls: string[] = [];
  const interstitial = fakeInterstitial(calls);
  const consent: ConsentInfo = { isConsentFormAvailable: false, status: 'notRequired' };
  const sdk: AdsSdk = {
    setRequestConfiguration: jest.fn(async () => {
      calls.push('setRequestConfiguration');
    }),
    initialize: jest.fn(async () => {
      calls.push('initialize');
      return [];
    }),
    requestConsentInfoUpdate: jest.fn(async () => {
      calls.push('requestConsentInfoUpdate');
      return consent;
    }),
    showConsentForm: jest.fn(async () => {
      calls.push('showConsentForm');
    }),
    createInterstitial: jest.fn(() => {
      calls.push('createInterstitial');
      return interstitial;
    }),
    BannerView: FakeBanner,
    anchoredAdaptiveBannerSize: 'ANCHORED_ADAPTIVE_BANNER',
    showsBanners: true,
    ...overrides,
  };
  return { sdk, calls, interstitial };
}
