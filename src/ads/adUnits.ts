import Constants from 'expo-constants';

import { testUnitIds } from '@/ads/sdk';

type AdKind = 'banner' | 'interstitial';

/** The unit a build config names for `kind` (`extra.adUnits`), or undefined. */
export function configuredUnit(config: unknown, kind: AdKind): string | undefined {
  const extra = (config as { extra?: { adUnits?: Partial<Record<AdKind, unknown>> } } | null)
    ?.extra;
  const unit = extra?.adUnits?.[kind];
  return typeof unit === 'string' && unit.trim() !== '' ? unit.trim() : undefined;
}

/**
 * The build's unit for the banner (no argument) or for "interstitial"; the SDK's published test
 * unit when the build names none, so a development build never requests a real advertisement.
 */
export function adUnitId(kind?: 'interstitial'): string {
  const name: AdKind = kind ?? 'banner';
  return configuredUnit(Constants.expoConfig, name) ?? testUnitIds[name];
}
