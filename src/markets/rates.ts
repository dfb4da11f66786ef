/** 1 `base` = `rate` `quote`, as the user read it on `date` (YYYY-MM-DD). */
export interface ExchangeRate {
  base: string;
  quote: string;
  rate: number;
  date: string;
}

export function pairName(base: string, quote: string): string {
  return `${base}/${quote}`;
}

// EUR/USD and USD/EUR are one pair: holding both could only let them disagree.
function isPair(rate: ExchangeRate, a: string, b: string): boolean {
  const base = rate.base.toUpperCase();
  const quote = rate.quote.toUpperCase();
  return (base === a && quote === b) || (base === b && quote === a);
}

/** The stored rate between two currencies, in whichever direction it was entered. */
export function storedRate(
  rates: readonly ExchangeRate[],
  a: string,
  b: string,
): ExchangeRate | undefined {
  const upperA = a.toUpperCase();
  const upperB = b.toUpperCase();
  return rates.find((rate) => isPair(rate, upperA, upperB));
}

/**
 * The list with this rate in it: it takes the place of the stored rate of its pair (in either
 * direction) unless that one is of a later date, so a rate typed in from an old note cannot
 * displace a newer one. On the same date the one given last wins, so a slip can be corrected.
 */
export function withRate(rates: readonly ExchangeRate[], rate: ExchangeRate): ExchangeRate[] {
  const entry = { ...rate, base: rate.base.toUpperCase(), quote: rate.quote.toUpperCase() };
  const index = rates.findIndex((stored) => isPair(stored, entry.base, entry.quote));
  if (index === -1) return [...rates, entry];
  if (rates[index].date > entry.date) return [...rates];
  return rates.flatMap((stored, at) => {
    if (at === index) return [entry];
    return isPair(stored, entry.base, entry.quote) ? [] : [stored];
  });
}

/** The list without the rate of this pair, in either direction. */
export function withoutRate(rates: readonly ExchangeRate[], a: string, b: string): ExchangeRate[] {
  const upperA = a.toUpperCase();
  const upperB = b.toUpperCase();
  return rates.filter((rate) => !isPair(rate, upperA, upperB));
}
