import { useEffect, useRef } from 'react';

import { adUnitId } from '@/ads/adUnits';
import { useAdsSdk } from '@/ads/AdsSdkContext';
import { registerShowAd, unregisterShowAd } from '@/ads/pacer';
import type { Interstitial } from '@/ads/types';

export const errorRetryMs = 2000;

/**
 * Keeps one full-screen advertisement loading for the pacer to show: reloads at once after a close
 * or a failed show, and 2000 ms after a load error. Draws nothing.
 */
export function InterstitialAdComponent() {
  const sdk = useAdsSdk();
  const adRef = useRef<Interstitial | null>(null);
  // Created on the first draw and kept from then on.
  adRef.current ??= sdk.createInterstitial(adUnitId('interstitial'));

  useEffect(() => {
    const ad = adRef.current!;
    const retries = new Set<ReturnType<typeof setTimeout>>();
    const load = () => ad.load();
    const removers = [
      ad.addListener('loaded', () => {}),
      ad.addListener('opened', () => {}),
      ad.addListener('closed', load),
      ad.addListener('error', () => {
        const retry = setTimeout(() => {
          retries.delete(retry);
          load();
        }, errorRetryMs);
        retries.add(retry);
      }),
    ];
    load();
    registerShowAd(() => {
      if (!ad.isLoaded()) return;
      try {
        ad.show().catch(load);
      } catch {
        load();
      }
    });
    return () => {
      removers.forEach((remove) => remove());
      retries.forEach(clearTimeout);
      unregisterShowAd();
    };
  }, []);

  return null;
}
