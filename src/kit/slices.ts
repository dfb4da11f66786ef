import type { Job, JobHandlers } from '@/kit/calculator';
import { nextSlice } from '@/kit/nextSlice';

/** Work per slice: a frame lasts 16 ms, so the screen still draws and answers in between. */
const SLICE_MS = 12;
/** The progress bar moves this often at most, so drawing it costs the run next to nothing. */
const PROGRESS_MS = 100;
const FIRST_BUDGET = 1000;

/** The share done of a running job, for the one component that draws it. */
export interface Progress {
  get(): number;
  subscribe(listener: () => void): () => void;
}

/**
 * A progress value outside React state: a new share redraws only what subscribed to it (the
 * bar), not the whole screen with its chart.
 */
export function progressCell(): Progress & { set(share: number): void } {
  let share = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => share,
    set(next) {
      share = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const now: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

/**
 * Runs `job` a slice of about 12 ms at a time, each slice after the platform's turn; the budget
 * of the next slice follows the time the last one took. Returns the function that stops it.
 */
export function runInSlices<D>(job: Job<D>, handlers: JobHandlers<D>): () => void {
  let stopped = false;
  let budget = FIRST_BUDGET;
  let reportedAt = -Infinity;
  const slice = () => {
    if (stopped) return;
    try {
      const start = now();
      const share = job.step(budget);
      const end = now();
      const took = end - start;
      // Grows at most fourfold a slice, so a clock that stands still (or a coarse one) cannot
      // hand one slice the whole run.
      budget = Math.max(
        FIRST_BUDGET,
        took > 0 ? Math.min(budget * 4, (budget * SLICE_MS) / took) : budget * 4,
      );
      if (share >= 1) {
        stopped = true;
        handlers.onDone(job.result());
        return;
      }
      if (end - reportedAt >= PROGRESS_MS) {
        reportedAt = end;
        handlers.onProgress(share);
      }
      nextSlice(slice);
    } catch (error) {
      stopped = true;
      handlers.onError(error);
    }
  };
  nextSlice(slice);
  return () => {
    stopped = true;
  };
}
