import type { Distribution } from '@/charts/stats';
import type { BackgroundJob, Computed, Job } from '@/kit/calculator';

import type { MonteCarloOutcome, MonteCarloSetup } from '@/calculators/monteCarloRun';

/** Native builds have no worker for it: the screen runs the simulation in slices. */
export function monteCarloInWorker(
  _setup: MonteCarloSetup,
  _computed: (
    outcome: MonteCarloOutcome & { distribution: Distribution },
  ) => Computed<Distribution>,
  _inSlices: () => Job<Distribution>,
): BackgroundJob<Distribution> | null {
  return null;
}
