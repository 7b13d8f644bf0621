import type { AdsClient, BannerAd, FullScreenAd, FullScreenListener } from './AdsClient';
import { deferredAdsClient } from './deferredClient';

/** A real client that writes down each call it gets, and whose full-screen listeners the test can tell. */
function recordingClient(calls: string[]) {
  const listeners = new Set<FullScreenListener>();
  const banner = { kind: 'banner', adUnitId: 'unit' } as BannerAd;
  const client = {
    initialize: async () => void calls.push('initialize'),
    requestConsentInfoUpdate: () => void calls.push('requestConsentInfoUpdate'),
    getConsentInfo: () => void calls.push('getConsentInfo'),
    loadAppOpenAd: (unit: string) => void calls.push(`loadAppOpenAd ${unit}`),
    loadBannerAd: () => {
      calls.push('loadBannerAd');
      return banner;
    },
    disposeAd: () => void calls.push('disposeAd'),
    addFullScreenListener(listener: FullScreenListener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as AdsClient;
  return { client, listeners, banner };
}

function deferred() {
  const calls: string[] = [];
  const real = recordingClient(calls);
  const make = jest.fn(() => real.client);
  let ready: (() => void) | undefined;
  const client = deferredAdsClient(make, (callback) => (ready = callback));
  return { calls, real, make, client, ready: () => ready!() };
}

const noop = () => {};

describe('an ads client made once the splash is drawn', () => {
  it('makes nothing before then; the calls made meanwhile run in order once it is made, later ones at once', async () => {
    const { calls, make, client, ready } = deferred();
    const initialized = client.initialize();
    client.requestConsentInfoUpdate(noop, noop);
    client.loadAppOpenAd('app-open', 1, noop, noop);
    client.getConsentInfo(noop, noop);
    expect(make).not.toHaveBeenCalled();
    expect(calls).toEqual([]);

    ready();
    expect(calls).toEqual(['initialize', 'requestConsentInfoUpdate', 'loadAppOpenAd app-open', 'getConsentInfo']);
    await expect(initialized).resolves.toBeUndefined();
    client.disposeAd({ kind: 'banner', adUnitId: 'unit' } as BannerAd);
    expect(calls.at(-1)).toBe('disposeAd');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('makes the client at once for a call that must give back a handle, after the calls that waited', () => {
    const { calls, make, client, real, ready } = deferred();
    client.getConsentInfo(noop, noop);
    expect(client.loadBannerAd('banner', { width: 320, height: 50 }, noop, noop)).toBe(real.banner);
    expect(calls).toEqual(['getConsentInfo', 'loadBannerAd']);
    ready();
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("tells the full-screen listeners, added before or after it is made, of the real client's ads until they unsubscribe", () => {
    const { client, real, ready } = deferred();
    const ad = { kind: 'appOpen', adUnitId: 'unit' } as FullScreenAd;
    const early = { onShown: jest.fn(), onClosed: jest.fn() };
    const stop = client.addFullScreenListener(early);
    ready();
    const late = { onShown: jest.fn() };
    client.addFullScreenListener(late);
    expect(real.listeners.size).toBe(1);

    for (const listener of real.listeners) listener.onShown?.(ad);
    stop();
    for (const listener of real.listeners) listener.onClosed?.(ad);
    expect([early.onShown.mock.calls, early.onClosed.mock.calls, late.onShown.mock.calls]).toEqual([[[ad]], [], [[ad]]]);
  });
});
