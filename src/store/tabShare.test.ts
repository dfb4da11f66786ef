/** @jest-environment node */
import { DatabaseUnavailableError, WithdrawnError } from '@/store/sql';
import type { SqlDatabase } from '@/store/sql';
import { importCalculations, initDatabase, setDatabaseOpener } from '@/store/store';
import type { StoredCalculation } from '@/store/store';
import { sharedDatabase } from '@/store/tabShare';
import type { TabChannel, TabMessage } from '@/store/tabShare';

import { openSqliteFixture } from '../../test/sqliteFixture';
import type { SqliteFixture } from '../../test/sqliteFixture';

/**
 * Tabs of one origin: a broadcast that reaches every other open tab a moment later, as a copy, and
 * one lock granted in the order asked, passed on when its holder closes.
 */
function origin(openHere: () => Promise<SqlDatabase>) {
  const listeners = new Map<number, (message: TabMessage) => void>();
  const queue: { tab: number; lead: () => void }[] = [];
  let holder: number | null = null;
  let tabs = 0;

  function grant() {
    if (holder !== null) return;
    const next = queue.shift();
    if (!next) return;
    holder = next.tab;
    setTimeout(next.lead, 0);
  }

  function open({ lead = true } = {}) {
    const tab = (tabs += 1);
    let ids = 0;
    const channel: TabChannel = {
      post: (message) => {
        const copy = JSON.parse(JSON.stringify(message)) as TabMessage;
        for (const [other, receive] of listeners) {
          if (other !== tab) setTimeout(() => listeners.get(other) && receive(copy), 0);
        }
      },
      listen: (receive) => listeners.set(tab, receive),
    };
    const db = sharedDatabase({
      channel,
      awaitLeadership: (leadNow) => {
        if (!lead) return;
        queue.push({ tab, lead: leadNow });
        grant();
      },
      openHere,
      newId: () => `${tab}-${(ids += 1)}`,
    });
    const close = () => {
      listeners.delete(tab);
      const at = queue.findIndex((entry) => entry.tab === tab);
      if (at >= 0) queue.splice(at, 1);
      if (holder === tab) {
        holder = null;
        grant();
      }
    };
    return { db, close };
  }

  /** A tab that speaks the messages itself. */
  function raw() {
    const tab = (tabs += 1);
    const received: TabMessage[] = [];
    listeners.set(tab, (message) => received.push(message));
    const post = (message: TabMessage) => {
      for (const [other, receive] of listeners) {
        if (other !== tab) setTimeout(() => receive(JSON.parse(JSON.stringify(message))), 0);
      }
    };
    return { post, received };
  }

  return { open, raw };
}

const CREATE = 'CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)';
const insert = (db: SqlDatabase, v: string) => db.runAsync('INSERT INTO t (v) VALUES (?)', [v]);
const values = async (db: SqlDatabase) =>
  (await db.getAllAsync<{ v: string }>('SELECT v FROM t ORDER BY id', [])).map((row) => row.v);
// Every message and lock hand-over here is a zero-delay timer, so enough turns of the timer queue
// let any exchange finish, however busy the machine (a wall-clock wait would not).
async function settle() {
  for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

let file: SqliteFixture;
let opened: jest.Mock<Promise<SqlDatabase>, []>;

beforeEach(() => {
  file = openSqliteFixture();
  file.raw.exec(CREATE);
  opened = jest.fn(async () => file);
});

afterEach(() => file.close());

// The first leader never gets its file open, so whatever is sent to it stays unanswered.
function originWithStuckLeader() {
  let firstOpening = true;
  return origin(() => {
    if (!firstOpening) return Promise.resolve(file);
    firstOpening = false;
    return new Promise<SqlDatabase>(() => {});
  });
}

describe('tabs sharing one database', () => {
  it('runs every tab’s statements in the leader’s one connection, in the order pressed', async () => {
    const { open } = origin(opened);
    const first = open();
    const second = open();
    for (let i = 0; i < 3; i += 1) {
      await insert(first.db, `first ${i}`);
      await insert(second.db, `second ${i}`);
    }
    const expected = ['first 0', 'second 0', 'first 1', 'second 1', 'first 2', 'second 2'];
    expect(await values(first.db)).toEqual(expected);
    expect(await values(second.db)).toEqual(expected);
    await expect(second.db.getFirstAsync('SELECT COUNT(*) AS n FROM t', [])).resolves.toEqual({
      n: 6,
    });
    await expect(second.db.runAsync('DELETE FROM t WHERE v = ?', ['first 0'])).resolves.toEqual({
      lastInsertRowId: expect.any(Number),
      changes: 1,
    });
    await expect(second.db.execAsync(CREATE)).resolves.toBeUndefined();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('keeps what a tab sends before any tab leads, and sends it again to the leader', async () => {
    const { open } = origin(opened);
    const follower = open({ lead: false });
    const saving = insert(follower.db, 'early');
    await settle();
    open();
    await expect(saving).resolves.toMatchObject({ changes: 1 });
    expect(await values(follower.db)).toEqual(['early']);
  });

  it('hands over when the leader closes: nothing unanswered is lost or run twice', async () => {
    const { open } = originWithStuckLeader();
    const leader = open();
    await settle();
    const next = open();
    const third = open();
    const fromNext = insert(next.db, 'next');
    const fromThird = insert(third.db, 'third');
    await settle();
    leader.close();
    // The next tab runs its own statement itself; the third sends its statement again.
    await expect(Promise.all([fromNext, fromThird])).resolves.toHaveLength(2);
    expect((await values(third.db)).sort()).toEqual(['next', 'third']);
  });

  it('runs a batch from any tab whole or not at all, also across a change of leader', async () => {
    const batch = (...vs: (string | null)[]) =>
      vs.map((v) => ({ sql: 'INSERT INTO t (v) VALUES (?)', params: [v] }));
    const { open } = originWithStuckLeader();
    const leader = open();
    await settle();
    const follower = open();
    const pending = follower.db.batchAsync(batch('a', 'b'));
    await settle();
    leader.close();
    await expect(pending).resolves.toHaveLength(2);
    await expect(follower.db.batchAsync(batch('c', null))).rejects.toThrow(/NOT NULL/);
    expect(await values(follower.db)).toEqual(['a', 'b']);
  });

  it('runs a request sent again only once, and answers both copies', async () => {
    const { open, raw } = origin(opened);
    const leader = open();
    const other = raw();
    await settle();
    const request: TabMessage = {
      kind: 'request',
      id: 'other-1',
      statement: { method: 'run', sql: 'INSERT INTO t (v) VALUES (?)', params: ['once'] },
    };
    other.post(request);
    other.post(request);
    await settle();
    expect(other.received.filter((m) => m.kind === 'answer')).toEqual([
      { kind: 'answer', id: 'other-1', value: { lastInsertRowId: 1, changes: 1 } },
      { kind: 'answer', id: 'other-1', value: { lastInsertRowId: 1, changes: 1 } },
    ]);
    expect(await values(leader.db)).toEqual(['once']);
  });

  it('reports a file that cannot be opened as unavailable in every tab, and tries again', async () => {
    opened.mockRejectedValueOnce(new Error('no wasm')).mockRejectedValueOnce(new Error('no wasm'));
    const { open } = origin(opened);
    const leader = open();
    const follower = open();
    await settle();
    await expect(values(leader.db)).rejects.toEqual(new DatabaseUnavailableError('no wasm'));
    const failure = values(follower.db);
    await expect(failure).rejects.toBeInstanceOf(DatabaseUnavailableError);
    await expect(failure).rejects.toThrow('no wasm');
    await insert(follower.db, 'later');
    expect(await values(leader.db)).toEqual(['later']);
    expect(opened).toHaveBeenCalledTimes(3);
  });

  it('passes a failed statement to the tab that sent it as a plain error', async () => {
    const { open } = origin(opened);
    open();
    const follower = open();
    const failure = follower.db.getAllAsync('SELECT * FROM missing', []);
    await expect(failure).rejects.toThrow(/no such table/);
    await expect(failure).rejects.not.toBeInstanceOf(DatabaseUnavailableError);
  });

  it('never runs a call its tab withdrew before the leader could start it', async () => {
    const opening: { resolve?: (db: SqlDatabase) => void } = {};
    const { open } = origin(
      () =>
        new Promise<SqlDatabase>((resolve) => {
          opening.resolve = resolve;
        }),
    );
    open();
    const follower = open();
    await settle();
    const withdrawal = new AbortController();
    const given = follower.db.runAsync('INSERT INTO t (v) VALUES (?)', ['given up'], {
      signal: withdrawal.signal,
    });
    const kept = insert(follower.db, 'kept');
    await settle();
    withdrawal.abort();
    await expect(given).rejects.toBeInstanceOf(WithdrawnError);
    await settle();
    opening.resolve!(file);
    await expect(kept).resolves.toMatchObject({ changes: 1 });
    expect(await values(follower.db)).toEqual(['kept']);
  });

  it('tells the sender of a batch how far the leader is, and every tab that it is at work', async () => {
    // A leader whose batch takes a while: each statement a little later than the one before.
    const slow: SqlDatabase = {
      ...file,
      batchAsync: async (statements, options) => {
        for (let done = 1; done <= statements.length; done += 1) {
          await new Promise((resolve) => setTimeout(resolve, 120));
          options?.onProgress?.(done);
        }
        return file.batchAsync(statements);
      },
    };
    const { open } = origin(async () => slow);
    open();
    const follower = open();
    const bystander = open();
    const signs: string[] = [];
    bystander.db.onActivity!(() => signs.push('sign'));
    const seen: number[] = [];
    const statements = Array.from({ length: 6 }, (_, i) => ({
      sql: 'INSERT INTO t (v) VALUES (?)',
      params: [String(i)],
    }));
    await follower.db.batchAsync(statements, { onProgress: (done) => seen.push(done) });
    // At most one report per 200 ms, the first at once.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen.length).toBeLessThan(6);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(signs.length).toBeGreaterThanOrEqual(seen.length);
  });

  it('tells the other tabs it is at work while it runs a long batch of its own', async () => {
    const slow: SqlDatabase = {
      ...file,
      batchAsync: async (statements, options) => {
        for (let done = 1; done <= statements.length; done += 1) {
          await new Promise((resolve) => setTimeout(resolve, 120));
          options?.onProgress?.(done);
        }
        return file.batchAsync(statements);
      },
    };
    const { open } = origin(async () => slow);
    const leader = open();
    const follower = open();
    await settle();
    let signs = 0;
    follower.db.onActivity!(() => (signs += 1));
    const statements = Array.from({ length: 6 }, (_, i) => ({
      sql: 'INSERT INTO t (v) VALUES (?)',
      params: [String(i)],
    }));
    await leader.db.batchAsync(statements);
    await settle();
    expect(signs).toBeGreaterThanOrEqual(2);
  });
});

describe('an import across a change of leader', () => {
  const records: StoredCalculation[] = Array.from({ length: 5 }, (_, i) => ({
    title: `Record ${i}`,
    type: 'Position Size',
    category: '1',
    data: `{"balance":"${i}"}`,
    result: '[]',
    createdAt: new Date(Date.UTC(2024, 0, 1, 0, i)).toISOString(),
  }));

  it('says imported, not skipped, when the closed leader had committed it but not answered', async () => {
    let closeAfterCommit = false;
    const { open } = origin(async () => ({
      ...file,
      batchAsync: async (statements) => {
        const results = await file.batchAsync(statements);
        if (!closeAfterCommit) return results;
        // Committed; the tab closes before its answer goes out.
        closeAfterCommit = false;
        leader.close();
        return new Promise<never>(() => {});
      },
    }));
    const leader = open();
    await settle();
    const importer = open();
    setDatabaseOpener(async () => importer.db);
    await initDatabase();
    await expect(importCalculations(records.slice(0, 2))).resolves.toEqual({
      imported: 2,
      skipped: 0,
    });
    closeAfterCommit = true;
    await expect(importCalculations(records)).resolves.toEqual({ imported: 3, skipped: 2 });
    expect(file.raw.prepare('SELECT COUNT(*) AS n FROM calculations').get()).toEqual({ n: 5 });
  });
});
