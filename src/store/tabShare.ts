import { DatabaseUnavailableError } from '@/store/sql';
import type { BatchStatement, SqlDatabase, SqlValue } from '@/store/sql';

// Several tabs, one database file. The web SQLite layer keeps its file behind OPFS access
// handles that only one connection at a time may hold, so one tab (the leader, the holder of a
// Web Lock) opens the file and runs every tab's statements; the others send theirs over a
// BroadcastChannel. When the leader closes, the lock passes to a waiting tab, which announces
// itself; every tab then sends again what is still unanswered, and the new leader runs its own
// unanswered statements itself. Nothing sent is dropped: a statement is answered by the leader
// that ran it or run again by the next one (only a leader that closes between running a
// statement and answering it can make it run twice).

export type Method = 'exec' | 'run' | 'getAll' | 'getFirst';

/** One call as it travels to the leader; a batch goes whole, so it runs in one transaction there. */
export type Statement =
  | { method: Method; sql: string; params: SqlValue[] }
  | { method: 'batch'; statements: readonly BatchStatement[] };

export type TabMessage =
  | { kind: 'request'; id: string; statement: Statement }
  | { kind: 'answer'; id: string; value: unknown }
  | { kind: 'failure'; id: string; message: string; unavailable: boolean }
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
  resolve(value: unknown): void;
  reject(error: Error): void;
}

// Re-sent requests are answered once from here; older entries are answered long before.
const REMEMBERED_ANSWERS = 500;

function run(db: SqlDatabase, statement: Statement): Promise<unknown> {
  if (statement.method === 'batch') return db.batchAsync(statement.statements);
  const { method, sql, params } = statement;
  switch (method) {
    case 'exec':
      return db.execAsync(sql);
    case 'run':
      return db.runAsync(sql, params);
    case 'getAll':
      return db.getAllAsync(sql, params);
    case 'getFirst':
      return db.getFirstAsync(sql, params);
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

  async function runHere(statement: Statement): Promise<unknown> {
    return run(await local(), statement);
  }

  function answer(id: string, statement: Statement): Promise<TabMessage> {
    let reply = answered.get(id);
    if (!reply) {
      reply = runHere(statement).then(
        (value): TabMessage => ({ kind: 'answer', id, value: value ?? null }),
        (error: unknown): TabMessage => ({
          kind: 'failure',
          id,
          message: asError(error).message,
          unavailable: error instanceof DatabaseUnavailableError,
        }),
      );
      answered.set(id, reply);
      if (answered.size > REMEMBERED_ANSWERS) {
        answered.delete(answered.keys().next().value as string);
      }
    }
    return reply;
  }

  // The outcome is made only for a statement of this tab's: every tab hears every answer, and a
  // failure nobody waits for would be an unhandled rejection.
  function settle(id: string, outcome: () => Promise<unknown>): void {
    const entry = waiting.get(id);
    if (!entry) return;
    waiting.delete(id);
    outcome().then(entry.resolve, (error: unknown) => entry.reject(asError(error)));
  }

  channel.listen((message) => {
    switch (message.kind) {
      case 'request':
        if (leading)
          void answer(message.id, message.statement).then((reply) => channel.post(reply));
        return;
      case 'answer':
        settle(message.id, () => Promise.resolve(message.value));
        return;
      case 'failure': {
        const error = message.unavailable
          ? new DatabaseUnavailableError(message.message)
          : new Error(message.message);
        settle(message.id, () => Promise.reject(error));
        return;
      }
      case 'leader':
        if (!leading) {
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
    // What this tab sent to the leader before is run here now, unless its answer comes first.
    for (const [id, { statement }] of [...waiting]) settle(id, () => runHere(statement));
  });

  function send(statement: Statement): Promise<unknown> {
    if (leading) return runHere(statement);
    const id = newId();
    return new Promise((resolve, reject) => {
      waiting.set(id, { statement, resolve, reject });
      channel.post({ kind: 'request', id, statement });
    });
  }

  return {
    execAsync: async (sql) => {
      await send({ method: 'exec', sql, params: [] });
    },
    runAsync: (sql, params) =>
      send({ method: 'run', sql, params }) as ReturnType<SqlDatabase['runAsync']>,
    getAllAsync: <T>(sql: string, params: SqlValue[]) =>
      send({ method: 'getAll', sql, params }) as Promise<T[]>,
    getFirstAsync: <T>(sql: string, params: SqlValue[]) =>
      send({ method: 'getFirst', sql, params }) as Promise<T | null>,
    batchAsync: (statements) =>
      send({ method: 'batch', statements }) as ReturnType<SqlDatabase['batchAsync']>,
  };
}
