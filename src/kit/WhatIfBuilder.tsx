import { NavigationRouteContext } from '@react-navigation/native';
import {
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { saveTextFile } from '@/lib/files';
import { deviceDecimalSeparator } from '@/lib/locale';
import { log } from '@/lib/log';
import { copyText } from '@/lib/share';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { Button } from '@/ui/Button';
import { Choice } from '@/ui/Choice';
import { ProgressBar } from '@/ui/ProgressBar';

import { keyOf } from '@/kit/calculator';
import type { RowDraft } from '@/kit/calculator';
import { Input } from '@/kit/Input';
import { keyboardFor } from '@/kit/keyboard';
import { notify } from '@/kit/notice';
import { PanelAction, PanelActions } from '@/kit/PanelAction';
import type { PanelDef, PanelResult } from '@/kit/panel';
import { progressCell, runInSlices } from '@/kit/slices';
import type { Progress } from '@/kit/slices';
import {
  planWhatIf,
  WHAT_IF_INPUT_KEY,
  WHAT_IF_LIMIT,
  whatIfBase,
  whatIfInputs,
  whatIfJob,
} from '@/kit/whatIf';
import type {
  AnyCalculator,
  AxisReading,
  GridJob,
  WhatIfGrid,
  WhatIfInput,
  WhatIfPlan,
  WhatIfDesign,
} from '@/kit/whatIf';
import { useWhatIfAddress } from '@/kit/whatIfAddress';
import {
  readWhatIfParams,
  tableCsv,
  tableData,
  tableFileName,
  tableTsv,
  whatIfParams,
} from '@/kit/whatIfRecord';
import type { SavedWhatIf, WhatIfTableData } from '@/kit/whatIfRecord';
import { WhatIfTable } from '@/kit/WhatIfTable';

/** The address follows the builder once typing pauses: each write redraws the navigator. */
const CARRY_MS = 250;
/** The Columns pick's "None". */
const NO_COLUMNS = '';

/** The definition behind a panel, formula and all, when the panel was handed one. */
function runnable(def: PanelDef): AnyCalculator | null {
  const candidate = def as Partial<AnyCalculator>;
  return typeof candidate.compute === 'function' && Array.isArray(candidate.fields)
    ? (def as AnyCalculator)
    : null;
}

type Ok<P> = Extract<P, { ok: true }>;

/** A grid computed in the render as far as this goes; the rest goes on in slices. */
const IN_RENDER_MS = 40;
/** Runs in slices measure work in units; the first slice's 1000 are about one slice's time. */
const UNIT_MS = 0.012;

const now: () => number =
  typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();

/**
 * A plan's grid as far as the render can take it: whole, for a light formula (625 cells in a few
 * milliseconds); begun, for a heavy one, as a job whose units are sized to its cells' measured
 * time, so each slice stays a slice; not begun, for one that runs as a job itself (Monte Carlo),
 * whose cells are stepped as their own jobs.
 */
function startGrid(plan: Ok<WhatIfPlan>): { grid: WhatIfGrid } | { rest: GridJob } {
  const job = whatIfJob(plan);
  if (plan.def.run) return { rest: job };
  const start = now();
  let cells = 0;
  let share = 0;
  // Any cell but a simulation's counts one unit.
  while (share < 1 && (cells === 0 || now() - start < IN_RENDER_MS)) {
    share = job.step(1);
    cells += 1;
  }
  if (share >= 1) return { grid: job.result() };
  const cellMs = Math.max(UNIT_MS, (now() - start) / cells);
  return {
    rest: {
      step: (budget) => job.step(Math.max(1, Math.round((budget * UNIT_MS) / cellMs))),
      result: () => job.result(),
    },
  };
}

interface GridRun {
  grid: WhatIfGrid | null;
  /** The share done of a table still computing as a job; null when none runs. */
  progress: Progress | null;
  cancel: () => void;
  /** The job was stopped (Cancel) or failed before the table was done. */
  stopped: boolean;
}

/**
 * The grid of a plan: within the render where it is light (the plan comes deferred, so typing is
 * never held up by it), else in slices with its progress and its stop.
 */
function useGridRun(plan: WhatIfPlan | null): GridRun {
  const ready = plan?.ok ? plan : null;
  const started = useMemo(() => (ready ? startGrid(ready) : null), [ready]);
  const [job, setJob] = useState<{
    started: object;
    grid: WhatIfGrid | null;
    progress: Progress | null;
    stopped: boolean;
  } | null>(null);
  const stop = useRef<(() => void) | null>(null);
  const rest = started && 'rest' in started ? started : null;

  useEffect(() => {
    if (!rest) return;
    const cell = progressCell();
    const gridJob = rest.rest;
    // Its progress bar comes in a transition, as the form's own run's does.
    startTransition(() => setJob({ started: rest, grid: null, progress: cell, stopped: false }));
    const halt = runInSlices(
      {
        step: (budget) => gridJob.step(budget),
        result: () => ({ rows: [], detail: gridJob.result() }),
      },
      {
        onProgress: cell.set,
        onDone: ({ detail }) =>
          startTransition(() =>
            setJob({ started: rest, grid: detail, progress: null, stopped: false }),
          ),
        onError: (error) => {
          log.error('The what-if table failed', error);
          setJob({ started: rest, grid: null, progress: null, stopped: true });
        },
      },
    );
    stop.current = halt;
    return () => {
      halt();
      stop.current = null;
    };
  }, [rest]);

  const cancel = () => {
    stop.current?.();
    stop.current = null;
    if (rest) setJob({ started: rest, grid: null, progress: null, stopped: true });
  };
  if (!rest) {
    const grid = started && 'grid' in started ? started.grid : null;
    return { grid, progress: null, cancel, stopped: false };
  }
  // A job of an earlier plan says nothing of this one.
  const own = job?.started === rest ? job : null;
  return {
    grid: own?.grid ?? null,
    progress: own ? own.progress : null,
    cancel,
    stopped: own?.stopped ?? false,
  };
}

export interface WhatIf {
  /** The calculator has an input to vary and the panel a row to show: it offers What if. */
  available: boolean;
  /** The builder is open under the panel. */
  open: boolean;
  toggle: () => void;
  /** The panel's raw input, with the table shown (under `whatIf`) for Save and Share. */
  rawInput: object;
  /** What the builder draws; null when closed. */
  builder: BuilderProps | null;
}

/**
 * A result panel's what-if table: the builder's picks and values (kept in the address beside the
 * inputs, so a reload or a shared link brings the table back), the grid of the calculator's own
 * formula over them, and the table with its texts for saving, copying and exporting.
 */
export function useWhatIf(
  def: PanelDef,
  result: PanelResult,
  shownRows: readonly RowDraft[],
): WhatIf {
  const { t } = useLanguage();
  const address = useWhatIfAddress();
  const route = useContext(NavigationRouteContext);
  const calculator = runnable(def);
  const { rawInput } = result;
  const inputs = useMemo(
    () => (calculator ? whatIfInputs(calculator, whatIfBase(calculator, rawInput)) : []),
    [calculator, rawInput],
  );
  const available = inputs.length > 0 && shownRows.length > 0;
  const text = (relative: string) => (def.fixedTexts ? relative : t(keyOf(def, relative)));
  // An added row's field is numbered as the record's inputs line numbers it.
  const inputLabel = (input: WhatIfInput) => {
    if (!input.row) return text(input.label);
    const n = String(input.row.index + 1);
    if (!calculator?.rowInputs?.numberInLabel) return `${text(input.label)} ${n}`;
    return def.fixedTexts ? input.label.replace('{{n}}', n) : t(keyOf(def, input.label), { n });
  };
  const rowLabel = (row: RowDraft) => (row.fixed ? row.label : text(row.label));

  // A table is this panel's when its inputs are the calculator's and its row one of the panel's
  // (a screen of two panels keeps one table in the address).
  const ours = (design: WhatIfDesign | null): WhatIfDesign | null =>
    design &&
    available &&
    inputs.some((input) => input.key === design.rows) &&
    (!design.show || shownRows.some((row) => row.label === design.show))
      ? design
      : null;

  const [design, setDesign] = useState<WhatIfDesign | null>(() =>
    ours(readWhatIfParams(route?.params)),
  );
  // An address that comes in (a reopened record, a link) brings its table, or closes this one.
  const arrival = address?.arrival ?? null;
  const [seenArrival, setSeenArrival] = useState(arrival);
  if (arrival !== seenArrival) {
    setSeenArrival(arrival);
    setDesign(ours(readWhatIfParams(arrival)));
  }

  const carryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (carryTimer.current) clearTimeout(carryTimer.current);
    },
    [],
  );
  const change = (next: WhatIfDesign | null) => {
    setDesign(next);
    if (carryTimer.current) clearTimeout(carryTimer.current);
    carryTimer.current = setTimeout(() => {
      carryTimer.current = null;
      address?.carry(next ? whatIfParams(next) : null);
    }, CARRY_MS);
  };

  const firstRow = shownRows[0]?.label;
  const shown = useMemo(
    () => (design ? { ...design, show: design.show ?? firstRow } : null),
    [design, firstRow],
  );
  const deferred = useDeferredValue(shown);
  const plan = useMemo(
    () =>
      calculator && deferred
        ? planWhatIf(calculator, rawInput, deferred, deviceDecimalSeparator())
        : null,
    [calculator, rawInput, deferred],
  );
  const run = useGridRun(plan);

  const showRow = shownRows.find((row) => row.label === shown?.show) ?? shownRows[0];
  // By its text: a screen that makes its shown rows anew at each drawing (Token Price) would
  // otherwise make the table anew too.
  const showLabel = showRow ? rowLabel(showRow) : null;
  const data = useMemo<WhatIfTableData | null>(
    () =>
      run.grid && plan?.ok && showLabel !== null
        ? tableData(run.grid, {
            show: showLabel,
            rowLabel: inputLabel(plan.rows.input),
            colLabel: plan.cols ? inputLabel(plan.cols.input) : undefined,
            message: (keys) => (keys.length > 0 ? text(keys[0]) : t('whatIf.failed')),
          })
        : null,
    // The labels follow the language through `t`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [run.grid, plan, showLabel, t],
  );

  const saved: SavedWhatIf | null =
    data && plan?.ok && deferred ? { design: deferred, table: data } : null;
  const withTable = useMemo(
    () => (saved ? { ...rawInput, [WHAT_IF_INPUT_KEY]: saved } : rawInput),
    // The saved table changes exactly with its data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rawInput, data],
  );

  const open = available && design !== null;
  const toggle = () =>
    change(open ? null : { rows: inputs[0]?.key ?? '', rowValues: '', show: firstRow });

  const problem = (reading: Exclude<AxisReading, { ok: true }> | undefined) => {
    if (!reading || reading.problem === 'empty') return undefined;
    if (reading.problem === 'notNumber') return t('whatIf.notNumber', { item: reading.item ?? '' });
    if (reading.problem === 'tooMany') return t('whatIf.tooMany', { max: WHAT_IF_LIMIT });
    return t('whatIf.badStep');
  };

  const builder: BuilderProps | null =
    open && design
      ? {
          design,
          change,
          inputs: inputs.map((input) => ({ value: input.key, label: inputLabel(input) })),
          rows: shownRows.map((row) => ({ value: row.label, label: rowLabel(row) })),
          show: shown?.show,
          rowError: plan && !plan.ok ? problem(plan.rowValues) : undefined,
          colError: plan && !plan.ok ? problem(plan.colValues) : undefined,
          data,
          progress: run.progress,
          stopped: run.stopped,
          cancel: run.cancel,
          route: def.route ?? 'calculator',
        }
      : null;

  return { available, open, toggle, rawInput: withTable, builder };
}

interface Option {
  value: string;
  label: string;
}

export interface BuilderProps {
  design: WhatIfDesign;
  change: (design: WhatIfDesign | null) => void;
  inputs: Option[];
  rows: Option[];
  show: string | undefined;
  rowError?: string;
  colError?: string;
  data: WhatIfTableData | null;
  progress: Progress | null;
  stopped: boolean;
  cancel: () => void;
  route: string;
}

/** The progress of a table computing as a job: the one part redrawn with each new share. */
function TableProgress({ progress, label }: { progress: Progress; label: string }) {
  const share = useSyncExternalStore(progress.subscribe, progress.get);
  return <ProgressBar value={share} label={label} />;
}

/** The builder under a result panel: the picks, the values, the table and its actions. */
export function WhatIfBuilder({ builder }: { builder: BuilderProps | null }) {
  const { t } = useLanguage();
  const colors = useColors();
  if (!builder) return null;
  const { design, change, data } = builder;
  const heading = [styles.heading, { color: colors.text }];
  const columns = builder.inputs.filter((input) => input.value !== design.rows);

  const onCopy = async () => {
    if (!data) return;
    try {
      await copyText(tableTsv(data));
      notify(t('whatIf.copied'));
    } catch (error) {
      log.error('Error copying the what-if table:', error);
      notify(t('whatIf.copyFailed'));
    }
  };
  const onExport = async () => {
    if (!data) return;
    try {
      await saveTextFile(tableFileName(builder.route), tableCsv(data), 'text/csv');
    } catch (error) {
      log.error('Error exporting the what-if table:', error);
      notify(t('whatIf.exportFailed'));
    }
  };

  return (
    // On the screen's ground, as the form's own choices are: a well under the result's rows.
    <View testID="what-if" style={[styles.frame, { backgroundColor: colors.screen }]}>
      <Text style={heading}>{t('whatIf.rows')}</Text>
      <Choice
        variant="tiles"
        accessibilityLabel={t('whatIf.rows')}
        testID="what-if-rows"
        options={builder.inputs}
        selected={design.rows}
        onSelect={(rows) =>
          change({
            ...design,
            rows,
            ...(design.cols === rows ? { cols: undefined, colValues: undefined } : {}),
          })
        }
      />
      <Input
        label={t('whatIf.rowValues')}
        testID="what-if-row-values"
        placeholder={t('whatIf.valuesPlaceholder')}
        value={design.rowValues}
        onChangeText={(rowValues) => change({ ...design, rowValues })}
        error={builder.rowError}
        {...keyboardFor('list')}
      />
      <Text style={heading}>{t('whatIf.columns')}</Text>
      <Choice
        variant="tiles"
        accessibilityLabel={t('whatIf.columns')}
        testID="what-if-columns"
        options={[{ value: NO_COLUMNS, label: t('whatIf.none') }, ...columns]}
        selected={design.cols ?? NO_COLUMNS}
        onSelect={(cols) =>
          change(
            cols === NO_COLUMNS
              ? { ...design, cols: undefined, colValues: undefined }
              : { ...design, cols, colValues: design.colValues ?? '' },
          )
        }
      />
      {design.cols ? (
        <Input
          label={t('whatIf.columnValues')}
          testID="what-if-col-values"
          placeholder={t('whatIf.valuesPlaceholder')}
          value={design.colValues ?? ''}
          onChangeText={(colValues) => change({ ...design, colValues })}
          error={builder.colError}
          {...keyboardFor('list')}
        />
      ) : null}
      <Text style={heading}>{t('whatIf.show')}</Text>
      <Choice
        variant="tiles"
        accessibilityLabel={t('whatIf.show')}
        testID="what-if-show"
        options={builder.rows}
        selected={builder.show}
        onSelect={(show) => change({ ...design, show })}
      />
      {builder.progress ? (
        <>
          <TableProgress progress={builder.progress} label={t('whatIf.calculating')} />
          <Button variant="dialog" label={t('whatIf.cancel')} onPress={builder.cancel} />
        </>
      ) : null}
      {builder.stopped ? (
        <Text style={[styles.stopped, { color: colors.text }]}>{t('whatIf.stopped')}</Text>
      ) : null}
      {data ? (
        <>
          <WhatIfTable data={data} />
          <PanelActions>
            <PanelAction
              label={t('whatIf.copyTable')}
              testID="what-if-copy"
              onPress={() => void onCopy()}
            />
            <PanelAction
              label={t('whatIf.exportCsv')}
              testID="what-if-export"
              onPress={() => void onExport()}
            />
          </PanelActions>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 16, padding: 12, borderRadius: 8 },
  heading: { ...typeScale.label, marginBottom: 6 },
  stopped: { ...typeScale.body, marginTop: 8 },
});
