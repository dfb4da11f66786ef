import { instrumentPair, INSTRUMENT_KINDS, pipValue, priceDecimals } from '@/markets/instrument';
import { presetBySymbol, PRESETS } from '@/markets/presets';
import { instrumentForm, validateInstrument } from '@/markets/validation';

type Row = [
  symbol: string,
  kind: string,
  quote: string,
  pipSize: number,
  pointValue: number,
  lotStep: number,
  minLot: number,
  marginPercent: number | undefined,
  marginPerLot: number | undefined,
];

const FX = 100_000;
const none = undefined;

// Every preset's figures written out once more by hand, so a slip in either place shows.
const TABLE: Row[] = [
  ['EURUSD', 'forex', 'USD', 0.0001, FX, 0.01, 0.01, 3.33, none],
  ['GBPUSD', 'forex', 'USD', 0.0001, FX, 0.01, 0.01, 3.33, none],
  ['USDJPY', 'forex', 'JPY', 0.01, FX, 0.01, 0.01, 3.33, none],
  ['USDCHF', 'forex', 'CHF', 0.0001, FX, 0.01, 0.01, 3.33, none],
  ['USDCAD', 'forex', 'CAD', 0.0001, FX, 0.01, 0.01, 3.33, none],
  ['AUDUSD', 'forex', 'USD', 0.0001, FX, 0.01, 0.01, 5, none],
  ['NZDUSD', 'forex', 'USD', 0.0001, FX, 0.01, 0.01, 5, none],
  ['EURGBP', 'forex', 'GBP', 0.0001, FX, 0.01, 0.01, 3.33, none],
  ['EURJPY', 'forex', 'JPY', 0.01, FX, 0.01, 0.01, 3.33, none],
  ['EURCHF', 'forex', 'CHF', 0.0001, FX, 0.01, 0.01, 3.33, none],
  ['EURCAD', 'forex', 'CAD', 0.0001, FX, 0.01, 0.01, 3.33, none],
  ['EURAUD', 'forex', 'AUD', 0.0001, FX, 0.01, 0.01, 5, none],
  ['EURNZD', 'forex', 'NZD', 0.0001, FX, 0.01, 0.01, 5, none],
  ['GBPJPY', 'forex', 'JPY', 0.01, FX, 0.01, 0.01, 3.33, none],
  ['GBPCHF', 'forex', 'CHF', 0.0001, FX, 0.01, 0.01, 3.33, none],
  ['GBPCAD', 'forex', 'CAD', 0.0001, FX, 0.01, 0.01, 3.33, none],
  ['GBPAUD', 'forex', 'AUD', 0.0001, FX, 0.01, 0.01, 5, none],
  ['GBPNZD', 'forex', 'NZD', 0.0001, FX, 0.01, 0.01, 5, none],
  ['AUDJPY', 'forex', 'JPY', 0.01, FX, 0.01, 0.01, 5, none],
  ['AUDCHF', 'forex', 'CHF', 0.0001, FX, 0.01, 0.01, 5, none],
  ['AUDCAD', 'forex', 'CAD', 0.0001, FX, 0.01, 0.01, 5, none],
  ['AUDNZD', 'forex', 'NZD', 0.0001, FX, 0.01, 0.01, 5, none],
  ['NZDJPY', 'forex', 'JPY', 0.01, FX, 0.01, 0.01, 5, none],
  ['NZDCHF', 'forex', 'CHF', 0.0001, FX, 0.01, 0.01, 5, none],
  ['NZDCAD', 'forex', 'CAD', 0.0001, FX, 0.01, 0.01, 5, none],
  ['CADJPY', 'forex', 'JPY', 0.01, FX, 0.01, 0.01, 3.33, none],
  ['CADCHF', 'forex', 'CHF', 0.0001, FX, 0.01, 0.01, 3.33, none],
  ['CHFJPY', 'forex', 'JPY', 0.01, FX, 0.01, 0.01, 3.33, none],
  ['USDTRY', 'forex', 'TRY', 0.0001, FX, 0.01, 0.01, 5, none],
  ['EURTRY', 'forex', 'TRY', 0.0001, FX, 0.01, 0.01, 5, none],
  ['XAUUSD', 'metal', 'USD', 0.1, 100, 0.01, 0.01, 5, none],
  ['XAGUSD', 'metal', 'USD', 0.01, 5_000, 0.01, 0.01, 10, none],
  ['US500', 'index', 'USD', 1, 1, 0.1, 0.1, 5, none],
  ['US100', 'index', 'USD', 1, 1, 0.1, 0.1, 5, none],
  ['US30', 'index', 'USD', 1, 1, 0.1, 0.1, 5, none],
  ['DE40', 'index', 'EUR', 1, 1, 0.1, 0.1, 5, none],
  ['UK100', 'index', 'GBP', 1, 1, 0.1, 0.1, 5, none],
  ['JP225', 'index', 'JPY', 1, 1, 0.1, 0.1, 5, none],
  ['BTCUSD', 'crypto', 'USD', 1, 1, 0.01, 0.01, 50, none],
  ['ETHUSD', 'crypto', 'USD', 1, 1, 0.01, 0.01, 50, none],
  ['ES', 'future', 'USD', 0.25, 50, 1, 1, none, none],
  ['MES', 'future', 'USD', 0.25, 5, 1, 1, none, none],
  ['NQ', 'future', 'USD', 0.25, 20, 1, 1, none, none],
  ['MNQ', 'future', 'USD', 0.25, 2, 1, 1, none, none],
  ['YM', 'future', 'USD', 1, 5, 1, 1, none, none],
  ['MYM', 'future', 'USD', 1, 0.5, 1, 1, none, none],
  ['RTY', 'future', 'USD', 0.1, 50, 1, 1, none, none],
  ['M2K', 'future', 'USD', 0.1, 5, 1, 1, none, none],
  ['CL', 'future', 'USD', 0.01, 1_000, 1, 1, none, none],
  ['MCL', 'future', 'USD', 0.01, 100, 1, 1, none, none],
  ['GC', 'future', 'USD', 0.1, 100, 1, 1, none, none],
  ['MGC', 'future', 'USD', 0.1, 10, 1, 1, none, none],
  ['SI', 'future', 'USD', 0.005, 5_000, 1, 1, none, none],
  ['6E', 'future', 'USD', 0.00005, 125_000, 1, 1, none, none],
];

describe('the presets', () => {
  it('are exactly the pinned ones, at least 45 of them', () => {
    expect(PRESETS.map((preset) => preset.symbol)).toEqual(TABLE.map(([symbol]) => symbol));
    expect(PRESETS.length).toBeGreaterThanOrEqual(45);
  });

  it.each(TABLE)(
    '%s is a %s in %s: pip %p, point value %p, lot step %p from %p, and its margin',
    (symbol, kind, quote, pipSize, pointValue, lotStep, minLot, marginPercent, marginPerLot) => {
      const preset = presetBySymbol(symbol);
      expect(preset).toEqual({
        symbol,
        name: expect.any(String),
        kind,
        quoteCurrency: quote,
        pipSize,
        pointValue,
        lotStep,
        minLot,
        ...(marginPercent === undefined ? {} : { marginPercent }),
        ...(marginPerLot === undefined ? {} : { marginPerLot }),
        source: expect.stringMatching(/\S/),
        checked: '2026-12-30',
      });
      expect(preset?.name.trim()).not.toBe('');
    },
  );

  it('have unique upper-case symbols, known kinds and ISO 4217 quote currencies', () => {
    const symbols = PRESETS.map((preset) => preset.symbol);
    expect(new Set(symbols).size).toBe(symbols.length);
    const iso = new Set(Intl.supportedValuesOf('currency'));
    for (const preset of PRESETS) {
      expect(preset.symbol).toBe(preset.symbol.toUpperCase());
      expect(INSTRUMENT_KINDS).toContain(preset.kind);
      expect(iso.has(preset.quoteCurrency)).toBe(true);
    }
  });

  it('name every forex pair by its two currencies, the second its quote currency', () => {
    const iso = new Set(Intl.supportedValuesOf('currency'));
    const forex = PRESETS.filter((preset) => preset.kind === 'forex');
    expect(forex).toHaveLength(30);
    for (const preset of forex) {
      const pair = instrumentPair(preset);
      expect(pair && iso.has(pair.base) && pair.quote === preset.quoteCurrency).toBe(true);
      expect(preset.pipSize).toBe(preset.quoteCurrency === 'JPY' ? 0.01 : 0.0001);
    }
  });

  // Tick values as the exchange lists them: a check on the tick and the multiplier together.
  it.each([
    ['ES', 12.5],
    ['MES', 1.25],
    ['NQ', 5],
    ['MNQ', 0.5],
    ['YM', 5],
    ['MYM', 0.5],
    ['RTY', 5],
    ['M2K', 0.5],
    ['CL', 10],
    ['MCL', 1],
    ['GC', 10],
    ['MGC', 1],
    ['SI', 25],
    ['6E', 6.25],
  ])('%s moves %p USD a tick per contract', (symbol, tickValue) => {
    expect(pipValue(presetBySymbol(symbol)!)).toBeCloseTo(tickValue, 10);
  });

  it.each([
    ['EURUSD', 5],
    ['USDJPY', 3],
    ['XAUUSD', 2],
    ['XAGUSD', 3],
    ['US500', 2],
    ['BTCUSD', 2],
    ['ES', 2],
    ['YM', 0],
    ['SI', 3],
    ['6E', 5],
  ])('show %s prices with %p decimals', (symbol, decimals) => {
    expect(priceDecimals(presetBySymbol(symbol)!)).toBe(decimals);
  });

  // What the user sees on opening a preset for editing must be accepted back unchanged.
  it.each(['.', ','] as const)('come back unchanged through the form on a %j device', (decimal) => {
    const taken = PRESETS.map((preset) => preset.symbol);
    for (const { source: _source, checked: _checked, ...figures } of PRESETS) {
      const form = instrumentForm(figures, decimal);
      expect(validateInstrument(form, { decimal, taken, editing: figures.symbol })).toEqual({
        ok: true,
        instrument: figures,
      });
    }
  });

  it('are found by symbol as typed', () => {
    expect(presetBySymbol(' eurusd ')?.symbol).toBe('EURUSD');
    expect(presetBySymbol('m2k')?.symbol).toBe('M2K');
    expect(presetBySymbol('EURUSDX')).toBeUndefined();
  });
});
