/*
 * Runs calculators over lists of values for one or two of their inputs and checks the grid that
 * comes out. readAxis turns a typed list or a from, to and step text into values; planWhatIf joins
 * those with a definition and the form's inputs, or returns the problems; buildGrid computes a
 * good plan in one go, and whatIfJob does it in slices. The device separator is mocked and shared
 * by the tests, so a test that changes it must do so before building its grid.
 */
import { positionSize } from '@/calculators/riskManagement';
import { defineCalculator, field, runToEnd } from '@/kit/calculator';
import type { Job } from '@/kit/calculator';
import { rowField } from '@/kit/rows';
import {
  buildGrid,
  planWhatIf,
  readAxis,
  valueNumber,
  WHAT_IF_LIMIT,
  whatIfInputs,
  whatIfBase,
  whatIfJob,
} from '@/kit/whatIf';
import type { AnyCalculator, WhatIfGrid, WhatIfPlan, WhatIfDesign } from '@/kit/whatIf';
import type { DecimalSeparator } from '@/lib/locale';
import { deviceDecimalSeparator } from '@/lib/locale';

// Jest hoists this call above the imports, so the imported modules get the mocked separator too,
// while the rest of the locale module stays real.
jest.mock('@/lib/locale', () => ({
  ...jest.requireActual('@/lib/locale'),
  deviceDecimalSeparator: jest.fn(() => '.'),
}));
const device = jest.mocked(deviceDecimalSeparator);
// mockReturnValue stays in force until replaced, so without this reset a comma set in one test
// would leak into the next.
afterEach(() => device.mockReturnValue('.'));

/**
 * The base case behind the expected figures: 1% of 10000 is 100, and divided by a stop of 50 that
 * gives "2.00".
 */
const form = { balance: '10000', riskPercent: '1', stopLoss: '50' };
const def = positionSize as unknown as AnyCalculator;
// What a made-up definition needs besides its fields and formula.
const bare = {
  id: '0',
  name: 'Test',
  nameKey: positionSize.nameKey,
  root: positionSize.root,
  type: null,
  category: 1,
};

/**
 * The separator is read at call time, so device.mockReturnValue has to come first. A refused plan
 * throws with its problems in the message, so a mistaken design shows up as such and not as a
 * puzzling cell.
 */
function grid(design: WhatIfDesign, rawInput: object = form, on: AnyCalculator = def): WhatIfGrid {
  const plan = planWhatIf(on, rawInput, design, deviceDecimalSeparator());
  if (!plan.ok) throw new Error(`no plan: ${JSON.stringify(plan)}`);
  return buildGrid(plan);
}

const texts = (g: WhatIfGrid) =>
  g.cells.map((line) => line.map((cell) => (cell.ok ? cell.value : '—')));
const numbers = (reading: ReturnType<typeof readAxis>) =>
  reading.ok ? reading.values.map((v) => v.number) : reading;

describe('the values of a side', () => {
  it.each<[string, DecimalSeparator, number[]]>([
    ['0.5; 1; 2', '.', [0.5, 1, 2]],
    ['0.5, 1, 2', '.', [0.5, 1, 2]],
    [' 3 ', '.', [3]],
    ['1; 2;', '.', [1, 2]],
    ['2; 1; 2', '.', [2, 1, 2]],
    ['-1; 0; 1e3', '.', [-1, 0, 1000]],
    // The device's decimal comma, as list fields take it: items apart by ";".
    ['0,5; 1; 2', ',', [0.5, 1, 2]],
    ['1.5; 2,5', ',', [1.5, 2.5]],
    // Without ";" the comma parts the items, as in list fields.
    ['0,5', ',', [0, 5]],
  ])('reads the list %j (decimal %s)', (text, decimal, values) => {
    expect(numbers(readAxis(text, decimal))).toEqual(values);
  });

  // The step is positive in each row, and the order of from and to sets the direction. A step that
  // overshoots leaves the end out: "0 100 30" stops at 90. Values must be exact decimals: 3 * 0.1
  // is 0.30000000000000004 in doubles, yet 0.3 is expected.
  it.each<[string, DecimalSeparator, number[]]>([
    ['0 100 50', '.', [0, 50, 100]],
    ['0 100 30', '.', [0, 30, 60, 90]],
    ['100 0 50', '.', [100, 50, 0]],
    ['5 5 1', '.', [5]],
    ['0 1 0.1', '.', [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]],
    ['-1  1\t1', '.', [-1, 0, 1]],
    ['0 1 0,25', ',', [0, 0.25, 0.5, 0.75, 1]],
    ['0 24 1', '.', Array.from({ length: 25 }, (_, i) => i)],
  ])('reads from, to and step %j (decimal %s)', (text, decimal, values) => {
    expect(numbers(readAxis(text, decimal))).toEqual(values);
  });

  it('gives each value the text its field gets and the header it shows', () => {
    expect(readAxis('0 1 0,5', ',')).toEqual({
      ok: true,
      values: [
        { text: '0', head: '0', number: 0 },
        { text: '0,5', head: '0,5', number: 0.5 },
        { text: '1', head: '1', number: 1 },
      ],
    });
    // A typed item stays as typed, for the field's own rule to read.
    expect(readAxis('0,5; 2', ',')).toEqual({
      ok: true,
      values: [
        { text: '0,5', head: '0,5', number: 0.5 },
        { text: '2', head: '2', number: 2 },
      ],
    });
  });

  const many = (n: number) => Array.from({ length: n }, (_, i) => i + 1).join('; ');
  // Two numbers parted by a blank are neither a list nor a from, to and step text, so "1 2" is
  // reported as one bad item. "0 25 1" would be 26 values, one more than the "0 24 1" accepted
  // above, so both rows depend on the limit's size.
  it.each<[string, DecimalSeparator, object]>([
    ['', '.', { problem: 'empty' }],
    ['  ;  ; ', '.', { problem: 'empty' }],
    ['a; 1', '.', { problem: 'notNumber', item: 'a' }],
    ['1 2', '.', { problem: 'notNumber', item: '1 2' }],
    // A decimal comma on a device with a point is two items, as in list fields.
    ['0,5; 1', '.', { problem: 'notNumber', item: '0,5' }],
    ['1; Infinity', '.', { problem: 'notNumber', item: 'Infinity' }],
    [many(WHAT_IF_LIMIT + 1), '.', { problem: 'tooMany' }],
    ['0 25 1', '.', { problem: 'tooMany' }],
    // Never counted out one by one.
    ['0 1e15 1e-9', '.', { problem: 'tooMany' }],
    ['0 10 0', '.', { problem: 'badStep' }],
    ['0 10 -1', '.', { problem: 'badStep' }],
  ])('refuses %j (decimal %s)', (text, decimal, problem) => {
    expect(readAxis(text, decimal)).toEqual({ ok: false, ...problem });
  });

  it(`takes ${WHAT_IF_LIMIT} values`, () => {
    expect(numbers(readAxis(many(WHAT_IF_LIMIT), '.'))).toHaveLength(WHAT_IF_LIMIT);
  });
});

describe('the grid', () => {
  it('computes Position Size over risk and stop, marking the form’s cell', () => {
    const g = grid({
      rows: 'riskPercent',
      rowValues: '0.5; 1; 2',
      cols: 'stopLoss',
      colValues: '20; 50; 100',
      show: 'labels.result',
    });
    // Each cell is the balance times the risk percentage, divided by the stop: in the last row 2%
    // of 10000 is 200, which over 20, 50 and 100 gives 10.00, 4.00 and 2.00.
    expect(texts(g)).toEqual([
      ['2.50', '1.00', '0.50'],
      ['5.00', '2.00', '1.00'],
      ['10.00', '4.00', '2.00'],
    ]);
    expect(g.marked).toEqual({ row: 1, col: 1 });
    expect(g.range).toEqual({ min: 0.5, max: 10 });
    expect(g.rows.map((v) => v.head)).toEqual(['0.5', '1', '2']);
    expect(g.cols?.map((v) => v.head)).toEqual(['20', '50', '100']);
  });

  it('gives "—" and the field’s message where a cell’s inputs fail', () => {
    const g = grid({ rows: 'stopLoss', rowValues: '0 100 50' });
    expect(g.cells).toEqual([
      [{ ok: false, messages: ['errors.stop'] }],
      [{ ok: true, value: '2.00', number: 2 }],
      [{ ok: true, value: '1.00', number: 1 }],
    ]);
    // Without a second side each row holds one cell, and the mark still names a column, 0. Row 1
    // is the form's own stop of 50.
    expect(g.cols).toBeNull();
    expect(g.marked).toEqual({ row: 1, col: 0 });
  });

  it('names the varied inputs’ messages first, then the others', () => {
    const g = grid({ rows: 'stopLoss', rowValues: '0' }, { ...form, balance: '' });
    expect(g.cells[0][0]).toEqual({ ok: false, messages: ['errors.stop', 'errors.balance'] });
  });

  it('takes the values with the device’s decimal comma, as the form does', () => {
    device.mockReturnValue(',');
    // 1.125 written with a point would be ten thousand's kind of grouping on this device.
    expect(texts(grid({ rows: 'riskPercent', rowValues: '1 1,25 0,125' }))).toEqual([
      ['2.00'],
      ['2.25'],
      ['2.50'],
    ]);
    const g = grid(
      { rows: 'riskPercent', rowValues: '0,5; 1,5', cols: 'stopLoss', colValues: '20 40 20' },
      { ...form, riskPercent: '0,5' },
    );
    expect(texts(g)).toEqual([
      ['2.50', '1.25'],
      ['7.50', '3.75'],
    ]);
    // The form's risk of 0,5 is among the rows, but its stop of 50 is not among the columns 20 and
    // 40; a mark needs both to match.
    expect(g.marked).toBeNull();
    expect(
      grid({ rows: 'riskPercent', rowValues: '1; 0,5' }, { ...form, riskPercent: '0,5' }).marked,
    ).toEqual({ row: 1, col: 0 });
  });

  it('marks nothing when the form’s value is not among the values', () => {
    expect(grid({ rows: 'riskPercent', rowValues: '2; 3' }).marked).toBeNull();
  });

  it('leaves the colour scale out when every value is the same', () => {
    expect(grid({ rows: 'balance', rowValues: '10000; 10000' }).range).toBeNull();
  });

  it.each<[string, WhatIfDesign, Partial<Extract<WhatIfPlan, { ok: false }>>]>([
    ['an unknown input', { rows: 'nothing', rowValues: '1' }, { unknownInput: true }],
    [
      'the same input both ways',
      { rows: 'stopLoss', rowValues: '1', cols: 'stopLoss', colValues: '1' },
      { unknownInput: true },
    ],
    [
      'unreadable values on both sides',
      { rows: 'stopLoss', rowValues: 'x', cols: 'balance', colValues: '0 1 0' },
      {
        rowValues: { ok: false, problem: 'notNumber', item: 'x' },
        colValues: { ok: false, problem: 'badStep' },
      },
    ],
  ])('plans no grid for %s', (_, design, problems) => {
    expect(planWhatIf(def, form, design, '.')).toEqual({ ok: false, ...problems });
  });

  it('shows the chosen row, and a cell without it as failed', () => {
    const twoRows = defineCalculator<'a'>()({
      ...bare,
      route: 'TwoRows',
      fields: [field('a', '1')],
      // The second row exists only when a is above 1, so asking for labels.second fails at a = 1
      // without a field message. Its text "1 : 4" counts as 4, the number after the colon.
      compute: ({ a }) =>
        a > 1
          ? [
              { label: 'labels.first', value: a },
              { label: 'labels.second', value: `1 : ${a * 2}` },
            ]
          : [{ label: 'labels.first', value: a }],
    }) as unknown as AnyCalculator;
    const g = grid({ rows: 'a', rowValues: '1; 2', show: 'labels.second' }, { a: '2' }, twoRows);
    expect(g.cells).toEqual([
      [{ ok: false, messages: [] }],
      [{ ok: true, value: '1 : 4', number: 4 }],
    ]);
  });

  it('types a value as typing would: linked fields follow it', () => {
    const linked = defineCalculator<'a' | 'twice'>()({
      ...bare,
      route: 'Linked',
      fields: [field('a', '1'), field('twice', '2')],
      // Typing into a also sets twice, while typing into twice returns null, which refuses the
      // change. compute reads twice alone, so the results 2 and 10 for a = 1 and 5 show that the
      // link ran.
      link: (key, text, current) =>
        key === 'a' ? { ...current, a: text, twice: String(Number(text) * 2) } : null,
      compute: ({ twice }) => [{ label: 'labels.result', value: twice }],
    }) as unknown as AnyCalculator;
    const g = grid(
      { rows: 'a', rowValues: '1; 5', cols: 'twice', colValues: '7' },
      {
        a: '1',
        twice: '2',
      },
      linked,
    );
    // The refused keystroke is the column's: its field's own message.
    expect(g.cells).toEqual([
      [{ ok: false, messages: ['errors.twice'] }],
      [{ ok: false, messages: ['errors.twice'] }],
    ]);
    expect(texts(grid({ rows: 'a', rowValues: '1; 5' }, { a: '1', twice: '2' }, linked))).toEqual([
      [2],
      [10],
    ]);
  });

  it('varies a field of an added row, row by row', () => {
    const rows = defineCalculator<string, { entries: Record<string, string>[] }>()({
      ...bare,
      route: 'Rows',
      fields: [],
      rowInputs: { key: 'entries', fields: [rowField('amount', '1'), rowField('price', '1')] },
      compute: (_values, { entries }) => [
        { label: 'labels.result', value: entries.reduce((sum, e) => sum + Number(e.price), 0) },
      ],
    }) as unknown as AnyCalculator;
    const rawInput = {
      entries: [
        { amount: '1', price: '10' },
        { amount: '2', price: '20' },
      ],
    };
    expect(whatIfInputs(rows, whatIfBase(rows, rawInput)).map((input) => input.key)).toEqual([
      'amount0',
      'price0',
      'amount1',
      'price1',
    ]);
    // The key joins a row field's name with the row's index, so price1 is the second entry's
    // price: 10 + 20 = 30, then 10 + 30 = 40. The first value equals the form's, hence the mark.
    const g = grid({ rows: 'price1', rowValues: '20; 30' }, rawInput, rows);
    expect(texts(g)).toEqual([[30], [40]]);
    expect(g.marked).toEqual({ row: 0, col: 0 });
  });

  it('offers every field that holds one number, and no list', () => {
    const mixed = defineCalculator<'n' | 'own' | 'list'>()({
      ...bare,
      route: 'Mixed',
      fields: [
        field('n', '1'),
        { ...field('own', '1', null), entry: 'signed' },
        { ...field('list', '1, 2', null), entry: 'list' },
      ],
      compute: () => [],
    }) as unknown as AnyCalculator;
    // Both own and list get null as their third argument, yet own is offered, so it is the list
    // entry that keeps a field out.
    expect(whatIfInputs(mixed, whatIfBase(mixed, {})).map((input) => input.key)).toEqual([
      'n',
      'own',
    ]);
  });

  it('keeps a formula that throws to its cell', () => {
    const faulty = defineCalculator<'a'>()({
      ...bare,
      route: 'Faulty',
      fields: [field('a', '1')],
      compute: ({ a }) => {
        // Throws for the middle value, so the cells on both sides show that the grid carries on
        // after a failure.
        if (a === 2) throw new Error('broken');
        return [{ label: 'labels.result', value: a }];
      },
    }) as unknown as AnyCalculator;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(grid({ rows: 'a', rowValues: '1; 2; 3' }, { a: '1' }, faulty).cells).toEqual([
      [{ ok: true, value: 1, number: 1 }],
      [{ ok: false, messages: [] }],
      [{ ok: true, value: 3, number: 3 }],
    ]);
  });
});

describe('a formula that runs as a job', () => {
  /** A job of `a` × 100 units that gives `a` × 10. */
  const counting = (ran: { units: number }) =>
    defineCalculator<'a'>()({
      ...bare,
      route: 'Counting',
      fields: [field('a', '1')],
      compute: ({ a }) => [{ label: 'labels.result', value: a * 10 }],
      run: ({ a }): Job<undefined> => {
        let done = 0;
        const total = a * 100;
        return {
          step: (budget) => {
            // Math.min stops done exactly at total, so the last share is 1 and the job can end;
            // Math.ceil lets a budget below one unit still make progress. done belongs to one job,
            // while ran.units adds up the work of every job.
            const now = Math.min(total - done, Math.ceil(budget));
            done += now;
            ran.units += now;
            return done / total;
          },
          result: () => ({ rows: [{ label: 'labels.result', value: a * 10 }], detail: undefined }),
        };
      },
    }) as unknown as AnyCalculator;

  it('computes cell after cell a slice at a time, with a share that only grows', () => {
    const ran = { units: 0 };
    const plan = planWhatIf(counting(ran), { a: '1' }, { rows: 'a', rowValues: '1; 2; 0; 3' }, '.');
    if (!plan.ok) throw new Error('no plan');
    const job = whatIfJob(plan);
    const shares: number[] = [];
    let share = 0;
    while (share < 1) {
      share = job.step(50);
      shares.push(share);
      // Ends the test with a failure if the share never reaches 1, where the loop would otherwise
      // run forever.
      expect(shares.length).toBeLessThan(100);
    }
    expect(shares.length).toBeGreaterThan(5);
    expect([...shares].sort((x, y) => x - y)).toEqual(shares);
    expect(shares.slice(0, -1).every((s) => s < 1)).toBe(true);
    // That is 100 + 200 + 300 units for the values 1, 2 and 3. The value 0 fails its field's rule
    // and adds no work, and no cell is computed twice.
    expect(ran.units).toBe(600);
    expect(texts(job.result())).toEqual([[10], [20], ['—'], [30]]);
    expect(job.result().cells[2][0]).toEqual({ ok: false, messages: ['errors.a'] });
  });

  it('gives the grid of the formula in one go', () => {
    const ran = { units: 0 };
    const calculator = counting(ran);
    // "1 3 1" gives the values 1, 2 and 3; each cell must equal what that value's job yields when
    // run to its end by itself.
    const g = grid({ rows: 'a', rowValues: '1 3 1' }, { a: '2' }, calculator);
    expect(texts(g)).toEqual(
      ['1', '2', '3'].map((a) => [runToEnd(calculator.run!({ a: Number(a) }, {})).rows[0].value]),
    );
  });
});

// Result values can be numbers or formatted texts. A text gives the number it starts with, so a
// unit, a percent sign or a trailing x is ignored, but "1 : 2.50" gives 2.5, the side after the
// colon. Infinite, empty and null values give null, which leaves a cell without a number to colour
// by.
it.each<[unknown, number | null]>([
  [2.5, 2.5],
  [Infinity, null],
  ['5.00', 5],
  ['-5.00', -5],
  ['12.50 per unit', 12.5],
  ['1 : 2.50', 2.5],
  ['32.50%', 32.5],
  ['2.00x', 2],
  ['1e+21', 1e21],
  ['Infinity', null],
  ['', null],
  [null, null],
])('reads %j as the number %s for its colour', (value, number) => {
  expect(valueNumber(value as never)).toBe(number);
});
