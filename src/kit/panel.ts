import type { CalculatorInfo, InputsDef, RowDraft } from '@/kit/calculator';

// The panel's inputs, apart from the panel, so that what it draws inside (the what-if builder)
// can name them without importing the panel back.

/**
 * What a panel takes from its calculator's definition; with its fields the copied text names the
 * inputs, and with its route Share sends a link that opens the same calculation.
 */
export type PanelDef = Pick<CalculatorInfo, 'root' | 'type' | 'category'> &
  Partial<Omit<InputsDef, 'root'>> & { route?: string };

/** A computed result: its rows before lookup and the inputs it was computed from. */
export interface PanelResult {
  rows: RowDraft[];
  rawInput: object;
}
