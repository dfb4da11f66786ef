import type { Distribution } from '@/charts/stats';
import type { BackgroundJob, Computed, Job } from '@/kit/calculator';
import { runInSlices } from '@/kit/slices';
import { whenIdle } from '@/lib/idle';
import { log } from '@/lib/log';

import { drawingShare, splitPaths } from '@/calculators/monteCarloRun';
import type {
  DrawnPaths,
  MonteCarloReply,
  MonteCarloRequest,
  MonteCarloResult,
  MonteCarloSetup,
} from '@/calculators/monteCarloRun';

/** Workers a run may draw in side by side: one core is left for the page, and four at most. */
const MOST_WORKERS = 4;

// Kept between runs: a worker's start costs its script's loading. A stopped run ends its workers.
const idle: Worker[] = [];

function newWorker(): Worker {
  return new Worker(new URL('./monteCarloWorker', window.location.href));
}

function workersToUse(): number {
  const cores = typeof navigator === 'undefined' ? undefined : navigator.hardwareConcurrency;
  return Math.max(1, Math.min(MOST_WORKERS, (cores || 2) - 1));
}

// The next start of a worker ahead, called off when a run starts: from then on the run's own
// workers are kept for the next, and none is left running beside them.
let preparing: (() => void) | null = null;

/**
 * Starts the workers a large run takes ahead of it, one a turn (each start costs the page a few
 * milliseconds), so the first Calculate neither pays for them nor waits for their scripts.
 */
export function prepareMonteCarloWorkers(): void {
  preparing = null;
  if (typeof Worker === 'undefined' || idle.length >= workersToUse()) return;
  try {
    idle.push(newWorker());
  } catch (error) {
    // The run itself will meet the same failure and fall back to the page.
    log.info('Monte Carlo: no worker started ahead', error);
    return;
  }
  preparing = whenIdle(prepareMonteCarloWorkers);
}

/**
 * The simulation in workers, off the page's thread: every frame stays free however long the
 * run. The paths are drawn in ranges by several workers at once, then the first finishes the
 * run from all of them. A worker that cannot start or load its script hands the same run to
 * `inSlices`, run in the page; without workers at all, null (the screen runs the slices itself).
 */
export function monteCarloInWorker(
  setup: MonteCarloSetup,
  computed: (outcome: MonteCarloResult) => Computed<Distribution>,
  inSlices: () => Job<Distribution>,
): BackgroundJob<Distribution> | null {
  if (typeof Worker === 'undefined') return null;
  return {
    start(handlers) {
      preparing?.();
      preparing = null;
      const ranges = splitPaths(setup, workersToUse());
      const drawing = drawingShare(setup);
      let stopped = false;
      let finishing = false;
      let stopSlices: (() => void) | null = null;
      // This run's workers, until it ends.
      let workers: Worker[] = [];
      const letGo = (keep: boolean) => {
        for (const worker of workers) {
          worker.onmessage = null;
          worker.onerror = null;
          if (keep && idle.length < workersToUse()) idle.push(worker);
          else worker.terminate();
        }
        workers = [];
      };
      const stop = () => {
        stopped = true;
        stopSlices?.();
        letGo(false);
      };
      const fallBack = (why: unknown) => {
        log.info('Monte Carlo: no worker; running in the page', why);
        letGo(false);
        if (!stopped) stopSlices = runInSlices(inSlices(), handlers);
      };
      try {
        for (let i = 0; i < ranges.length; i += 1) workers.push(idle.pop() ?? newWorker());
      } catch (error) {
        fallBack(error);
        return stop;
      }

      const shares = ranges.map(() => 0);
      const drawn: (DrawnPaths | null)[] = ranges.map(() => null);
      // The ranges go to the first worker to be put together there, off the page's thread.
      const finish = (parts: DrawnPaths[]) => {
        finishing = true;
        handlers.onProgress(drawing);
        const request: MonteCarloRequest = { kind: 'finish', setup, parts };
        workers[0].postMessage(
          request,
          parts.flatMap(({ finals, sample }) => [finals.buffer, sample.buffer]),
        );
      };
      const answer = (i: number, data: MonteCarloReply) => {
        if (stopped) return;
        if (data.kind === 'progress') {
          if (finishing) handlers.onProgress(drawing + (1 - drawing) * data.share);
          else {
            shares[i] = data.share;
            const share = ranges.reduce((sum, [from, to], r) => sum + shares[r] * (to - from), 0);
            handlers.onProgress((drawing * share) / setup.simulations);
          }
        } else if (data.kind === 'drawn') {
          drawn[i] = { finals: data.finals, sample: data.sample };
          if (drawn.every(Boolean)) finish(drawn as DrawnPaths[]);
        } else {
          stopped = true;
          // A worker whose run failed is not trusted with the next.
          letGo(data.kind === 'done');
          if (data.kind === 'done') handlers.onDone(computed(data.outcome));
          else handlers.onError(new Error(data.message));
        }
      };
      workers.forEach((worker, i) => {
        worker.onmessage = ({ data }: MessageEvent<MonteCarloReply>) => answer(i, data);
        // A script that fails to load (or a worker that dies) never answers: the page runs it.
        worker.onerror = (event) => {
          event.preventDefault?.();
          fallBack(event.message || 'worker error');
        };
        const [from, to] = ranges[i];
        const request: MonteCarloRequest = { kind: 'draw', setup, from, to };
        worker.postMessage(request);
      });
      return stop;
    },
  };
}
