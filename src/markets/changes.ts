/** What changed: the user's instruments or the stored rates. */
export type MarketsTopic = 'instruments' | 'rates';

type Listener = (topic: MarketsTopic) => void;

const listeners = new Set<Listener>();

/**
 * Calls `listener` after every change this run makes to instruments or rates, so a screen that
 * shows them (Settings, a calculator) loads again; returns the unsubscribe.
 */
export function onMarketsChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function marketsChanged(topic: MarketsTopic): void {
  for (const listener of [...listeners]) listener(topic);
}
