import type { PresetInstrument } from '@/markets/instrument';

const CHECKED = '2026-12-30';

const CURRENCY_NAMES: Record<string, string> = {
  AUD: 'Australian Dollar',
  CAD: 'Canadian Dollar',
  CHF: 'Swiss Franc',
  EUR: 'Euro',
  GBP: 'British Pound',
  JPY: 'Japanese Yen',
  NZD: 'New Zealand Dollar',
  TRY: 'Turkish Lira',
  USD: 'US Dollar',
};

// ESMA's retail limits name a pair "major" when both its currencies are among these six: such
// a pair may be held at 1:30, every other one (AUD, NZD, TRY in it) at 1:20.
const ESMA_MAJOR = new Set(['USD', 'EUR', 'JPY', 'GBP', 'CAD', 'CHF']);

function forex(symbol: string): PresetInstrument {
  const base = symbol.slice(0, 3);
  const quote = symbol.slice(3);
  const major = ESMA_MAJOR.has(base) && ESMA_MAJOR.has(quote);
  return {
    symbol,
    name: `${CURRENCY_NAMES[base]} / ${CURRENCY_NAMES[quote]}`,
    kind: 'forex',
    quoteCurrency: quote,
    pipSize: quote === 'JPY' ? 0.01 : 0.0001,
    pointValue: 100_000,
    lotStep: 0.01,
    minLot: 0.01,
    marginPercent: major ? 3.33 : 5,
    source: `Standard lot of 100,000 ${base}; margin: ESMA retail limit ${major ? '1:30, major pair' : '1:20, non-major pair'}`,
    checked: CHECKED,
  };
}

const FOREX = [
  'EURUSD',
  'GBPUSD',
  'USDJPY',
  'USDCHF',
  'USDCAD',
  'AUDUSD',
  'NZDUSD',
  'EURGBP',
  'EURJPY',
  'EURCHF',
  'EURCAD',
  'EURAUD',
  'EURNZD',
  'GBPJPY',
  'GBPCHF',
  'GBPCAD',
  'GBPAUD',
  'GBPNZD',
  'AUDJPY',
  'AUDCHF',
  'AUDCAD',
  'AUDNZD',
  'NZDJPY',
  'NZDCHF',
  'NZDCAD',
  'CADJPY',
  'CADCHF',
  'CHFJPY',
  'USDTRY',
  'EURTRY',
].map(forex);

// Metal, index and crypto CFDs are sized differently from broker to broker: these are the common
// defaults, for the user to edit to their own broker's figures.
const CFDS: PresetInstrument[] = [
  {
    symbol: 'XAUUSD',
    name: 'Gold / US Dollar',
    kind: 'metal',
    quoteCurrency: 'USD',
    pipSize: 0.1,
    pointValue: 100,
    lotStep: 0.01,
    minLot: 0.01,
    marginPercent: 5,
    source:
      'Spot gold CFD: 100 troy oz per lot, common broker default; margin: ESMA retail limit 1:20, gold',
    checked: CHECKED,
  },
  {
    symbol: 'XAGUSD',
    name: 'Silver / US Dollar',
    kind: 'metal',
    quoteCurrency: 'USD',
    pipSize: 0.01,
    pointValue: 5_000,
    lotStep: 0.01,
    minLot: 0.01,
    marginPercent: 10,
    source:
      'Spot silver CFD: 5,000 troy oz per lot, common broker default; margin: ESMA retail limit 1:10, commodity other than gold',
    checked: CHECKED,
  },
  ...(
    [
      ['US500', 'US 500 (S&P 500)', 'USD'],
      ['US100', 'US Tech 100 (Nasdaq-100)', 'USD'],
      ['US30', 'US 30 (Dow Jones Industrial Average)', 'USD'],
      ['DE40', 'Germany 40 (DAX)', 'EUR'],
      ['UK100', 'UK 100 (FTSE 100)', 'GBP'],
      ['JP225', 'Japan 225 (Nikkei 225)', 'JPY'],
    ] as const
  ).map(([symbol, name, quoteCurrency]): PresetInstrument => ({
    symbol,
    name,
    kind: 'index',
    quoteCurrency,
    pipSize: 1,
    pointValue: 1,
    lotStep: 0.1,
    minLot: 0.1,
    marginPercent: 5,
    source: `Index CFD: 1 ${quoteCurrency} per point per lot, common broker default; margin: ESMA retail limit 1:20, major index`,
    checked: CHECKED,
  })),
  ...(
    [
      ['BTCUSD', 'Bitcoin / US Dollar', 'BTC'],
      ['ETHUSD', 'Ether / US Dollar', 'ETH'],
    ] as const
  ).map(([symbol, name, coin]): PresetInstrument => ({
    symbol,
    name,
    kind: 'crypto',
    quoteCurrency: 'USD',
    pipSize: 1,
    pointValue: 1,
    lotStep: 0.01,
    minLot: 0.01,
    marginPercent: 50,
    source: `Perpetual: 1 ${coin} per lot, common broker default; margin: ESMA retail limit 1:2, crypto`,
    checked: CHECKED,
  })),
];

// Contract unit and minimum tick as CME Group lists them for each contract. Exchange margins
// move with volatility every few weeks, so none is preset.
function future(
  symbol: string,
  name: string,
  exchange: string,
  pipSize: number,
  pointValue: number,
): PresetInstrument {
  return {
    symbol,
    name,
    kind: 'future',
    quoteCurrency: 'USD',
    pipSize,
    pointValue,
    lotStep: 1,
    minLot: 1,
    source: `CME Group (${exchange}) contract terms: ${name} futures`,
    checked: CHECKED,
  };
}

const FUTURES = [
  future('ES', 'E-mini S&P 500', 'CME', 0.25, 50),
  future('MES', 'Micro E-mini S&P 500', 'CME', 0.25, 5),
  future('NQ', 'E-mini Nasdaq-100', 'CME', 0.25, 20),
  future('MNQ', 'Micro E-mini Nasdaq-100', 'CME', 0.25, 2),
  future('YM', 'E-mini Dow Jones ($5)', 'CBOT', 1, 5),
  future('MYM', 'Micro E-mini Dow Jones', 'CBOT', 1, 0.5),
  future('RTY', 'E-mini Russell 2000', 'CME', 0.1, 50),
  future('M2K', 'Micro E-mini Russell 2000', 'CME', 0.1, 5),
  future('CL', 'Crude Oil (WTI)', 'NYMEX', 0.01, 1_000),
  future('MCL', 'Micro WTI Crude Oil', 'NYMEX', 0.01, 100),
  future('GC', 'Gold', 'COMEX', 0.1, 100),
  future('MGC', 'Micro Gold', 'COMEX', 0.1, 10),
  future('SI', 'Silver', 'COMEX', 0.005, 5_000),
  future('6E', 'Euro FX', 'CME', 0.00005, 125_000),
];

/** The instruments the app knows before the user adds any, in the order it lists them. */
export const PRESETS: readonly PresetInstrument[] = [...FOREX, ...CFDS, ...FUTURES];

const BY_SYMBOL = new Map(PRESETS.map((preset) => [preset.symbol, preset]));

export function presetBySymbol(symbol: string): PresetInstrument | undefined {
  return BY_SYMBOL.get(symbol.trim().toUpperCase());
}
