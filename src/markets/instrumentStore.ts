import { excerpt, log } from '@/lib/log';
import { marketsChanged } from '@/markets/changes';
import type { Instrument, PresetInstrument } from '@/markets/instrument';
import { presetBySymbol, PRESETS } from '@/markets/presets';
import { validateInstrument } from '@/markets/validation';
import type { InstrumentForm } from '@/markets/validation';
import { deleteInstrumentRow, getInstrumentRows, putInstrumentRow } from '@/store/instruments';
import type { InstrumentRow, StoredInstrumentRow } from '@/store/instruments';

/** A preset as shipped, a preset with the user's figures, or an instrument of the user's own. */
export type InstrumentOrigin = 'preset' | 'edited' | 'own';

export interface ListedInstrument {
  /** The figures in force: the user's where they edited a preset. */
  instrument: Instrument;
  origin: InstrumentOrigin;
  /** The preset as shipped, for a preset and its edit. */
  preset?: PresetInstrument;
}

export interface InstrumentList {
  instruments: ListedInstrument[];
  /** The stored instruments could not be read, so the presets are listed as shipped. */
  unavailable: boolean;
}

const FIGURES = [
  'name',
  'kind',
  'quoteCurrency',
  'pipSize',
  'pointValue',
  'lotStep',
  'minLot',
  'marginPercent',
  'marginPerLot',
] as const;

/**
 * The presets of this build with the user's edits in their places, then the user's own
 * instruments in the order they were added. A stored row whose symbol is a preset's is that
 * preset's edit, so an instrument of the user's that a later build ships as a preset becomes
 * its edit, and keeps the user's figures.
 */
export function mergeInstruments(
  presets: readonly PresetInstrument[],
  stored: readonly Instrument[],
): ListedInstrument[] {
  const edits = new Map(stored.map((instrument) => [instrument.symbol, instrument]));
  const listed = presets.map((preset): ListedInstrument => {
    const edit = edits.get(preset.symbol);
    return edit
      ? { instrument: edit, origin: 'edited', preset }
      : { instrument: preset, origin: 'preset', preset };
  });
  const presetSymbols = new Set(presets.map((preset) => preset.symbol));
  const own = stored
    .filter((instrument) => !presetSymbols.has(instrument.symbol))
    .map((instrument): ListedInstrument => ({ instrument, origin: 'own' }));
  return [...listed, ...own];
}

const numberText = (value: unknown): string => (typeof value === 'number' ? String(value) : '');
const optionalText = (value: unknown): string => (value === null ? '' : numberText(value) || '?');
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The instrument a stored row holds, checked by the form's own rules, or null for a row the form
 * would not have stored (a damaged file, a row written by hand): its texts must be as stored,
 * its numbers positive and its margin one of the two.
 */
export function instrumentOfRow(row: InstrumentRow): Instrument | null {
  const form: InstrumentForm = {
    symbol: text(row.symbol),
    name: text(row.name),
    kind: text(row.kind),
    quoteCurrency: text(row.quoteCurrency),
    pipSize: numberText(row.pipSize),
    pointValue: numberText(row.pointValue),
    lotStep: numberText(row.lotStep),
    minLot: numberText(row.minLot),
    marginPercent: optionalText(row.marginPercent),
    marginPerLot: optionalText(row.marginPerLot),
  };
  const checked = validateInstrument(form, { decimal: '.', taken: [] });
  if (!checked.ok) return null;
  const { instrument } = checked;
  const asStored =
    instrument.symbol === row.symbol &&
    instrument.name === row.name &&
    instrument.kind === row.kind &&
    instrument.quoteCurrency === row.quoteCurrency;
  return asStored ? instrument : null;
}

function rowOf(instrument: Instrument): InstrumentRow {
  return {
    symbol: instrument.symbol,
    name: instrument.name,
    kind: instrument.kind,
    quoteCurrency: instrument.quoteCurrency,
    pipSize: instrument.pipSize,
    pointValue: instrument.pointValue,
    lotStep: instrument.lotStep,
    minLot: instrument.minLot,
    marginPercent: instrument.marginPercent ?? null,
    marginPerLot: instrument.marginPerLot ?? null,
  };
}

/** Whether an instrument has a preset's figures exactly (its source and date aside). */
export function sameFigures(a: Instrument, b: Instrument): boolean {
  return a.symbol === b.symbol && FIGURES.every((figure) => a[figure] === b[figure]);
}

/**
 * Every instrument: the presets with the user's edits, and the user's own. A stored row that
 * cannot be read is logged and left out; storage that cannot be read gives the presets as
 * shipped, marked unavailable.
 */
export async function loadInstruments(): Promise<InstrumentList> {
  let rows: StoredInstrumentRow[];
  try {
    rows = await getInstrumentRows();
  } catch (error) {
    log.error('Error loading instruments:', error);
    return { instruments: mergeInstruments(PRESETS, []), unavailable: true };
  }
  const stored = rows.flatMap((row) => {
    const instrument = instrumentOfRow(row);
    if (!instrument) {
      log.error('Unreadable stored instrument, ignored:', excerpt(String(row.symbol)));
    }
    return instrument ? [instrument] : [];
  });
  return { instruments: mergeInstruments(PRESETS, stored), unavailable: false };
}

/** The listed instrument of this symbol (any case). */
export function findInstrument(
  list: readonly ListedInstrument[],
  symbol: string,
): ListedInstrument | undefined {
  const wanted = symbol.trim().toUpperCase();
  return list.find((listed) => listed.instrument.symbol === wanted);
}

/**
 * Stores an instrument the form checked. `editing` is the symbol it had, when it was renamed.
 * Figures that are a preset's exactly are no edit: the stored edit goes, so the preset follows
 * later builds again. Failures go to the caller, which says it was not saved.
 */
export async function saveInstrument(
  instrument: Instrument,
  editing?: string,
): Promise<'saved' | 'reset'> {
  const preset = presetBySymbol(instrument.symbol);
  const outcome = preset && sameFigures(preset, instrument) ? 'reset' : 'saved';
  if (outcome === 'reset') await deleteInstrumentRow(instrument.symbol);
  else await putInstrumentRow(rowOf(instrument), editing);
  marketsChanged('instruments');
  return outcome;
}

/**
 * Deletes the stored instrument of this symbol: for a preset its edit, so the preset's own
 * figures return ("Reset to default"); for one of the user's own, the instrument itself.
 */
export async function removeInstrument(symbol: string): Promise<void> {
  await deleteInstrumentRow(symbol);
  marketsChanged('instruments');
}

// The catalogue search's rule: case does not matter, blanks at either end do not count. It sits
// below the catalogue, so it has its own copy of the fold.
const fold = (text: string) => text.toLowerCase().replace(/i\u0307/g, 'i');

/**
 * The instruments whose symbol or name contains the query (all for a blank one); those whose
 * symbol is the query come first, then those whose symbol starts with it, then the rest, each
 * group in list order.
 */
export function searchInstruments(
  list: readonly ListedInstrument[],
  query: string,
): ListedInstrument[] {
  const wanted = fold(query.trim());
  if (wanted === '') return [...list];
  const rank = ({ instrument }: ListedInstrument): number => {
    const symbol = fold(instrument.symbol);
    if (symbol === wanted) return 0;
    if (symbol.startsWith(wanted)) return 1;
    if (symbol.includes(wanted)) return 2;
    return fold(instrument.name).includes(wanted) ? 3 : 4;
  };
  return list
    .map((listed) => ({ listed, rank: rank(listed) }))
    .filter(({ rank }) => rank < 4)
    .sort((a, b) => a.rank - b.rank)
    .map(({ listed }) => listed);
}
