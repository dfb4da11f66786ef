// Figures of one run, each as a ratio against an anchor measured in the same run: the web build
// against a blank Expo app built here (scripts/blankApp.ts), the first screen in Chromium against
// the language hold, a keystroke against a plain <input>, a Monte Carlo run on its screen against a
// bare loop of the same draws, a what-if table of 625 cells against one Calculate on the same
// screen, and the store's pages over real SQLite (better-sqlite3) with and without its indexes
// against the same SQL run directly; an import of 20,000 and 100,000 records in Chromium against a
// plain insert of the same rows by the same SQLite worker.
// Figures only; nothing here passes or fails. Run with `npm run bench` (BENCH_SKIP_BROWSER=1 leaves
// out the exports and the browser; BENCH_RUNS sets the browser's runs, 7 by default; BENCH_IMPORT_RUNS the import's, 3).
import { performance } from 'node:perf_hooks';

import { buildBlankApp } from './blankApp';
import {
  benchBundle,
  benchFirstScreen,
  benchHeap,
  benchImport,
  benchMonteCarlo,
  benchResultsAtStart,
  benchResultsOpening,
  benchTyping,
  benchWhatIf,
  figures,
} from './benchWeb';
import { benchFirstLoad } from './benchFirstLoad';

import { PAGE_SIZE, pageOffset } from '@/results/paging';
import { parseStoredRows } from '@/results/recordRows';
import { getCalculations, initDatabase, saveCalculation, setDatabaseOpener } from '@/store/store';

import type { SqliteFixture } from '../test/sqliteFixture';
import { openSqliteFixture } from '../test/sqliteFixture';

const SIZES = [1_000, 10_000, 100_000];
const TYPES = [
  'Position Size',
  'Risk Reward',
  'Stop Loss',
  'Leverage',
  'Drawdown',
  'Profit Loss',
  'Pip Value',
  'Margin',
  'Fibonacci',
  'Black Scholes',
];
const FILTER = ['Leverage', 'Fibonacci'];
const ROWS = [
  { label: 'Position Size', value: '200.00' },
  { label: 'Risk Amount', value: '100.00' },
  { label: 'Units', value: 1234.5678 },
];
const RAW_INPUT = { balance: '10000', riskPercent: '1', stopLoss: '50' };

const INSERT =
  'INSERT INTO calculations (title, type, category, data, result, createdAt) VALUES (?, ?, ?, ?, ?, ?);';
const PAGE = 'SELECT * FROM calculations ORDER BY createdAt DESC, id DESC LIMIT ? OFFSET ?';
const COUNT = 'SELECT COUNT(*) as total FROM calculations';
const PAGE_FILTERED =
  'SELECT * FROM calculations WHERE type IN (?,?) ORDER BY createdAt DESC, id DESC LIMIT ? OFFSET ?';
const COUNT_FILTERED = 'SELECT COUNT(*) as total FROM calculations WHERE type IN (?,?)';

interface Row {
  operation: string;
  records: number;
  storeMs: number;
  directMs: number;
}

interface Section {
  title: string;
  /** Table sizes to run at; all of SIZES when absent. */
  sizes?: number[];
  /** Drops the store's indexes after opening, to show what they are worth. */
  withoutIndexes?: boolean;
  /** Runs against a fresh table of `records` records, already opened through the store. */
  run(db: SqliteFixture, records: number): Promise<Row[]>;
}

/** Mean milliseconds per call over `runs` calls, after one warm-up call. */
async function timeIt(runs: number, fn: () => unknown): Promise<number> {
  await fn();
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) await fn();
  return (performance.now() - start) / runs;
}

/** Fills the table directly, one record per millisecond, oldest first. */
function populate(db: SqliteFixture, count: number): void {
  const insert = db.raw.prepare(INSERT);
  const base = Date.UTC(2024, 0, 1);
  const data = JSON.stringify(RAW_INPUT);
  const result = JSON.stringify(ROWS);
  db.raw.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const type = TYPES[i % TYPES.length];
      const createdAt = new Date(base + i * 1000).toISOString();
      insert.run(type, type, String((i % 12) + 1), data, result, createdAt);
    }
  })();
}

const storeSection: Section = {
  title: 'Store over better-sqlite3 vs direct SQL (mean ms per call)',
  async run(db, records) {
    const insert = db.raw.prepare(INSERT);
    const page = db.raw.prepare(PAGE);
    const count = db.raw.prepare(COUNT);
    const pageFiltered = db.raw.prepare(PAGE_FILTERED);
    const countFiltered = db.raw.prepare(COUNT_FILTERED);
    const queryRuns = records >= 100_000 ? 10 : 50;
    return [
      {
        operation: 'saveCalculation',
        records,
        storeMs: await timeIt(200, () =>
          saveCalculation({
            title: 'Position Size',
            type: 'Position Size',
            category: 1,
            rows: ROWS,
            inputs: RAW_INPUT,
          }),
        ),
        directMs: await timeIt(200, () =>
          insert.run(
            'Position Size',
            'Position Size',
            '1',
            JSON.stringify(RAW_INPUT),
            JSON.stringify(ROWS),
            new Date().toISOString(),
          ),
        ),
      },
      {
        operation: 'getCalculations page',
        records,
        storeMs: await timeIt(queryRuns, () => getCalculations()),
        directMs: await timeIt(queryRuns, () => {
          page.all(20, 0);
          count.get();
        }),
      },
      {
        operation: 'getCalculations 2 types',
        records,
        storeMs: await timeIt(queryRuns, () => getCalculations({ types: FILTER })),
        directMs: await timeIt(queryRuns, () => {
          pageFiltered.all(...FILTER, 20, 0);
          countFiltered.get(...FILTER);
        }),
      },
    ];
  },
};

// The Results screen's load: the store's page and count plus decoding each record's rows, next to
// the same two statements run directly. Risk Management selects six types, three of which are
// among the seeded ones (30 % of the records).
//
// The Results screen's load (fetchResultsPage) less its type lookup, which reads the calculator
// list and with it React Native, which does not load in node: the page, the count and each record's
// rows decoded.
async function fetchResultsPage({
  page,
  types,
}: {
  page: number;
  types: readonly string[];
}): Promise<unknown[]> {
  const { data } = await getCalculations({
    limit: PAGE_SIZE,
    offset: pageOffset(page, PAGE_SIZE),
    types,
  });
  return data.map((record) => parseStoredRows(record.result));
}

// The stored types of Risk Management, as its definitions give them.
const RISK_TYPES = [
  'Position Size',
  'Risk-Reward',
  'Stop-Loss',
  'Leverage',
  'Drawdown',
  'Kelly Criterion',
];
const resultsSection: Section = {
  title: "Results screen's page load (mean ms per load)",
  sizes: [100_000],
  async run(db, records) {
    const riskTypes = RISK_TYPES;
    const inList = riskTypes.map(() => '?').join(',');
    const page = db.raw.prepare(PAGE);
    const count = db.raw.prepare(COUNT);
    const pageByType = db.raw.prepare(
      `SELECT * FROM calculations WHERE type IN (${inList}) ORDER BY createdAt DESC, id DESC LIMIT ? OFFSET ?`,
    );
    const countByType = db.raw.prepare(
      `SELECT COUNT(*) as total FROM calculations WHERE type IN (${inList})`,
    );
    const middle = Math.ceil(records / PAGE_SIZE / 2);
    const runs = 10;
    const all = { types: [] };
    const risk = { types: riskTypes };
    return [
      {
        operation: 'first page',
        records,
        storeMs: await timeIt(runs, () => fetchResultsPage({ ...all, page: 1 })),
        directMs: await timeIt(runs, () => {
          page.all(PAGE_SIZE, 0);
          count.get();
        }),
      },
      {
        operation: `middle page (${middle})`,
        records,
        storeMs: await timeIt(runs, () => fetchResultsPage({ ...all, page: middle })),
        directMs: await timeIt(runs, () => {
          page.all(PAGE_SIZE, pageOffset(middle, PAGE_SIZE));
          count.get();
        }),
      },
      {
        operation: 'Risk Management, first page',
        records,
        storeMs: await timeIt(runs, () => fetchResultsPage({ ...risk, page: 1 })),
        directMs: await timeIt(runs, () => {
          pageByType.all(...riskTypes, PAGE_SIZE, 0);
          countByType.get(...riskTypes);
        }),
      },
    ];
  },
};

// Opening the Results tab is one page load; at 20,000 records it should stay near its time at 20.
const openingSection: Section = {
  title: 'Opening Results (mean ms per load; ratio against the same load at 20 records)',
  sizes: [20, 20_000],
  async run(_db, records) {
    const storeMs = await timeIt(50, () => fetchResultsPage({ types: [], page: 1 }));
    return [{ operation: 'first page', records, storeMs, directMs: NaN }];
  },
};

const SECTIONS: Section[] = [
  storeSection,
  { ...storeSection, title: `${storeSection.title}, without the indexes`, withoutIndexes: true },
  resultsSection,
  {
    ...resultsSection,
    title: `${resultsSection.title}, without the indexes`,
    withoutIndexes: true,
  },
  openingSection,
];

function printTable(title: string, rows: Row[]): void {
  console.log(`\n${title}`);
  const header = ['operation', 'records', 'store ms', 'direct ms', 'ratio'];
  const lines = rows.map((r) => [
    r.operation,
    r.records.toLocaleString('en-US'),
    r.storeMs.toFixed(3),
    r.directMs.toFixed(3),
    (r.storeMs / r.directMs).toFixed(2),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(format(line));
}

async function benchStore(): Promise<void> {
  for (const section of SECTIONS) {
    const rows: Row[] = [];
    for (const records of section.sizes ?? SIZES) {
      const db = openSqliteFixture();
      setDatabaseOpener(async () => db);
      await initDatabase();
      if (section.withoutIndexes) {
        for (const { name } of db.raw
          .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL")
          .all() as { name: string }[]) {
          db.raw.exec(`DROP INDEX ${name}`);
        }
      }
      populate(db, records);
      rows.push(...(await section.run(db, records)));
      db.close();
    }
    if (section === openingSection) printOpening(rows);
    else printTable(section.title, rows);
  }
}

function printOpening(rows: Row[]): void {
  console.log(`\n${openingSection.title}`);
  const [small, large] = rows;
  for (const r of rows) {
    console.log(
      `${r.records.toLocaleString('en-US').padStart(7)} records  ${r.storeMs.toFixed(3)} ms`,
    );
  }
  console.log(`ratio ${(large.storeMs / small.storeMs).toFixed(2)} (target at most 1.50)`);
}

async function benchBrowser(runs: number): Promise<void> {
  const blank = buildBlankApp();
  // BENCH_ONLY=typing,heap runs those parts alone, against the export already in dist/.
  const only = process.env.BENCH_ONLY?.split(',');
  const part = (name: string) => !only || only.includes(name);
  try {
    if (part('bundle')) await benchBundle(blank);
    if (part('first')) await benchFirstScreen(runs, blank);
    // Which scripts come before the first card, and the card under the candles, list and deep link.
    if (part('firstload')) await benchFirstLoad(runs);
    if (part('heap')) await benchHeap(runs, blank);
    if (part('typing')) await benchTyping(runs);
    if (part('montecarlo')) await benchMonteCarlo(runs);
    if (part('results')) await benchResultsOpening(runs);
    if (part('resultsatstart')) await benchResultsAtStart(runs);
    // A 100,000-record import and its plain insert take most of a minute a run.
    if (part('import')) await benchImport(Number(process.env.BENCH_IMPORT_RUNS ?? 3));
    if (part('whatif')) await benchWhatIf(runs);
  } finally {
    blank.remove();
  }
}

/** Each browser figure against its target, met or not. */
function printFigures(): void {
  if (figures.length === 0) return;
  console.log('\nTargets');
  const width = Math.max(...figures.map((f) => f.name.length));
  for (const f of figures) {
    const verdict = f.met === null ? '' : f.met ? 'met' : 'NOT MET';
    console.log(
      `${f.name.padEnd(width)}  ${f.value.padStart(6)}  ${f.target.padEnd(7)}  ${verdict}`,
    );
  }
}

async function main(): Promise<void> {
  if (!process.env.BENCH_SKIP_BROWSER) await benchBrowser(Number(process.env.BENCH_RUNS ?? 7));
  if (!process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').includes('store')) {
    await benchStore();
  }
  printFigures();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
