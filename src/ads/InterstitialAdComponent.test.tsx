import { render } from '@testing-library/react-native';

import { adUnitId } from '@/ads/adUnits';
import { AdsSdkContext } from '@/ads/AdsSdkContext';
import { InterstitialAdComponent } from '@/ads/InterstitialAdComponent';
import { notifyCalculationComplete, resetPacerForTests } from '@/ads/pacer';

import { fakeAdsSdk } from '../../test/fakeAdsSdk';

const START = Date.UTC(2025, 0, 1);

function mount() {
  const fake = fakeAdsSdk();
  const view = render(
    <AdsSdkContext.Provider value={fake.sdk}>
      <InterstitialAdComponent />
    </AdsSdkContext.Provider>,
  );
  return { ...fake, view };
}

function calculate(times: number): void {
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

afterEach(() => jest.useRealTimers());

describe('InterstitialAdComponent', () => {
  it('creates one interstitial, adds the four listeners, loads, then takes the pacer’s turns', () => {
    const { sdk, calls, interstitial, view } = mount();
    view.rerender(
      <AdsSdkContext.Provider value={sdk}>
        <InterstitialAdComponent />
      </AdsSdkContext.Provider>,
    );
    expect(view.toJSON()).toBeNull();
    expect(sdk.createInterstitial).toHaveBeenCalledTimes(1);
    expect(sdk.createInterstitial).toHaveBeenCalledWith(adUnitId('interstitial'));
    expect(calls).toEqual([
      'createInterstitial',
      'listen loaded',
      'listen opened',
      'listen closed',
      'listen error',
      'load',
    ]);
    interstitial.emit('loaded');
    calculate(2);
    expect(interstitial.show).not.toHaveBeenCalled();
    calculate(1);
    expect(interstitial.show).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a turn taken while loading, and the minute still runs from it', () => {
    const { interstitial } = mount();
    calculate(3);
    expect(interstitial.show).not.toHaveBeenCalled();
    interstitial.emit('loaded');
    at(59999);
    calculate(3);
    expect(interstitial.show).not.toHaveBeenCalled();
    at(60000);
    calculate(3);
    expect(interstitial.show).toHaveBeenCalledTimes(1);
    expect(interstitial.loads).toBe(1);
  });

  it('starts exactly one new load at once when the advertisement closes', () => {
    const { interstitial } = mount();
    interstitial.emit('loaded');
    calculate(3);
    interstitial.emit('opened');
    expect(interstitial.loads).toBe(1);
    interstitial.emit('closed');
    expect(interstitial.loads).toBe(2);
    jest.advanceTimersByTime(10000);
    expect(interstitial.loads).toBe(2);
  });

  it('loads again 2000 ms after every error, with no limit and no growing delay', () => {
    const { interstitial } = mount();
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      interstitial.emit('error', new Error('no fill'));
      jest.advanceTimersByTime(1999);
      expect(interstitial.loads).toBe(attempt);
      jest.advanceTimersByTime(1);
      expect(interstitial.loads).toBe(attempt + 1);
    }
    jest.advanceTimersByTime(60000);
    expect(interstitial.loads).toBe(6);
  });

  it.each([
    [
      'throws',
      () =>
        jest.fn(() => {
          throw new Error('not ready');
        }),
    ],
    ['rejects', () => jest.fn(() => Promise.reject(new Error('not ready')))],
  ])('loads again at once when showing %s', async (_case, failingShow) => {
    const { interstitial } = mount();
    interstitial.show = failingShow();
    interstitial.emit('loaded');
    calculate(3);
    await Promise.resolve();
    expect(interstitial.show).toHaveBeenCalledTimes(1);
    expect(interstitial.loads).toBe(2);
  });

  it('removes its listeners, withdraws its show callback and its pending retry when it goes away', () => {
    const { interstitial, view } = mount();
    interstitial.emit('error');
    interstitial.loaded = true;
    view.unmount();
    expect(interstitial.listenerCount()).toBe(0);
    calculate(3);
    expect(interstitial.show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    expect(interstitial.loads).toBe(1);
  });
});
