import type { Distribution } from '@/charts/stats';
import type { BackgroundJob, Computed, Job } from '@/kit/calculator';
import { runInSlices } from '@/kit/slices';
import { log } from '@/lib/log';

import type {
  MonteCarloReply,
  MonteCarloResult,
  MonteCarloSetup,
} from '@/calculators/monteCarloRun';

// Kept between runs: a worker's start costs its script's loading. A stopped run ends its worker.
let idle: Worker | null = null;

function newWorker(): Worker {
  return new Worker(new URL('./monteCarloWorker', window.location.href));
}

/**
 * The simulation in a worker, off the page's thread: every frame stays free however long the
 * run. A worker that cannot start or load its script hands the same run to `inSlices`, run in
 * the page; without workers at all, null (the screen runs the slices itself).
 */
export function monteCarloInWorker(
  setup: MonteCarloSetup,
  computed: (outcome: MonteCarloResult) => Computed<Distribution>,
  inSlices: () => Job<Distribution>,
): BackgroundJob<Distribution> | null {
  if (typeof Worker === 'undefined') return null;
  return {
    start(handlers) {
      let stopped = false;
      let stopSlices: (() => void) | null = null;
      let worker: Worker | null = null;
      // Its run cannot be stopped from here: the worker goes with it.
      const endWorker = () => {
        worker?.terminate();
        worker = null;
      };
      const stop = () => {
        stopped = true;
        stopSlices?.();
        endWorker();
      };
      const fallBack = (why: unknown) => {
        log.info('Monte Carlo: no worker; running in the page', why);
        endWorker();
        if (!stopped) stopSlices = runInSlices(inSlices(), handlers);
      };
      try {
        worker = idle ?? newWorker();
        idle = null;
      } catch (error) {
        fallBack(error);
        return stop;
      }
      const running = worker;
      running.onmessage = ({ data }: MessageEvent<MonteCarloReply>) => {
        if (stopped) return;
        if (data.kind === 'progress') handlers.onProgress(data.share);
        else {
          stopped = true;
          running.onmessage = null;
          running.onerror = null;
          worker = null;
          idle = running;
          if (data.kind === 'done') handlers.onDone(computed(data.outcome));
          else handlers.onError(new Error(data.message));
        }
      };
      // A script that fails to load (or a worker that dies) never answers: the page runs it.
      running.onerror = (event) => {
        event.preventDefault?.();
        fallBack(event.message || 'worker error');
      };
      running.postMessage(setup);
      return stop;
    },
  };
}
