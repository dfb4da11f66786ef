import type { ComponentType } from 'react';

import type { AdEventKind, AdsSdk, BannerViewProps, Interstitial } from '@/ads/types';

export interface StandInOptions {
  /** Whether every request is filled at once (the test mode) or never answered. */
  fill: boolean;
  BannerView: ComponentType<BannerViewProps>;
  /** Puts the full-screen layer up; calls `onClose` once the user has closed it. */
  openLayer: (onClose: () => void) => void;
}

type Listener = (error?: unknown) => void;

function createInterstitial({ fill, openLayer }: StandInOptions): Interstitial {
  const listeners = new Map<AdEventKind, Set<Listener>>();
  let loaded = false;
  const emit = (kind: AdEventKind) => listeners.get(kind)?.forEach((listener) => listener());
  return {
    addListener(kind, listener) {
      const set = listeners.get(kind) ?? new Set<Listener>();
      listeners.set(kind, set);
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    load() {
      if (!fill) return;
      // Answers asynchronously, as a real SDK does, but with no delay.
      void Promise.resolve().then(() => {
        loaded = true;
        emit('loaded');
      });
    },
    async show() {
      if (!loaded) throw new Error('No advertisement is loaded.');
      loaded = false;
      openLayer(() => emit('closed'));
      emit('opened');
    },
    isLoaded: () => loaded,
  };
}

/** An SDK that needs no network: it answers from memory and draws its own test advertisements. */
export function createStandIn(options: StandInOptions): AdsSdk {
  return {
    setRequestConfiguration: async () => {},
    // No adapters stand behind it.
    initialize: async () => [],
    requestConsentInfoUpdate: async () => ({
      isConsentFormAvailable: false,
      status: 'notRequired',
    }),
    showConsentForm: async () => {},
    createInterstitial: () => createInterstitial(options),
    BannerView: options.BannerView,
    anchoredAdaptiveBannerSize: 'ANCHORED_ADAPTIVE_BANNER',
    // A stand-in that never fills a request never draws a banner either.
    showsBanners: options.fill,
  };
}
