import type { FullScreenAd } from '../ads/AdsClient';
import { AdsError } from '../ads/AdsClient';
import { kAlreadyShowingError } from '../ads/simulated/SimulatedAdsClient';
import { RecordingAdsClient } from '../ads/simulated/testing/RecordingAdsClient';
import { debugLines } from '../../test/setup';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { lifecycleStateOf } from '../ads/appLifecycle';
import { AppOpenAdManager } from './app_open_ad_manager';
import type { Clock } from '../ads/clock';

const kHour = 3_600_000_000;

class FakeClock implements Clock {
  now = 1_700_000_000_000_000;
  nowMicros = () => this.now;
  advance(micros: number) {
    this.now += micros;
  }
}

/** Lets the simulated client's deferred show callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const client = new RecordingAdsClient({ behaviour: 'manual' });
  const clock = new FakeClock();
  const manager = new AppOpenAdManager(client, clock);
  const reactor = new AppLifecycleReactor(manager, client, clock);
  const appOpenRequests = () => client.requestsOf('appOpen');
  return { client, clock, manager, reactor, appOpenRequests };
}

/** Puts one of the app's interstitials on screen. */
function showInterstitial(setup: ReturnType<typeof setUp>) {
  setup.client.loadInterstitialAd('unit', () => {}, () => {});
  const request = setup.client.requestsOf('interstitial').at(-1)!;
  request.load();
  const ad = request.ad as unknown as FullScreenAd;
  setup.client.showFullScreenAd(ad);
  return ad;
}

function loaded(setup: ReturnType<typeof setUp>) {
  setup.manager.loadAd();
  const request = setup.appOpenRequests().at(-1)!;
  request.load();
  return request.ad as unknown as FullScreenAd;
}

describe('AppOpenAdManager', () => {
  it('loads with the app-open unit in portrait and logs the loaded ad', () => {
    const setup = setUp();
    const ad = loaded(setup);
    expect(setup.appOpenRequests()[0]!.details).toEqual({ orientation: 1 });
    expect(setup.manager.appOpenAd).toBe(ad);
    expect(setup.manager.appOpenLoadTime).toBe(setup.clock.now);
    expect(debugLines).toEqual([`${ad} loaded`]);
  });

  it('logs a failed load and schedules nothing', () => {
    const setup = setUp();
    setup.manager.loadAd();
    const error = new AdsError(3, 'com.google.android.gms.ads', 'No fill.');
    setup.appOpenRequests()[0]!.fail(error);
    expect(debugLines).toEqual([`AppOpenAd failed to load: ${error}`]);
    expect(setup.appOpenRequests()).toHaveLength(1);
    expect(setup.manager.appOpenAd).toBeUndefined();
  });

  it('holds the ad of the load that completes last when loads overlap, and releases the one it replaces', () => {
    const setup = setUp();
    setup.manager.loadAd();
    setup.reactor.didChangeAppLifecycleState('resumed');
    expect(debugLines).toEqual(['Tried to show ad before available.']);
    const [first, second] = setup.appOpenRequests();
    second!.load();
    first!.load();
    expect(setup.manager.appOpenAd).toBe(first!.ad);
    expect(setup.client.disposeCalls).toEqual([second!.ad]);
    expect(setup.client.accounting().live).toEqual([first!.ad.serial]);
  });

  it('keeps an ad on show that a newer load replaces until it closes, then holds the newer one', async () => {
    const setup = setUp();
    const shown = loaded(setup);
    setup.manager.loadAd();
    setup.manager.showAdIfAvailable();
    await settle();
    const newer = setup.appOpenRequests()[1]!;
    newer.load();
    expect(setup.client.disposeCalls).toEqual([]);
    expect(setup.client.showingAd).toBe(shown);
    setup.client.dismiss();
    expect(setup.client.disposeCalls).toEqual([shown]);
    expect(setup.manager.appOpenAd).toBe(newer.ad);
  });

  it.each([
    ['exactly 4 hours', true, 4 * kHour],
    ['4 hours and 1 microsecond', false, 4 * kHour + 1],
    ['a clock set back 2 hours', true, -2 * kHour],
    ['a clock set forward 5 hours', false, 5 * kHour],
  ])('on a resume %s after the load, the ad is shown: %s', async (_, shown, elapsed) => {
    const setup = setUp();
    const ad = loaded(setup);
    debugLines.length = 0;
    setup.clock.advance(elapsed);
    setup.reactor.didChangeAppLifecycleState('resumed');
    await settle();
    if (shown) {
      expect(setup.client.showCalls).toEqual([ad]);
      expect(debugLines).toEqual([`${ad} onAdShowedFullScreenContent`]);
      expect(setup.manager.isShowingAd).toBe(true);
    } else {
      expect(setup.client.showCalls).toEqual([]);
      expect(debugLines).toEqual(['Maximum cache duration exceeded. Loading another ad.']);
      expect(setup.client.disposeCount(ad)).toBe(1);
      expect(setup.manager.appOpenAd).toBeUndefined();
      expect(setup.appOpenRequests()).toHaveLength(2);
    }
  });

  it('on close releases the ad and loads the next one', async () => {
    const setup = setUp();
    const ad = loaded(setup);
    setup.manager.showAdIfAvailable();
    await settle();
    debugLines.length = 0;
    setup.client.dismiss();
    expect(debugLines).toEqual([`${ad} onAdDismissedFullScreenContent`]);
    expect(setup.manager.isShowingAd).toBe(false);
    expect(setup.manager.appOpenAd).toBeUndefined();
    expect(setup.client.disposeCount(ad)).toBe(1);
    expect(setup.appOpenRequests()).toHaveLength(2);
  });

  it('on a failed show releases the ad and loads nothing', async () => {
    const setup = setUp();
    const ad = loaded(setup);
    // Another full-screen ad on screen makes the client refuse the show.
    showInterstitial(setup);
    debugLines.length = 0;
    setup.manager.showAdIfAvailable();
    await settle();
    expect(debugLines).toEqual([`${ad} onAdFailedToShowFullScreenContent: ${kAlreadyShowingError}`]);
    expect(setup.manager.isShowingAd).toBe(false);
    expect(setup.manager.appOpenAd).toBeUndefined();
    expect(setup.client.disposeCount(ad)).toBe(1);
    expect(setup.appOpenRequests()).toHaveLength(1);
  });

  it('a resume while the ad is on screen only logs', async () => {
    const setup = setUp();
    loaded(setup);
    setup.manager.showAdIfAvailable();
    await settle();
    debugLines.length = 0;
    setup.manager.showAdIfAvailable();
    expect(debugLines).toEqual(['Tried to show ad while already showing an ad.']);
    expect(setup.client.showCalls).toHaveLength(1);
  });
});

describe('AppLifecycleReactor', () => {
  it.each(['inactive', 'paused', 'detached'] as const)('does nothing on %s', (state) => {
    const setup = setUp();
    setup.reactor.didChangeAppLifecycleState(state);
    expect(debugLines).toEqual([]);
    expect(setup.appOpenRequests()).toHaveLength(0);
  });

  it.each([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', undefined],
    ['extension', undefined],
  ] as const)('maps the app state %s to %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });

  it('does not wake the manager for the return that closing an interstitial causes', async () => {
    const setup = setUp();
    loaded(setup);
    const interstitial = showInterstitial(setup);
    await settle();
    setup.reactor.didChangeAppLifecycleState('paused');
    // Either order: the return before the close, or the close before the return.
    setup.reactor.didChangeAppLifecycleState('resumed');
    setup.client.dismiss();
    setup.clock.advance(400_000);
    setup.reactor.didChangeAppLifecycleState('resumed');
    expect(setup.client.showCalls).toEqual([interstitial]);
    // A real return later shows the app-open ad.
    setup.clock.advance(60_000_000);
    setup.reactor.didChangeAppLifecycleState('resumed');
    expect(setup.client.showCalls).toHaveLength(2);
    expect(setup.client.showCalls[1]!.kind).toBe('appOpen');
  });

  it('is not held back for good by an interstitial released while on screen', async () => {
    const setup = setUp();
    loaded(setup);
    const interstitial = showInterstitial(setup);
    await settle();
    setup.client.disposeAd(interstitial);
    setup.clock.advance(60_000_000);
    setup.reactor.didChangeAppLifecycleState('resumed');
    expect(setup.client.showCalls.at(-1)!.kind).toBe('appOpen');
  });
});
