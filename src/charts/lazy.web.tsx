import { Suspense, lazy, useState } from 'react';
import type { ComponentType } from 'react';

import type * as Drawn from '@/charts/drawn';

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
