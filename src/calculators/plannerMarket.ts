import { useState } from 'react';

import { deviceLocale } from '@/lib/locale';
import { defaultAccountCurrency } from '@/markets/currency';
import { PRESETS } from '@/markets/presets';

import type { PlanMarket } from '@/calculators/tradePlan';

/** The region subtag of a locale tag ("tr-TR" → "TR", "zh-Hant-TW" → "TW"), or null. */
export function regionOf(tag: string): string | null {
  const region = tag
    .split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return region ? region.toUpperCase() : null;
}

/** What the planner starts from before any choice of the user's: the presets, no rates. */
export function presetMarket(): PlanMarket {
  return {
    instruments: PRESETS,
    accountCurrency: defaultAccountCurrency(regionOf(deviceLocale())),
    rates: [],
  };
}

/**
 * The one place the planner's screen learns the instruments, the account's currency and the
 * typed rates: every other part of it takes them as plain values. Null until they are known.
 */
export function usePlannerMarket(): PlanMarket | null {
  return useState(presetMarket)[0];
}
