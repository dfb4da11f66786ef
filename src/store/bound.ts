import { StorageTimeoutError, WithdrawnError } from '@/store/sql';
import type { BatchOptions, CallOptions, SqlDatabase } from '@/store/sql';

// Every storage call ends. A database that never answers (its worker script never loaded, the
// tab holding the file stopped) must not leave a Save, the Results list or an import waiting
// for ever: after the bound it counts as unavailable, and the screens say so as they do when it
// cannot be opened at all. A database that is slow but at work (a long import ahead in the queue)
// keeps showing signs of life, and those start the bound again.

/** How long a store call waits without an answer or any sign of the database at work. */
export const STORAGE_BOUND_MS = 10_000;

/** When the database last showed it was at work. */
export interface Liveness {
  lastSign(): number;
  sign(): void;
}

export function liveness(): Liveness {
  let last = -Infinity;
  return {
    lastSign: () => last,
    sign: () => {
      last = Date.now();
    },
  };
}

/**
 * Runs `work` and fails with StorageTimeoutError once `limitMs` pass without its end or any sign
 * of the database at work, counted from the start and from each sign. The signal it hands
 * `work` is then aborted, which withdraws every call not yet started: a call that is reported
 * failed never runs afterwards.
 */
export function withinBound<T>(
  work: (signal: AbortSignal) => Promise<T>,
  signs: Liveness,
  limitMs: number = STORAGE_BOUND_MS,
): Promise<T> {
  const withdrawal = new AbortController();
  const started = Date.now();
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout>;
    const watch = () => {
      const quiet = Date.now() - Math.max(started, signs.lastSign());
      if (quiet < limitMs) {
        timer = setTimeout(watch, limitMs - quiet);
        return;
      }
      withdrawal.abort();
      reject(new StorageTimeoutError(Math.round(limitMs / 1000)));
    };
    timer = setTimeout(watch, limitMs);
    work(withdrawal.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The database's calls for one bounded piece of work: each carries the work's signal, none
 * starts once it is aborted, and a batch's progress counts as a sign of life.
 */
export function withSignal(db: SqlDatabase, signal: AbortSignal, signs: Liveness): SqlDatabase {
  const options = (given?: CallOptions): CallOptions => {
    if (signal.aborted) throw new WithdrawnError();
    return { ...given, signal };
  };
  return {
    execAsync: async (sql, given) => db.execAsync(sql, options(given)),
    runAsync: async (sql, params, given) => db.runAsync(sql, params, options(given)),
    getAllAsync: async (sql, params, given) => db.getAllAsync(sql, params, options(given)),
    getFirstAsync: async (sql, params, given) => db.getFirstAsync(sql, params, options(given)),
    batchAsync: async (statements, given?: BatchOptions) =>
      db.batchAsync(statements, {
        ...options(given),
        onProgress: (done) => {
          signs.sign();
          given?.onProgress?.(done);
        },
      }),
  };
}

/**
 * The database with each call on its own bound: for a caller that holds the database across
 * several calls (the instruments and rates), each of them ends, and none runs after it failed.
 */
export function boundedCalls(db: SqlDatabase, signs: Liveness): SqlDatabase {
  const once = <T>(call: (options: CallOptions) => Promise<T>, given?: CallOptions) =>
    withinBound((signal) => call({ ...given, signal }), signs);
  return {
    execAsync: (sql, given) => once((options) => db.execAsync(sql, options), given),
    runAsync: (sql, params, given) => once((options) => db.runAsync(sql, params, options), given),
    getAllAsync: (sql, params, given) =>
      once((options) => db.getAllAsync(sql, params, options), given),
    getFirstAsync: (sql, params, given) =>
      once((options) => db.getFirstAsync(sql, params, options), given),
    batchAsync: (statements, given?: BatchOptions) =>
      once(
        (options) =>
          db.batchAsync(statements, {
            ...options,
            onProgress: (done) => {
              signs.sign();
              given?.onProgress?.(done);
            },
          }),
        given,
      ),
  };
}
