export const INSTRUMENT_KINDS = ['forex', 'metal', 'index', 'future', 'crypto', 'stock'] as const;

export type InstrumentKind = (typeof INSTRUMENT_KINDS)[number];

export function isInstrumentKind(value: string): value is InstrumentKind {
  return (INSTRUMENT_KINDS as readonly string[]).includes(value);
}

interface InstrumentFigures {
  /** Unique, upper case: `EURUSD`, `ES`, `6E`. */
  symbol: string;
  name: string;
  kind: InstrumentKind;
  /** ISO 4217 code of the currency the price, and so every money figure, is in. */
  quoteCurrency: string;
  /** The unit a trader counts a stop in: 0.0001 for EURUSD, 0.01 for USDJPY, one tick for a future. */
  pipSize: number;
  /** Money in the quote currency for a move of 1.0 in the price, per lot or contract. */
  pointValue: number;
  lotStep: number;
  minLot: number;
  /** Where a preset's figures come from, and the day they were last checked against it. */
  source?: string;
  checked?: string;
}

// A broker asks for one or the other, never both: forex, CFDs and crypto a share of the
// position's value, futures exchanges a fixed sum per contract.
type Margin =
  | { marginPercent?: number; marginPerLot?: never }
  | { marginPerLot?: number; marginPercent?: never };

export type Instrument = InstrumentFigures & Margin;

export type PresetInstrument = Instrument & { source: string; checked: string };

/**
 * The fewest decimals that write the number exactly (0.25 → 2, 0.00005 → 5, 1 → 0), up to 10.
 * Tolerant of the binary error in a product such as 0.00005 × 1e5.
 */
export function decimalsOf(value: number): number {
  for (let decimals = 0; decimals < 10; decimals += 1) {
    const scaled = Math.abs(value) * 10 ** decimals;
    if (Math.abs(scaled - Math.round(scaled)) <= 1e-12 * Math.max(1, scaled)) return decimals;
  }
  return 10;
}

/**
 * Decimals to show a price with. Forex and metals are quoted to a tenth of a pip (EURUSD 1.08505,
 * USDJPY 151.235); a future moves in whole ticks, so its tick says it all (YM 39000, 6E 1.08505);
 * an index, a coin or a share counted in whole points still shows cents.
 */
export function priceDecimals(instrument: Pick<Instrument, 'kind' | 'pipSize'>): number {
  const pip = decimalsOf(instrument.pipSize);
  switch (instrument.kind) {
    case 'forex':
    case 'metal':
      return Math.min(pip + 1, 10);
    case 'future':
      return pip;
    case 'index':
    case 'crypto':
    case 'stock':
      return Math.max(pip, 2);
  }
}

/** Money in the quote currency for a move of one pip (or tick), per lot or contract. */
export function pipValue(instrument: Pick<Instrument, 'pipSize' | 'pointValue'>): number {
  return instrument.pipSize * instrument.pointValue;
}

const PAIR_SYMBOL = /^([A-Z]{3})([A-Z]{3})$/;

/**
 * The two currencies of a forex instrument whose symbol is the pair (`USDJPY` → USD and JPY), so
 * that its own price can convert between them; null for anything else.
 */
export function instrumentPair(
  instrument: Pick<Instrument, 'symbol' | 'kind' | 'quoteCurrency'>,
): { base: string; quote: string } | null {
  if (instrument.kind !== 'forex') return null;
  const match = PAIR_SYMBOL.exec(instrument.symbol);
  if (!match || match[2] !== instrument.quoteCurrency || match[1] === match[2]) return null;
  return { base: match[1], quote: match[2] };
}
