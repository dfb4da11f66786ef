import type { DecimalSeparator } from '@/lib/locale';
import { parseNumeral } from '@/lib/numeral';
import { readCurrencyCode } from '@/markets/currency';
import { isInstrumentKind } from '@/markets/instrument';
import type { Instrument } from '@/markets/instrument';
import type { MarketsMessageKey } from '@/i18n/markets';

/** The texts of the instrument form, one per field, as typed. */
export interface InstrumentForm {
  symbol: string;
  name: string;
  kind: string;
  quoteCurrency: string;
  pipSize: string;
  pointValue: string;
  lotStep: string;
  minLot: string;
  marginPercent: string;
  marginPerLot: string;
}

export type InstrumentField = keyof InstrumentForm;

export type InstrumentErrors = Partial<Record<InstrumentField, MarketsMessageKey>>;

export type InstrumentCheck =
  { ok: true; instrument: Instrument } | { ok: false; errors: InstrumentErrors };

export interface InstrumentContext {
  decimal: DecimalSeparator;
  /** Symbols of the instruments there are already, presets and the user's own. */
  taken: readonly string[];
  /** The symbol of the instrument being edited, which it may keep. */
  editing?: string;
}

export const MAX_NAME_LENGTH = 60;

// Brokers write suffixes and share classes with these marks (EURUSD.M, BRK.B, US500_CASH).
const SYMBOL = /^[A-Z0-9](?:[A-Z0-9._-]{0,18}[A-Z0-9])?$/;

// null when the text is not a positive number; an optional field left blank reads as undefined.
function positive(text: string, decimal: DecimalSeparator): number | null {
  const value = parseNumeral(text, decimal);
  return value !== null && value > 0 ? value : null;
}

function optionalPositive(text: string, decimal: DecimalSeparator): number | undefined | null {
  return text.trim() === '' ? undefined : positive(text, decimal);
}

function wholeSteps(amount: number, step: number): boolean {
  const steps = amount / step;
  const whole = Math.round(steps);
  return whole >= 1 && Math.abs(steps - whole) <= 1e-9 * steps;
}

/**
 * Checks every field of the instrument form, each with its own message. A symbol and a currency
 * code typed in lower case are taken in upper case; blank margins are left out.
 */
export function validateInstrument(
  form: InstrumentForm,
  context: InstrumentContext,
): InstrumentCheck {
  const errors: InstrumentErrors = {};
  const { decimal } = context;

  const symbol = form.symbol.trim().toUpperCase();
  const own = context.editing?.trim().toUpperCase();
  const taken = context.taken.some((other) => {
    const upper = other.trim().toUpperCase();
    return upper === symbol && upper !== own;
  });
  if (symbol === '') errors.symbol = 'symbolMissing';
  else if (!SYMBOL.test(symbol)) errors.symbol = 'symbolInvalid';
  else if (taken) errors.symbol = 'symbolTaken';

  const name = form.name.trim();
  if (name === '') errors.name = 'nameMissing';
  else if ([...name].length > MAX_NAME_LENGTH) errors.name = 'nameTooLong';

  const kind = form.kind.trim();
  if (!isInstrumentKind(kind)) errors.kind = 'kindInvalid';

  const quoteCurrency = readCurrencyCode(form.quoteCurrency);
  if (quoteCurrency === null) errors.quoteCurrency = 'quoteCurrency';

  const pipSize = positive(form.pipSize, decimal);
  if (pipSize === null) errors.pipSize = 'pipSize';
  const pointValue = positive(form.pointValue, decimal);
  if (pointValue === null) errors.pointValue = 'pointValue';
  const lotStep = positive(form.lotStep, decimal);
  if (lotStep === null) errors.lotStep = 'lotStep';
  const minLot = positive(form.minLot, decimal);
  if (minLot === null) errors.minLot = 'minLot';
  else if (lotStep !== null && !wholeSteps(minLot, lotStep)) errors.minLot = 'minLotStep';

  let marginPercent = optionalPositive(form.marginPercent, decimal);
  if (marginPercent !== undefined && marginPercent !== null && marginPercent > 100) {
    marginPercent = null;
  }
  if (marginPercent === null) errors.marginPercent = 'marginPercent';
  const marginPerLot = optionalPositive(form.marginPerLot, decimal);
  if (marginPerLot === null) errors.marginPerLot = 'marginPerLot';
  else if (marginPerLot !== undefined && marginPercent !== undefined && marginPercent !== null) {
    errors.marginPerLot = 'marginBoth';
  }

  if (
    Object.keys(errors).length > 0 ||
    !isInstrumentKind(kind) ||
    quoteCurrency === null ||
    pipSize === null ||
    pointValue === null ||
    lotStep === null ||
    minLot === null ||
    marginPercent === null ||
    marginPerLot === null
  ) {
    return { ok: false, errors };
  }
  const figures = { symbol, name, kind, quoteCurrency, pipSize, pointValue, lotStep, minLot };
  if (marginPercent !== undefined) return { ok: true, instrument: { ...figures, marginPercent } };
  if (marginPerLot !== undefined) return { ok: true, instrument: { ...figures, marginPerLot } };
  return { ok: true, instrument: figures };
}

function numberText(value: number | undefined, decimal: DecimalSeparator): string {
  if (value === undefined) return '';
  const text = String(value);
  return decimal === ',' ? text.replace('.', ',') : text;
}

/** The form texts that show an instrument for editing, written for the device's separator. */
export function instrumentForm(instrument: Instrument, decimal: DecimalSeparator): InstrumentForm {
  return {
    symbol: instrument.symbol,
    name: instrument.name,
    kind: instrument.kind,
    quoteCurrency: instrument.quoteCurrency,
    pipSize: numberText(instrument.pipSize, decimal),
    pointValue: numberText(instrument.pointValue, decimal),
    lotStep: numberText(instrument.lotStep, decimal),
    minLot: numberText(instrument.minLot, decimal),
    marginPercent: numberText(instrument.marginPercent, decimal),
    marginPerLot: numberText(instrument.marginPerLot, decimal),
  };
}
