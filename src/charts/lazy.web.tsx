import { Suspense, lazy, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import type * as Drawn from '@/charts/drawn';
import { whenIdle } from '@/lib/idle';
import { log } from '@/lib/log';

type Charts = typeof Drawn;

let loading: Promise<Charts> | undefined;
let loaded: Charts | undefined;

// One script for every chart, fetched when the first is drawn: react-native-svg and the charts
// are a fifth of what the list would otherwise fetch at start. A failed fetch is forgotten, so
// the next drawing tries again.
function loadCharts(): Promise<Charts> {
  loading ??= import('@/charts/drawn').then(
    (charts) => (loaded = charts),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * On a screen that draws a chart (`wanted`), fetches and runs the charts' script at its first
 * idle moment: running it is one long task, which would otherwise fall inside the first result's
 * frames. A failure is logged; the chart's own drawing tries again and says so.
 */
export function useChartsAhead(wanted: boolean): void {
  useEffect(() => {
    if (!wanted || loaded) return;
    return whenIdle(() => {
      loadCharts().catch((error: unknown) => log.error('Failed to load the charts:', error));
    });
  }, [wanted]);
}

/**
 * A chart drawn at once when the charts' script has arrived, else once it does. A script that
 * cannot be fetched throws to the chart's boundary, which says so in the chart's place.
 */
function lazyChart<P extends object>(pick: (charts: Charts) => ComponentType<P>): ComponentType<P> {
  return function LazyChart(props: P) {
    // Chosen once per mount; a new result after a failure mounts it again, and tries again.
    const [Chart] = useState<ComponentType<P>>(() =>
      loaded
        ? pick(loaded)
        : lazy(() => loadCharts().then((charts) => ({ default: pick(charts) }))),
    );
    return (
      <Suspense fallback={null}>
        <Chart {...props} />
      </Suspense>
    );
  };
}

export const DistributionChart = lazyChart((charts) => charts.DistributionChart);
export const ImpermanentLossChart = lazyChart((charts) => charts.ImpermanentLossChart);
export const LevelsChart = lazyChart((charts) => charts.LevelsChart);
export const PayoffChart = lazyChart((charts) => charts.PayoffChart);
export const PlanChart = lazyChart((charts) => charts.PlanChart);
export const RecoveryChart = lazyChart((charts) => charts.RecoveryChart);
export const StrategyChart = lazyChart((charts) => charts.StrategyChart);
