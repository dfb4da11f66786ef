/** The currencies an account can be kept in. */
export const ACCOUNT_CURRENCIES = [
  'USD',
  'EUR',
  'GBP',
  'JPY',
  'CHF',
  'CAD',
  'AUD',
  'NZD',
  'TRY',
] as const;

export type AccountCurrency = (typeof ACCOUNT_CURRENCIES)[number];

const CODE = /^[A-Z]{3}$/;

/** A three-letter code as typed ("try", " Usd ") in upper case, or null when it is not one. */
export function readCurrencyCode(text: string): string | null {
  const code = text.trim().toUpperCase();
  return CODE.test(code) ? code : null;
}

// Members of the euro area (Bulgaria from 2026), the states that use the euro by agreement or
// on their own, and the overseas parts of members that have region codes of their own.
const EURO_REGIONS: ReadonlySet<string> = new Set([
  'AT',
  'BE',
  'BG',
  'CY',
  'DE',
  'EE',
  'ES',
  'FI',
  'FR',
  'GR',
  'HR',
  'IE',
  'IT',
  'LT',
  'LU',
  'LV',
  'MT',
  'NL',
  'PT',
  'SI',
  'SK',
  'AD',
  'MC',
  'ME',
  'SM',
  'VA',
  'XK',
  'AX',
  'BL',
  'GF',
  'GP',
  'MF',
  'MQ',
  'PM',
  'RE',
  'TF',
  'YT',
]);

/** The account currency to start with on a device of this region (`regionCode` of the locale). */
export function defaultAccountCurrency(regionCode: string | null | undefined): AccountCurrency {
  const region = (regionCode ?? '').trim().toUpperCase();
  if (region === 'TR') return 'TRY';
  return EURO_REGIONS.has(region) ? 'EUR' : 'USD';
}
