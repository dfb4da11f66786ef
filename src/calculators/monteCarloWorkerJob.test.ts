/*
 * Checks a Monte Carlo run split between workers from both ends. The worker's end is called
 * directly through answerMonteCarlo, with a repeatable generator in place of random draws, and its
 * replies are gathered in a list. The page's end runs the real web job against FakeWorker, whose
 * replies each case sends by hand, so the order of events is the case's own choice. Because the
 * job module keeps idle workers between runs, each page-side case loads it afresh and resets
 * FakeWorker's static fields first.
 */
import {
  FAN_SAMPLE,
  answerMonteCarlo,
  splitPaths,
  startMonteCarlo,
} from '@/calculators/monteCarloRun';
import type {
  MonteCarloReply,
  MonteCarloRequest,
  MonteCarloSetup,
} from '@/calculators/monteCarloRun';
import type * as WorkerJob from '@/calculators/monteCarloWorkerJob.web';
import type { Distribution } from '@/charts/stats';
import type { Computed, JobHandlers } from '@/kit/calculator';
import { runToEnd } from '@/kit/calculator';

const setup: MonteCarloSetup = {
  initialInvestment: 10000,
  expectedReturn: 0.08,
  volatility: 0.15,
  years: 20,
  simulations: 3000,
};

/** An even spread of draws, the same for every run that takes it. */
function steady() {
  // The first draws are 0.618034, 0.236068 and 0.854102, all within [0, 1). Each call of steady()
  // starts its own count at 0, so two runs given separate generators see the same numbers, while
  // ranges that share one continue its sequence.
  let i = 0;
  return () => (((i += 0.618034) % 1) + 1) % 1;
}

/** What a worker posts for one request, each reply with what it hands over. */
function answers(request: MonteCarloRequest, random = steady(), now?: () => number) {
  // The list is returned as soon as answerMonteCarlo returns, so these cases rely on every reply
  // being posted synchronously.
  const replies: { reply: MonteCarloReply; transfer?: Transferable[] }[] = [];
  answerMonteCarlo(request, (reply, transfer) => replies.push({ reply, transfer }), random, now);
  return replies;
}

describe('splitting a run between workers', () => {
  it.each([
    ['a small run stays whole', { simulations: 3000, years: 20 }, 4, 1],
    ['a large run takes every worker offered', { simulations: 100_000, years: 100 }, 4, 4],
    ['one worker offered', { simulations: 100_000, years: 100 }, 1, 1],
    // Each range must hold at least the fan's sample, so few paths over many years stay whole.
    ['few long paths', { simulations: 1500, years: 100_000 }, 4, 1],
    ['an uneven count', { simulations: 1_000_001, years: 3 }, 3, 3],
  ])('%s', (_name, size, most, count) => {
    // Only simulations and years are overridden; together they set how many draws a run needs.
    // 3000 × 20 is 60,000 draws and stays in one range, while 100,000 × 100 is ten million and
    // fills all four.
    const ranges = splitPaths({ ...setup, ...size }, most);
    expect(ranges).toHaveLength(count);
    // Contiguous, in order, covering every path, the first holding the whole sample.
    expect(ranges[0][0]).toBe(0);
    // The end of a range is exclusive, so the last one ends at the path count itself and not one
    // below it.
    expect(ranges[ranges.length - 1][1]).toBe(size.simulations);
    // slice(1) shifts the index by one, so ranges[i] is the range just before the one being
    // checked. Equal bounds rule out both a gap and a path drawn twice.
    ranges.slice(1).forEach(([from], i) => expect(from).toBe(ranges[i][1]));
    expect(ranges[0][1]).toBeGreaterThanOrEqual(Math.min(size.simulations, FAN_SAMPLE));
  });
});

describe('a worker answering', () => {
  it('draws its range, reports its share as the clock moves, and hands the values over', () => {
    let clock = 0;
    const large = { ...setup, simulations: 40000 };
    const replies = answers({ kind: 'draw', setup: large, from: 0, to: 40000 }, steady(), () => {
      // Every reading moves the clock on by 60, so progress that depends on elapsed time is
      // reported however fast the machine is.
      clock += 60;
      return clock;
    });
    const shares = replies.flatMap(({ reply }) => (reply.kind === 'progress' ? [reply.share] : []));
    expect(shares.length).toBeGreaterThan(0);
    // The copy matters: sort works in place, and sorting shares itself would compare the list with
    // its own sorted self and pass for any order.
    expect([...shares].sort((a, b) => a - b)).toEqual(shares);
    const last = replies[replies.length - 1];
    // The throw also narrows the reply's type, so that finals and sample can be read below.
    if (last.reply.kind !== 'drawn') throw new Error('expected drawn paths');
    expect(last.transfer).toEqual([last.reply.finals.buffer, last.reply.sample.buffer]);
  });

  it('ranges drawn apart and finished together give the figures of the whole run', () => {
    const large = { ...setup, simulations: 9001 };
    // One generator through the ranges in order: the very draws of the whole run.
    const random = steady();
    // The order of the ranges matters here, since all three take from one generator: map finishes
    // 0 to 4000 before 4000 to 7000 begins, just as a single run would draw them.
    const parts = [
      [0, 4000],
      [4000, 7000],
      [7000, 9001],
    ].map(([from, to]) => {
      const [{ reply }] = answers({ kind: 'draw', setup: large, from, to }, random);
      if (reply.kind !== 'drawn') throw new Error('expected drawn paths');
      return { finals: reply.finals, sample: reply.sample };
    });
    // Only the first range holds paths of the fan's sample.
    expect(parts.map(({ sample }) => sample.length)).toEqual([FAN_SAMPLE * large.years, 0, 0]);
    const [done] = answers({ kind: 'finish', setup: large, parts });
    if (done.reply.kind !== 'done') throw new Error('expected an outcome');
    // A new generator starts the same sequence from its beginning, so the whole run draws what the
    // three parts drew between them.
    const whole = startMonteCarlo(large, steady());
    // step returns the share done, so the empty loop repeats until it reaches 1; the outcome is
    // read only after that.
    while (whole.step(1e9) < 1);
    expect(done.reply.outcome).toEqual(whole.outcome());
    expect(done.transfer).toEqual([
      (done.reply.outcome.distribution.finals as Float64Array).buffer,
    ]);
  });

  it('answers a run that throws with its message', () => {
    // The generator throws on its first draw. The error has to come back as the one reply, since
    // an exception that escaped would leave the page without an answer of kind 'failed'.
    const replies = answers({ kind: 'draw', setup, from: 0, to: 3000 }, () => {
      throw new Error('no numbers');
    });
    expect(replies.map(({ reply }) => reply)).toEqual([{ kind: 'failed', message: 'no numbers' }]);
  });
});

/** A stand-in for the browser's Worker: records what it was sent and answers when told. */
class FakeWorker {
  /**
   * Workers are listed in the order they were made. With no idle worker to reuse, made[i] is
   * therefore the one that draws range i.
   */
  static made: FakeWorker[] = [];
  static failToStart = false;
  onmessage: ((event: { data: MonteCarloReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault?: () => void }) => void) | null = null;
  sent: unknown[] = [];
  terminated = false;
  constructor() {
    // Throwing before the push keeps a worker that never started out of the list.
    if (FakeWorker.failToStart) throw new Error('blocked');
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown) {
    // The message is kept by reference and the transfer list is ignored, so arrays handed over
    // stay readable for the checks, unlike with a real worker.
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(reply: MonteCarloReply) {
    // Once the job has let a worker go its onmessage is null, and an answer sent after that
    // reaches nobody.
    this.onmessage?.({ data: reply });
  }
}

describe('the page side of the workers', () => {
  const computed = (outcome: { worst: number; distribution: Distribution }) =>
    ({
      rows: [{ label: 'labels.worst', value: String(outcome.worst) }],
      detail: outcome.distribution,
    }) as Computed<Distribution>;
  // Five paths keep the fallback run short. Each call builds a new run with the same draws, so two
  // of them give equal results.
  const inSlices = () => {
    const run = startMonteCarlo({ ...setup, simulations: 5 }, steady());
    return { step: (budget: number) => run.step(budget), result: () => computed(run.outcome()) };
  };
  // satisfies checks the shape but keeps the mock types, which the cases need to read mock.calls.
  const handlers = () =>
    ({
      onProgress: jest.fn(),
      onDone: jest.fn(),
      onError: jest.fn(),
    }) satisfies JobHandlers<Distribution>;
  const outcome = {
    worst: 1,
    median: 2,
    best: 3,
    distribution: { fan: [], finals: new Float64Array(1) },
  };
  // Four workers' worth of draws, on a machine of five cores.
  const large: MonteCarloSetup = { ...setup, years: 100, simulations: 100_000 };
  // The arrays hold zeros; the page side passes them on without computing from them, so only their
  // lengths tell the parts apart.
  const drawn = (size: number, sample = 0) => ({
    kind: 'drawn' as const,
    finals: new Float64Array(size),
    sample: new Float64Array(sample),
  });

  // A fresh module for each case: it keeps a finished run's workers for the next.
  let job: typeof WorkerJob;
  beforeEach(() => {
    jest.isolateModules(() => {
      job = jest.requireActual<typeof WorkerJob>('@/calculators/monteCarloWorkerJob.web');
    });
    FakeWorker.made = [];
    FakeWorker.failToStart = false;
    // Five cores less one for the page gives the limit of four workers. The window's href is
    // needed as the base of the worker's URL.
    Object.assign(globalThis, {
      Worker: FakeWorker,
      window: { location: { href: 'http://localhost/' } },
      navigator: { hardwareConcurrency: 5 },
    });
    // Fake timers hold back the later starts and the slices until a case runs them.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('sends a small run whole to one worker, passes on its outcome and keeps the worker', () => {
    const first = handlers();
    job.monteCarloInWorker(setup, computed, inSlices)!.start(first);
    const [worker] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    expect(worker.sent).toEqual([{ kind: 'draw', setup, from: 0, to: 3000 }]);
    const part = drawn(3000, 20 * 1000);
    worker.answer(part);
    expect(worker.sent[1]).toEqual({
      kind: 'finish',
      setup,
      parts: [{ finals: part.finals, sample: part.sample }],
    });
    worker.answer({ kind: 'done', outcome });
    expect(first.onDone).toHaveBeenCalledWith(computed(outcome));

    job.monteCarloInWorker(setup, computed, inSlices)!.start(handlers());
    expect(FakeWorker.made).toHaveLength(1);
    // The three messages are the first run's draw and finish, then the second run's draw, sent to
    // the worker kept from the first.
    expect(worker.sent).toHaveLength(3);
  });

  it('draws a large run on several workers, tells one share for all, and finishes on the first', () => {
    const run = handlers();
    job.monteCarloInWorker(large, computed, inSlices)!.start(run);
    const workers = FakeWorker.made;
    expect(workers.map(({ sent }) => sent[0])).toEqual([
      { kind: 'draw', setup: large, from: 0, to: 25000 },
      { kind: 'draw', setup: large, from: 25000, to: 50000 },
      { kind: 'draw', setup: large, from: 50000, to: 75000 },
      { kind: 'draw', setup: large, from: 75000, to: 100000 },
    ]);
    // The first report counts 12,500 of 100,000 paths, an eighth of the drawing; the second brings
    // it to 25,000, a quarter. That is then scaled by drawing's part of the whole run, which the
    // bounds below put between 0.8 and 1.
    workers[0].answer({ kind: 'progress', share: 0.5 });
    workers[1].answer({ kind: 'progress', share: 0.5 });
    const [[quarter], [half]] = run.onProgress.mock.calls;
    expect(half).toBeCloseTo(2 * quarter);
    // Two of four ranges half drawn: a quarter of the draws, a little less of the whole run.
    expect(half).toBeGreaterThan(0.2);
    expect(half).toBeLessThan(0.25);

    // Answers in any order; the parts go to the first worker in path order.
    const parts = [drawn(25000, 100 * 1000), drawn(25000), drawn(25000), drawn(25000)];
    // Three of the four ranges are in, and the job must still wait: finishing now would leave out
    // paths 50,000 to 75,000.
    [3, 1, 0].forEach((i) => workers[i].answer(parts[i]));
    expect(workers[0].sent).toHaveLength(1);
    workers[2].answer(parts[2]);
    expect(workers[0].sent[1]).toEqual({
      kind: 'finish',
      setup: large,
      parts: parts.map(({ finals, sample }) => ({ finals, sample })),
    });
    expect(workers.slice(1).map(({ sent }) => sent.length)).toEqual([1, 1, 1]);
    workers[0].answer({ kind: 'done', outcome });
    expect(run.onDone).toHaveBeenCalledWith(computed(outcome));
    // All four fit in the idle list, whose limit is also four, so none is ended.
    expect(workers.filter(({ terminated }) => terminated)).toEqual([]);
  });

  it('a stopped run ends all its workers and reports nothing more', () => {
    const stopped = handlers();
    const stop = job.monteCarloInWorker(large, computed, inSlices)!.start(stopped);
    const workers = [...FakeWorker.made];
    // Stopping ends the workers instead of keeping them, since they may still be busy drawing for
    // the abandoned run.
    stop();
    workers[0].answer({ kind: 'progress', share: 0.5 });
    expect(workers.every(({ terminated }) => terminated)).toBe(true);
    expect(stopped.onProgress).not.toHaveBeenCalled();
    // The next run starts new ones.
    job.monteCarloInWorker(setup, computed, inSlices)!.start(handlers());
    // Four ended workers plus one new one for the small run make five; a reused worker would have
    // left the count at four.
    expect(FakeWorker.made).toHaveLength(5);
  });

  it('reports a failed run and does not keep its worker', () => {
    const failed = handlers();
    job.monteCarloInWorker(setup, computed, inSlices)!.start(failed);
    const [worker] = FakeWorker.made;
    worker.answer({ kind: 'failed', message: 'out of memory' });
    expect(failed.onError).toHaveBeenCalledWith(new Error('out of memory'));
    expect(worker.terminated).toBe(true);
  });

  it('starts the workers ahead, one a turn, and a run then takes them', () => {
    job.prepareMonteCarloWorkers();
    expect(FakeWorker.made).toHaveLength(1);
    // Each start schedules the next, and the chain ends by itself when four are idle.
    jest.runAllTimers();
    expect(FakeWorker.made).toHaveLength(4);
    job.monteCarloInWorker(large, computed, inSlices)!.start(handlers());
    expect(FakeWorker.made).toHaveLength(4);
    // Idle workers are taken from the end of the list, so the last one made gets the first range.
    // The case therefore checks that each got one message, not which range it was.
    expect(FakeWorker.made.every(({ sent }) => sent.length === 1)).toBe(true);
  });

  it('starts no more ahead once a run has started', () => {
    job.prepareMonteCarloWorkers();
    job.monteCarloInWorker(large, computed, inSlices)!.start(handlers());
    jest.runAllTimers();
    // The run takes the one worker started ahead and makes three more. Had the pending start not
    // been called off, it would have found the idle list empty and begun filling it again.
    expect(FakeWorker.made).toHaveLength(4);
  });

  // before runs ahead of the start and after follows it, because one failure is thrown inside
  // start while the other arrives later through onerror.
  it.each([
    [
      'cannot be made',
      () => {
        FakeWorker.failToStart = true;
      },
      () => undefined,
    ],
    [
      'fails to load its script',
      () => undefined,
      () => FakeWorker.made[0].onerror?.({ message: 'load failed' }),
    ],
  ])('a worker that %s hands the run to slices in the page', (_case, before, after) => {
    before();
    const fellBack = handlers();
    job.monteCarloInWorker(setup, computed, inSlices)!.start(fellBack);
    after();
    // The fallback works in slices on timers, so it has to be run to its end before onDone is
    // checked.
    jest.runAllTimers();
    expect(fellBack.onDone).toHaveBeenCalledWith(runToEnd(inSlices()));
    expect(fellBack.onError).not.toHaveBeenCalled();
  });

  it('is not offered where the platform has no workers', () => {
    // beforeEach puts Worker back for any case that follows.
    delete (globalThis as { Worker?: unknown }).Worker;
    expect(job.monteCarloInWorker(setup, computed, inSlices)).toBeNull();
  });
});
