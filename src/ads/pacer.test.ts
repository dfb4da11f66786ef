import {
  notifyCalculationComplete,
  registerShowAd,
  resetPacerForTests,
  unregisterShowAd,
} from '@/ads/pacer';
import { log } from '@/lib/log';

jest.mock('@/lib/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

const START = Date.UTC(2025, 0, 1);

function report(times: number): void {
  for (let i = 0; i < times; i += 1) notifyCalculationComplete();
}

function at(offsetMs: number): void {
  jest.setSystemTime(START + offsetMs);
}

beforeEach(() => {
  jest.useFakeTimers();
  at(0);
  resetPacerForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('notifyCalculationComplete', () => {
  it('calls the action on the third report, with no wait for the first call of a run', () => {
    const show = jest.fn();
    registerShowAd(show);
    report(2);
    expect(show).not.toHaveBeenCalled();
    report(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('loses a third report within the minute; the next chance is the ninth', () => {
    const show = jest.fn();
    registerShowAd(show);
    report(3);
    at(30000);
    report(3);
    expect(show).toHaveBeenCalledTimes(1);
    at(61000);
    report(2);
    expect(show).toHaveBeenCalledTimes(1);
    report(1);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it.each([
    [59999, 1],
    [60000, 2],
  ])('%p ms after the last call allows %p calls in all', (gap, calls) => {
    const show = jest.fn();
    registerShowAd(show);
    report(3);
    at(gap);
    report(3);
    expect(show).toHaveBeenCalledTimes(calls);
  });

  it('only counts while no action is registered, and starts no minute', () => {
    report(3);
    const show = jest.fn();
    registerShowAd(show);
    report(3);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('calls only the latest registered action, and none after unregistering', () => {
    const first = jest.fn();
    const second = jest.fn();
    registerShowAd(first);
    registerShowAd(second);
    report(3);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    unregisterShowAd();
    at(120000);
    report(3);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps a failing action from reaching the reporter, and the minute still runs', () => {
    const show = jest.fn(() => {
      throw new Error('ad not ready');
    });
    registerShowAd(show);
    expect(() => report(3)).not.toThrow();
    expect(log.error).toHaveBeenCalledWith('Error showing interstitial ad:', expect.any(Error));
    at(1000);
    report(3);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
