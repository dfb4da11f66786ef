import type { Distribution } from '@/charts/stats';
import type { BackgroundJob, Computed, Job } from '@/kit/calculator';

import type { MonteCarloResult, MonteCarloSetup } from '@/calculators/monteCarloRun';

/** Native builds have no worker to start ahead. */
export function prepareMonteCarloWorkers(): void {}

/** Native builds have no worker for it: the screen runs the simulation in slices. */
export function monteCarloInWorker(
  _setup: MonteCarloSetup,
  _computed: (outcome: MonteCarloResult) => Computed<Distribution>,
  _inSlices: () => Job<Distribution>,
): BackgroundJob<Distribution> | null {
  return null;
}
