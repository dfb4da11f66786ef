import type { Job } from '@/kit/calculator';
import { runInSlices } from '@/kit/slices';

/** A job of `units` units of work that notes each budget it is given. */
function countingJob(units: number) {
  const budgets: number[] = [];
  let done = 0;
  const job: Job<number> = {
    step(budget) {
      budgets.push(budget);
      done = Math.min(units, done + budget);
      return done / units;
    },
    result: () => ({ rows: [], detail: done }),
  };
  return { job, budgets };
}

const handlers = () => ({ onProgress: jest.fn(), onDone: jest.fn(), onError: jest.fn() });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('running a job in slices', () => {
  it('does one step a slice, each after the platform had its turn, then hands over the result', () => {
    const { job, budgets } = countingJob(1e6);
    const on = handlers();
    runInSlices(job, on);
    expect(budgets).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(budgets).toHaveLength(1);
    expect(on.onProgress).toHaveBeenCalledWith(budgets[0] / 1e6);
    jest.runAllTimers();
    expect(on.onDone).toHaveBeenCalledWith({ rows: [], detail: 1e6 });
    expect(on.onError).not.toHaveBeenCalled();
    // A clock that stands still grows the budget slice by slice, never at once.
    expect(budgets.slice(1).every((b, i) => b <= budgets[i] * 4)).toBe(true);
  });

  it('stops for good when told to', () => {
    const { job, budgets } = countingJob(1e9);
    const on = handlers();
    const stop = runInSlices(job, on);
    jest.advanceTimersToNextTimer();
    stop();
    jest.runAllTimers();
    expect(budgets).toHaveLength(1);
    expect(on.onDone).not.toHaveBeenCalled();
  });

  it('hands a failing step to onError and runs no more', () => {
    const on = handlers();
    const step = jest.fn(() => {
      throw new Error('broken');
    });
    runInSlices({ step, result: () => ({ rows: [], detail: null }) }, on);
    jest.runAllTimers();
    expect(step).toHaveBeenCalledTimes(1);
    expect(on.onError).toHaveBeenCalledWith(new Error('broken'));
    expect(on.onDone).not.toHaveBeenCalled();
  });
});
