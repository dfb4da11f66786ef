/*
 * Checks the what-if table in the forms it takes away from the screen: address params, text lines,
 * TSV, CSV, file name and saved record. Most expected tables come from one path, where a design is
 * planned against the real position size calculator, its grid is built and the grid is turned into
 * drawn texts. The numbers therefore depend on that formula as well as on the code that writes
 * them. The reading tests go the other way and feed in damaged or partial input, to fix what is
 * refused whole and what is merely dropped.
 */
import { positionSize } from '@/calculators/riskManagement';
import { t } from '@/i18n/lookup';
import { calculatorPath, inputEntries, inputParams } from '@/kit/inputs';
import { buildGrid, planWhatIf } from '@/kit/whatIf';
import type { AnyCalculator, WhatIfDesign } from '@/kit/whatIf';
import {
  readSavedWhatIf,
  readWhatIfParams,
  sameDesign,
  tableCsv,
  tableData,
  tableFileName,
  tableLines,
  tableRange,
  tableTsv,
  whatIfParams,
} from '@/kit/whatIfRecord';
import type { WhatIfTableData } from '@/kit/whatIfRecord';

const form = { balance: '10000', riskPercent: '1', stopLoss: '50' };
const twoWay: WhatIfDesign = {
  rows: 'riskPercent',
  rowValues: '0.5; 1; 2',
  cols: 'stopLoss',
  colValues: '20; 50; 100',
  show: 'labels.result',
};

/**
 * Runs a design through plan, grid and texts with a point as the decimal sign. The throw narrows
 * the plan to its successful form and stops a mistyped design at once, before it can show up as a
 * puzzling mismatch.
 */
function dataOf(design: WhatIfDesign): WhatIfTableData {
  const plan = planWhatIf(positionSize as unknown as AnyCalculator, form, design, '.');
  if (!plan.ok) throw new Error('no plan');
  return tableData(buildGrid(plan), {
    show: 'Size',
    rowLabel: 'Risk Per Trade (%)',
    colLabel: plan.cols ? 'Stop Loss' : undefined,
    // Answers with the stop loss text for that one key, so a cell failing for another reason would
    // read "none" and break the comparison.
    message: (keys) => (keys[0] === 'errors.stop' ? 'Enter a valid stop loss value' : 'none'),
  });
}

describe('the address', () => {
  it('writes a table under its own keys and reads it back', () => {
    expect(whatIfParams(twoWay)).toEqual({
      wiRows: 'riskPercent',
      wiRowValues: '0.5; 1; 2',
      wiCols: 'stopLoss',
      wiColValues: '20; 50; 100',
      wiShow: 'labels.result',
    });
    // The form's inputs are mixed in to show that the reader picks out its own keys and ignores
    // the rest.
    expect(readWhatIfParams({ ...form, ...whatIfParams(twoWay) })).toEqual(twoWay);
    expect(whatIfParams({ rows: 'stopLoss', rowValues: '0 100 50' })).toEqual({
      wiRows: 'stopLoss',
      wiRowValues: '0 100 50',
    });
  });

  // Only a missing or empty rows key means no table. Other gaps still give a design: missing
  // values become an empty text, so a half-built table survives in the address, while a missing
  // column or shown row is left off.
  it.each<[string, unknown, WhatIfDesign | null]>([
    ['no params', undefined, null],
    ['inputs alone', form, null],
    ['an empty rows key', { wiRows: '' }, null],
    ['rows alone', { wiRows: 'stopLoss' }, { rows: 'stopLoss', rowValues: '' }],
    [
      'a repeated key, its last text',
      { wiRows: ['balance', 'stopLoss'], wiRowValues: ['1', '2'] },
      { rows: 'stopLoss', rowValues: '2' },
    ],
    [
      'columns without values',
      { wiRows: 'a', wiRowValues: '1', wiCols: 'b' },
      {
        rows: 'a',
        rowValues: '1',
        cols: 'b',
        colValues: '',
      },
    ],
    [
      'a value that is no text',
      { wiRows: 'a', wiRowValues: 3, wiShow: {} },
      {
        rows: 'a',
        rowValues: '',
      },
    ],
  ])('reads %s', (_, params, design) => {
    expect(readWhatIfParams(params)).toEqual(design);
  });

  // Designs are compared through the address params they write, so separate objects with equal
  // texts count as the same table.
  it('tells the same table by its texts', () => {
    expect(sameDesign(twoWay, { ...twoWay })).toBe(true);
    expect(sameDesign(twoWay, { ...twoWay, colValues: '20; 50' })).toBe(false);
    expect(sameDesign(null, null)).toBe(true);
    expect(sameDesign(twoWay, null)).toBe(false);
  });

  it('links a result shown with its table to the same table', () => {
    // The record holds both design and drawn table, but only the design's texts may reach the
    // link; the cells are computed again from the inputs.
    const saved = { design: twoWay, table: dataOf(twoWay) };
    const rawInput = { ...form, whatIf: saved };
    expect(inputParams(positionSize, rawInput)).toEqual({ ...form, ...whatIfParams(twoWay) });
    expect(calculatorPath(positionSize, rawInput)).toBe(
      '/PositionSizeCalculator?balance=10000&riskPercent=1&stopLoss=50&wiRows=riskPercent' +
        '&wiRowValues=0.5%3B%201%3B%202&wiCols=stopLoss&wiColValues=20%3B%2050%3B%20100' +
        '&wiShow=labels.result',
    );
    // The inputs line names the inputs; the table is shown as a table.
    expect(inputEntries(positionSize, rawInput, t).map((entry) => entry.text)).toEqual([
      '10000',
      '1',
      '50',
    ]);
  });
});

describe('the table’s texts', () => {
  it('writes a table of two inputs with its corner, headers and marked cell', () => {
    const data = dataOf(twoWay);
    expect(data).toMatchObject({
      show: 'Size',
      rowHeads: ['0.5', '1', '2'],
      colHeads: ['20', '50', '100'],
      marked: [1, 1],
    });
    // 2% of 10000 is 200, and 200 / 20 is 10.00. The lowest cell is at the opposite corner: 0.5%
    // is 50, and 50 / 100 is 0.5.
    expect(data.cells[2][0]).toEqual({ text: '10.00', number: 10 });
    expect(tableRange(data)).toEqual({ min: 0.5, max: 10 });
    expect(tableLines(data)).toEqual([
      ['Size'],
      ['Risk Per Trade (%) \\ Stop Loss', '20', '50', '100'],
      ['0.5', '2.50', '1.00', '0.50'],
      ['1', '5.00', '2.00', '1.00'],
      ['2', '10.00', '4.00', '2.00'],
    ]);
    // Index 2 is the first line of values, since the label line and the corner line come before
    // it.
    expect(tableTsv(data).split('\n')[2]).toBe('0.5\t2.50\t1.00\t0.50');
  });

  it('writes a table of one input, a failed cell with its message', () => {
    // Spaces alone make this a range from 0 to 100 by 50, so the rows are 0, 50 and 100. The stop
    // of 0 fails the field's check, and its row stays with a dash and no number, which keeps it
    // out of the colour range.
    const data = dataOf({ rows: 'stopLoss', rowValues: '0 100 50', show: 'labels.result' });
    expect(data.cells[0][0]).toEqual({ text: '—', message: 'Enter a valid stop loss value' });
    expect(tableLines(data)).toEqual([
      ['Risk Per Trade (%)', 'Size'],
      ['0', '—'],
      ['50', '2.00'],
      ['100', '1.00'],
    ]);
  });

  // Gathers the characters that each format treats differently: a comma and quotes, a tab, a line
  // break, and texts starting with =, + or -.
  const odd: WhatIfTableData = {
    show: 'Profit, "net"',
    rowLabel: '=Price\tnow',
    rowHeads: ['-1', '+2'],
    cells: [[{ text: '-0.25' }], [{ text: 'a\nb' }]],
  };

  it('keeps a tab or a line break inside a text from splitting the pasted cells', () => {
    expect(tableTsv(odd)).toBe('=Price now\tProfit, "net"\n-1\t-0.25\n+2\ta b');
  });

  it('escapes a CSV file as the results export does', () => {
    // A leading = or + gets an apostrophe, while the negative numbers stay as they are. A comma,
    // quote or line break puts the text in quotes, but a tab alone does not.
    expect(tableCsv(odd)).toBe(
      '\uFEFF\'=Price\tnow,"Profit, ""net"""\r\n-1,-0.25\r\n\'+2,"a\nb"\r\n',
    );
  });

  it('names the file after the route and the local day', () => {
    // Months count from 0, so this is January. One minute before midnight, a UTC date would
    // already be the 6th in zones behind UTC, so the test tells local from UTC there.
    expect(tableFileName('PositionSizeCalculator', new Date(2025, 0, 5, 23, 59))).toBe(
      'vessarin-PositionSizeCalculator-what-if-2025-01-05.csv',
    );
  });
});

describe('a saved table', () => {
  const saved = { design: twoWay, table: dataOf(twoWay) };

  it('reads back as it was saved, through JSON', () => {
    expect(readSavedWhatIf(JSON.parse(JSON.stringify({ ...form, whatIf: saved })))).toEqual(saved);
  });

  const table = saved.table;
  // Each case with a table object spoils one part of an otherwise readable record. Row count, row
  // width and header types must all agree, or the whole table is refused, because a partly read
  // one could put values under the wrong headers.
  it.each<[string, unknown]>([
    ['no table', form],
    ['a table that is no object', { whatIf: 'x' }],
    ['no design', { whatIf: { table } }],
    ['a design without rows', { whatIf: { design: { rowValues: '1' }, table } }],
    [
      'cells short of a row',
      { whatIf: { design: twoWay, table: { ...table, cells: table.cells.slice(1) } } },
    ],
    [
      'a row short of a cell',
      {
        whatIf: {
          design: twoWay,
          table: { ...table, cells: [table.cells[0].slice(1), ...table.cells.slice(1)] },
        },
      },
    ],
    [
      'a cell without its text',
      { whatIf: { design: twoWay, table: { ...table, cells: [[{}], ...table.cells.slice(1)] } } },
    ],
    [
      'headers that are no texts',
      { whatIf: { design: twoWay, table: { ...table, rowHeads: [1, 2, 3] } } },
    ],
    [
      'column headers without their label',
      { whatIf: { design: twoWay, table: { ...table, colLabel: undefined } } },
    ],
  ])('is not shown with %s', (_, inputs) => {
    expect(readSavedWhatIf(inputs)).toBeNull();
  });

  it('drops a mark outside the table and a number that is none', () => {
    // With three rows the last valid index is 2, so a mark at row 3 is dropped. Mark and number
    // are optional extras, so a bad one costs only itself and the cell keeps its text.
    const read = readSavedWhatIf({
      whatIf: {
        design: twoWay,
        table: {
          ...table,
          marked: [3, 0],
          cells: [
            [{ text: 'x', number: 'x' }, ...table.cells[0].slice(1)],
            ...table.cells.slice(1),
          ],
        },
      },
    });
    expect(read?.table.marked).toBeUndefined();
    expect(read?.table.cells[0][0]).toEqual({ text: 'x' });
  });
});
