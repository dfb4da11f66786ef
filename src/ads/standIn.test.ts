import { createStandIn } from '@/ads/standIn';
import type { AdEventKind } from '@/ads/types';

function standIn(fill: boolean) {
  let closeLayer = () => {};
  const openLayer = jest.fn((onClose: () => void) => (closeLayer = onClose));
  const sdk = createStandIn({ fill, BannerView: () => null, openLayer });
  const ad = sdk.createInterstitial('unit');
  const events: AdEventKind[] = [];
  (['loaded', 'opened', 'closed', 'error'] as const).forEach((kind) =>
    ad.addListener(kind, () => events.push(kind)),
  );
  return { sdk, ad, events, openLayer, close: () => closeLayer() };
}

const settle = () => new Promise(process.nextTick);

describe('the web stand-in', () => {
  it('answers the start-up and consent calls from memory: no consent is needed', async () => {
    const { sdk } = standIn(false);
    await expect(sdk.setRequestConfiguration({ testDeviceIdentifiers: [] })).resolves.toBe(
      undefined,
    );
    await expect(sdk.initialize()).resolves.toEqual([]);
    await expect(sdk.requestConsentInfoUpdate()).resolves.toEqual({
      isConsentFormAvailable: false,
      status: 'notRequired',
    });
  });

  it('outside the test mode never loads, so nothing can be shown', async () => {
    const { ad, events, openLayer } = standIn(false);
    ad.load();
    await settle();
    expect(ad.isLoaded()).toBe(false);
    await expect(ad.show()).rejects.toThrow();
    expect(events).toEqual([]);
    expect(openLayer).not.toHaveBeenCalled();
  });

  it('in the test mode fills a load at once, opens the layer on show and reports its close', async () => {
    const { ad, events, openLayer, close } = standIn(true);
    ad.load();
    await settle();
    expect(ad.isLoaded()).toBe(true);
    await ad.show();
    expect(openLayer).toHaveBeenCalledTimes(1);
    expect(ad.isLoaded()).toBe(false);
    await expect(ad.show()).rejects.toThrow();
    close();
    expect(events).toEqual(['loaded', 'opened', 'closed']);
  });

  it('stops telling a removed listener', async () => {
    const { sdk } = standIn(true);
    const ad = sdk.createInterstitial('unit');
    const loaded = jest.fn();
    ad.addListener('loaded', loaded)();
    ad.load();
    await settle();
    expect(loaded).not.toHaveBeenCalled();
  });
});
