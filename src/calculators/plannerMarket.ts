import { useMemo } from 'react';

import { deviceRegion } from '@/lib/locale';
import { useAccountCurrency } from '@/markets/AccountCurrencyProvider';
import { defaultAccountCurrency } from '@/markets/currency';
import { useInstruments, useRates } from '@/markets/hooks';
import type { ListedInstrument } from '@/markets/instrumentStore';
import { PRESETS } from '@/markets/presets';

import type { PlanMarket } from '@/calculators/tradePlan';

/** What the planner knows before any choice of the user's: the presets, no rates. */
export function presetMarket(): PlanMarket {
  return {
    instruments: PRESETS,
    accountCurrency: defaultAccountCurrency(deviceRegion()),
    rates: [],
  };
}

/** The planner's market, with the instruments as listed, for its pick to search. */
export type ScreenMarket = PlanMarket & { listed: readonly ListedInstrument[] };

/**
 * The one place the planner's screen learns the instruments (presets with the user's edits, and
 * the user's own), the account's currency and the typed rates: every other part of it takes them
 * as plain values. Null until the stored instruments and rates have first been read; after that
 * each change made in Settings gives a new market.
 */
export function usePlannerMarket(): ScreenMarket | null {
  const listed = useInstruments();
  const stored = useRates();
  const { currency } = useAccountCurrency();
  const instruments = useMemo(
    () => listed.instruments.map((entry) => entry.instrument),
    [listed.instruments],
  );
  const loading = listed.loading || stored.loading;
  return useMemo(
    () =>
      loading
        ? null
        : {
            listed: listed.instruments,
            instruments,
            accountCurrency: currency,
            rates: stored.rates,
          },
    [loading, listed.instruments, instruments, currency, stored.rates],
  );
}
