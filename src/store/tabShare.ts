import { DatabaseUnavailableError, WithdrawnError } from '@/store/sql';
import type { BatchOptions, BatchStatement, SqlDatabase, SqlValue } from '@/store/sql';

// Several tabs, one database file. The web SQLite layer keeps its file behind OPFS access
// handles that only one connection at a time may hold, so one tab (the leader, the holder of a
// Web Lock) opens the file and runs every tab's statements; the others send theirs over a
// BroadcastChannel. When the leader closes, the lock passes to a waiting tab, which announces
// itself; every tab then sends again what is still unanswered, and the new leader runs its own
// unanswered statements itself. Nothing sent is dropped: a statement is answered by the leader
// that ran it or run again by the next one (only a leader that closes between running a
// statement and answering it can make it run twice, so every write is written to change nothing
// the second time: see store.ts). A batch travels whole and runs in one transaction, so a leader
// that closes part way leaves none of it behind.
//
// A caller that gives up on a call withdraws it: it is never sent again, and the leader skips it
// if its turn has not come. The leader tells every tab that it is at work, and the sender of a
// batch how far it is, so calls waiting behind a long one are not taken for lost.

export type Method = 'exec' | 'run' | 'getAll' | 'getFirst';

/** One call as it travels to the leader; a batch goes whole, so it runs in one transaction there. */
export type Statement =
  | { method: Method; sql: string; params: SqlValue[] }
  | { method: 'batch'; statements: readonly BatchStatement[] };

export type TabMessage =
  | { kind: 'request'; id: string; statement: Statement }
  | { kind: 'answer'; id: string; value: unknown }
  | { kind: 'failure'; id: string; message: string; unavailable: boolean }
  /** The sender no longer waits for this request: if it has not started, it never runs. */
  | { kind: 'withdraw'; id: string }
  /** How many statements of a batch the leader has run so far. */
  | { kind: 'progress'; id: string; done: number }
  /** The leader is at work (on any tab's statements, its own included). */
  | { kind: 'working' }
  /** A tab has just become the leader and takes requests from now on. */
  | { kind: 'leader' };

export interface TabChannel {
  /** Sends to every other tab (a BroadcastChannel never delivers to its sender). */
  post(message: TabMessage): void;
  listen(receive: (message: TabMessage) => void): void;
}

export interface TabShareOptions {
  channel: TabChannel;
  /** Calls `lead` once this tab holds the leadership, which it keeps until it closes. */
  awaitLeadership(lead: () => void): void;
  /** Opens the file in this tab; only ever called by the leader. */
  openHere(): Promise<SqlDatabase>;
  /** An id no other tab will give one of its requests. */
  newId(): string;
}

interface Waiting {
  statement: Statement;
  options?: BatchOptions;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

// Re-sent requests are answered once from here; older entries are answered long before.
const REMEMBERED_ANSWERS = 500;
// A batch's progress, and the leader's signs of work, go out at most this often: enough for a
// progress bar and to show life.
const PROGRESS_EVERY_MS = 200;

function run(db: SqlDatabase, statement: Statement, options: BatchOptions): Promise<unknown> {
  if (statement.method === 'batch') return db.batchAsync(statement.statements, options);
  const { method, sql, params } = statement;
  const call = { signal: options.signal };
  switch (method) {
    case 'exec':
      return db.execAsync(sql, call);
    case 'run':
      return db.runAsync(sql, params, call);
    case 'getAll':
      return db.getAllAsync(sql, params, call);
    case 'getFirst':
      return db.getFirstAsync(sql, params, call);
  }
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** A database whose statements run in whichever tab leads, this one or another. */
export function sharedDatabase({
  channel,
  awaitLeadership,
  openHere,
  newId,
}: TabShareOptions): SqlDatabase {
  let leading = false;
  let opening: Promise<SqlDatabase> | null = null;
  const waiting = new Map<string, Waiting>();
  const answered = new Map<string, Promise<TabMessage>>();
  // Other tabs' requests being run here, so a withdrawal can still stop one that waits its turn.
  const running = new Map<string, AbortController>();
  const listeners = new Set<() => void>();
  let toldAt = -Infinity;
  // A sign of the database at work, for this tab's waiting calls; the leader tells the others.
  const working = () => {
    listeners.forEach((listener) => listener());
    const now = Date.now();
    if (leading && now - toldAt >= PROGRESS_EVERY_MS) {
      toldAt = now;
      channel.post({ kind: 'working' });
    }
  };

  // A failed opening is forgotten, so the next statement tries again.
  function local(): Promise<SqlDatabase> {
    if (!opening) {
      const attempt = openHere().catch((error: unknown) => {
        if (opening === attempt) opening = null;
        throw error instanceof DatabaseUnavailableError
          ? error
          : new DatabaseUnavailableError(asError(error).message);
      });
      opening = attempt;
    }
    return opening;
  }

  async function runHere(statement: Statement, options: BatchOptions = {}): Promise<unknown> {
    const db = await local();
    if (options.signal?.aborted) throw new WithdrawnError();
    const onProgress = (done: number) => {
      working();
      options.onProgress?.(done);
    };
    try {
      const value = await run(db, statement, { ...options, onProgress });
      working();
      return value;
    } catch (error) {
      // A statement that failed still shows the database at work.
      if (!(error instanceof DatabaseUnavailableError || error instanceof WithdrawnError))
        working();
      throw error;
    }
  }

  function progressOf(id: string): (done: number) => void {
    let sentAt = -Infinity;
    return (done) => {
      const now = Date.now();
      if (now - sentAt < PROGRESS_EVERY_MS) return;
      sentAt = now;
      channel.post({ kind: 'progress', id, done });
    };
  }

  function answer(id: string, statement: Statement): Promise<TabMessage> {
    let reply = answered.get(id);
    if (!reply) {
      const withdrawal = new AbortController();
      running.set(id, withdrawal);
      reply = runHere(statement, { signal: withdrawal.signal, onProgress: progressOf(id) }).then(
        (value): TabMessage => ({ kind: 'answer', id, value: value ?? null }),
        (error: unknown): TabMessage => ({
          kind: 'failure',
          id,
          message: asError(error).message,
          unavailable: error instanceof DatabaseUnavailableError,
        }),
      );
      void reply.then(() => running.delete(id));
      answered.set(id, reply);
      if (answered.size > REMEMBERED_ANSWERS) {
        answered.delete(answered.keys().next().value as string);
      }
    }
    return reply;
  }

  // The outcome is made only for a statement of this tab's: every tab hears every answer, and a
  // failure nobody waits for would be an unhandled rejection.
  function settle(id: string, outcome: (entry: Waiting) => Promise<unknown>): void {
    const entry = waiting.get(id);
    if (!entry) return;
    waiting.delete(id);
    outcome(entry).then(entry.resolve, (error: unknown) => entry.reject(asError(error)));
  }

  channel.listen((message) => {
    switch (message.kind) {
      case 'request':
        if (leading)
          void answer(message.id, message.statement).then((reply) => channel.post(reply));
        return;
      case 'withdraw':
        running.get(message.id)?.abort();
        return;
      case 'answer':
        working();
        settle(message.id, () => Promise.resolve(message.value));
        return;
      case 'failure': {
        if (!message.unavailable) working();
        const error = message.unavailable
          ? new DatabaseUnavailableError(message.message)
          : new Error(message.message);
        settle(message.id, () => Promise.reject(error));
        return;
      }
      case 'progress':
        working();
        waiting.get(message.id)?.options?.onProgress?.(message.done);
        return;
      case 'working':
        working();
        return;
      case 'leader':
        if (!leading) {
          // A new leader opens the file afresh: the time that takes is not silence.
          working();
          for (const [id, { statement }] of waiting) {
            channel.post({ kind: 'request', id, statement });
          }
        }
        return;
    }
  });

  awaitLeadership(() => {
    leading = true;
    channel.post({ kind: 'leader' });
    working();
    // What this tab sent to the leader before is run here now, unless its answer comes first.
    for (const [id] of [...waiting]) settle(id, (entry) => runHere(entry.statement, entry.options));
  });

  function send(statement: Statement, options: BatchOptions = {}): Promise<unknown> {
    const { signal } = options;
    if (signal?.aborted) return Promise.reject(new WithdrawnError());
    if (leading) return runHere(statement, options);
    const id = newId();
    return new Promise((resolve, reject) => {
      waiting.set(id, { statement, options, resolve, reject });
      signal?.addEventListener(
        'abort',
        () => {
          // Answered or taken over by this tab as leader: nothing to withdraw here.
          if (!waiting.delete(id)) return;
          channel.post({ kind: 'withdraw', id });
          reject(new WithdrawnError());
        },
        { once: true },
      );
      channel.post({ kind: 'request', id, statement });
    });
  }

  return {
    execAsync: async (sql, options) => {
      await send({ method: 'exec', sql, params: [] }, options);
    },
    runAsync: (sql, params, options) =>
      send({ method: 'run', sql, params }, options) as ReturnType<SqlDatabase['runAsync']>,
    getAllAsync: <T>(sql: string, params: SqlValue[], options?: BatchOptions) =>
      send({ method: 'getAll', sql, params }, options) as Promise<T[]>,
    getFirstAsync: <T>(sql: string, params: SqlValue[], options?: BatchOptions) =>
      send({ method: 'getFirst', sql, params }, options) as Promise<T | null>,
    batchAsync: (statements, options) =>
      send({ method: 'batch', statements }, options) as ReturnType<SqlDatabase['batchAsync']>,
    onActivity: (listener) => {
      listeners.add(listener);
    },
  };
}
