/*
 * Checks the list of account currencies, the starting currency for a device region and the reading
 * of a typed code, through plain calls with no setup.
 */
import { ACCOUNT_CURRENCIES, defaultAccountCurrency, readCurrencyCode } from '@/markets/currency';

describe('account currencies', () => {
  it('are the nine the app offers, each an ISO 4217 code', () => {
    // Sorting works in place, so the list is copied first: convert ranks its crossing currencies
    // by the original order.
    expect([...ACCOUNT_CURRENCIES].sort()).toEqual([
      'AUD',
      'CAD',
      'CHF',
      'EUR',
      'GBP',
      'JPY',
      'NZD',
      'TRY',
      'USD',
    ]);
    const iso = new Set(Intl.supportedValuesOf('currency'));
    expect(ACCOUNT_CURRENCIES.filter((code) => !iso.has(code))).toEqual([]);
  });

  // Missing and blank regions fall through to USD, as does a European region outside the euro set,
  // such as CH.
  it.each([
    ['TR', 'TRY'],
    ['tr', 'TRY'],
    ['DE', 'EUR'],
    ['FR', 'EUR'],
    ['HR', 'EUR'],
    ['BG', 'EUR'],
    ['MC', 'EUR'],
    ['RE', 'EUR'],
    ['US', 'USD'],
    ['GB', 'USD'],
    ['CH', 'USD'],
    ['DK', 'USD'],
    ['', 'USD'],
    [null, 'USD'],
    [undefined, 'USD'],
  ])('start a device of region %p in %s', (region, currency) => {
    expect(defaultAccountCurrency(region)).toBe(currency);
  });
});

describe('readCurrencyCode', () => {
  it.each([
    ['USD', 'USD'],
    [' try ', 'TRY'],
    ['Eur', 'EUR'],
    ['US', null],
    ['USDT', null],
    ['US1', null],
    ['U D', null],
    ['', null],
  ])('reads %j as %p', (text, code) => {
    expect(readCurrencyCode(text)).toBe(code);
  });
});
