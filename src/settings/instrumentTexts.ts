import type { TxKeyPath } from '@/i18n/lookup';
import type { InstrumentOrigin } from '@/markets/instrumentStore';

const ORIGIN_KEYS: Record<InstrumentOrigin, TxKeyPath | null> = {
  preset: null,
  edited: 'markets.instruments.edited',
  own: 'markets.instruments.own',
};

/** The tag a list line shows under the name: none for a preset as shipped. */
export function originKey(origin: InstrumentOrigin): TxKeyPath | null {
  return ORIGIN_KEYS[origin];
}
