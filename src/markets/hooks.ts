import { useEffect, useState } from 'react';

import { onMarketsChange } from '@/markets/changes';
import type { MarketsTopic } from '@/markets/changes';
import { loadInstruments } from '@/markets/instrumentStore';
import type { InstrumentList } from '@/markets/instrumentStore';
import { loadRates } from '@/markets/rateStore';
import type { RateList } from '@/markets/rateStore';

export type Loaded<T> = T & {
  /** True until the first load has answered. */
  loading: boolean;
};

/**
 * What `load` gives, loaded when the screen mounts and again after each change of `topic` made
 * in this run; only the newest load is shown.
 */
function useMarketsData<T>(topic: MarketsTopic, load: () => Promise<T>, empty: T): Loaded<T> {
  const [state, setState] = useState<Loaded<T>>({ ...empty, loading: true });
  useEffect(() => {
    let live = true;
    let generation = 0;
    const run = () => {
      generation += 1;
      const mine = generation;
      // Neither load ever rejects: a failure comes back marked unavailable.
      void load().then((data) => {
        if (live && mine === generation) setState({ ...data, loading: false });
      });
    };
    run();
    const stop = onMarketsChange((changed) => {
      if (changed === topic) run();
    });
    return () => {
      live = false;
      stop();
    };
  }, [topic, load]);
  return state;
}

const NO_INSTRUMENTS: InstrumentList = { instruments: [], unavailable: false };
const NO_RATES: RateList = { rates: [], unavailable: false };

/** Every instrument (presets with the user's edits, then the user's own), kept up to date. */
export function useInstruments(): Loaded<InstrumentList> {
  return useMarketsData('instruments', loadInstruments, NO_INSTRUMENTS);
}

/** Every stored exchange rate, kept up to date; hand `rates` to `convert`. */
export function useRates(): Loaded<RateList> {
  return useMarketsData('rates', loadRates, NO_RATES);
}
