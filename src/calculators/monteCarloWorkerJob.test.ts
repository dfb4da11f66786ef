import { answerMonteCarlo, startMonteCarlo } from '@/calculators/monteCarloRun';
import type { MonteCarloReply, MonteCarloRequest } from '@/calculators/monteCarloRun';
import type * as WorkerJob from '@/calculators/monteCarloWorkerJob.web';
import type { Distribution } from '@/charts/stats';
import type { Computed, JobHandlers } from '@/kit/calculator';
import { runToEnd } from '@/kit/calculator';

const setup: MonteCarloRequest = {
  initialInvestment: 10000,
  expectedReturn: 0.08,
  volatility: 0.15,
  years: 20,
  simulations: 3000,
};

/** An even spread of draws, the same for every run that takes it. */
function steady() {
  let i = 0;
  return () => (((i += 0.618034) % 1) + 1) % 1;
}

describe('a worker answering a simulation', () => {
  it('reports its share as the clock moves, then the outcome with the final values handed over', () => {
    const replies: { reply: MonteCarloReply; transfer?: Transferable[] }[] = [];
    let clock = 0;
    const large = { ...setup, simulations: 40000 };
    answerMonteCarlo(
      large,
      (reply, transfer) => replies.push({ reply, transfer }),
      steady(),
      () => (clock += 60),
    );
    const shares = replies.flatMap(({ reply }) => (reply.kind === 'progress' ? [reply.share] : []));
    expect(shares.length).toBeGreaterThan(0);
    expect([...shares].sort((a, b) => a - b)).toEqual(shares);
    const last = replies[replies.length - 1];
    if (last.reply.kind !== 'done') throw new Error('expected an outcome');
    // The figures of the same run taken in slices in the page.
    const run = startMonteCarlo(large, steady());
    while (run.step(1e9) < 1);
    expect(last.reply.outcome).toEqual(run.outcome());
    expect(last.transfer).toEqual([
      (last.reply.outcome.distribution.finals as Float64Array).buffer,
    ]);
  });

  it('answers a run that throws with its message', () => {
    const replies: MonteCarloReply[] = [];
    answerMonteCarlo(
      setup,
      (reply) => replies.push(reply),
      () => {
        throw new Error('no numbers');
      },
    );
    expect(replies).toEqual([{ kind: 'failed', message: 'no numbers' }]);
  });
});

/** A stand-in for the browser's Worker: records what it was sent and answers when told. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static failToStart = false;
  onmessage: ((event: { data: MonteCarloReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault?: () => void }) => void) | null = null;
  sent: unknown[] = [];
  terminated = false;
  constructor() {
    if (FakeWorker.failToStart) throw new Error('blocked');
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(reply: MonteCarloReply) {
    this.onmessage?.({ data: reply });
  }
}

describe('the page side of the worker', () => {
  const computed = (outcome: { worst: number; distribution: Distribution }) =>
    ({
      rows: [{ label: 'labels.worst', value: String(outcome.worst) }],
      detail: outcome.distribution,
    }) as Computed<Distribution>;
  const inSlices = () => {
    const run = startMonteCarlo({ ...setup, simulations: 5 }, steady());
    return { step: (budget: number) => run.step(budget), result: () => computed(run.outcome()) };
  };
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

  // A fresh module for each case: it keeps a finished run's worker for the next.
  let monteCarloInWorker: typeof WorkerJob.monteCarloInWorker;
  beforeEach(() => {
    jest.isolateModules(() => {
      ({ monteCarloInWorker } = jest.requireActual<typeof WorkerJob>(
        '@/calculators/monteCarloWorkerJob.web',
      ));
    });
    FakeWorker.made = [];
    FakeWorker.failToStart = false;
    Object.assign(globalThis, {
      Worker: FakeWorker,
      window: { location: { href: 'http://localhost/' } },
    });
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('sends the setup, passes on progress and the outcome, and keeps the worker for the next run', () => {
    const first = handlers();
    monteCarloInWorker(setup, computed, inSlices)!.start(first);
    const [worker] = FakeWorker.made;
    expect(worker.sent).toEqual([setup]);
    worker.answer({ kind: 'progress', share: 0.4 });
    worker.answer({ kind: 'done', outcome });
    expect(first.onProgress).toHaveBeenCalledWith(0.4);
    expect(first.onDone).toHaveBeenCalledWith(computed(outcome));

    const second = handlers();
    monteCarloInWorker(setup, computed, inSlices)!.start(second);
    expect(FakeWorker.made).toHaveLength(1);
    expect(worker.sent).toHaveLength(2);
    worker.answer({ kind: 'failed', message: 'out of memory' });
    expect(second.onError).toHaveBeenCalledWith(new Error('out of memory'));
  });

  it('a stopped run ends its worker and reports nothing more', () => {
    const stopped = handlers();
    const stop = monteCarloInWorker(setup, computed, inSlices)!.start(stopped);
    const [worker] = FakeWorker.made;
    stop();
    worker.answer({ kind: 'done', outcome });
    expect(worker.terminated).toBe(true);
    expect(stopped.onDone).not.toHaveBeenCalled();
    // The next run starts a new one.
    monteCarloInWorker(setup, computed, inSlices)!.start(handlers());
    expect(FakeWorker.made).toHaveLength(2);
  });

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
    monteCarloInWorker(setup, computed, inSlices)!.start(fellBack);
    after();
    jest.runAllTimers();
    expect(fellBack.onDone).toHaveBeenCalledWith(runToEnd(inSlices()));
    expect(fellBack.onError).not.toHaveBeenCalled();
  });

  it('is not offered where the platform has no workers', () => {
    delete (globalThis as { Worker?: unknown }).Worker;
    expect(monteCarloInWorker(setup, computed, inSlices)).toBeNull();
  });
});
