/*
 * Runs a paper store on the mocked device storage against a clock the tests move by hand, and
 * checks what it shows its readers and what it writes. `beforeEach` empties the device and starts
 * the app; calling `startApp` again inside a test stands for closing and reopening it, since the
 * device's items are all that carries over. Time has two sides here: `clock` is what the store
 * reads, while its ticks come from jest's fake timers. A test that moves `clock` alone therefore
 * exercises what the store works out without a tick. The later groups cover kept items that cannot
 * be read, the ads held back, and the announcements.
 */
import { AsyncStorage } from '../../test/deviceStorage';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';
import { createElement } from 'react';

import type { FullScreenAd } from '../ads/AdsClient';
import { RecordingAdsClient } from '../ads/simulated/testing/RecordingAdsClient';
import { InterstitialGate } from '../ads/slots';
import { AppOpenAdManager } from '../components/app_open_ad_manager';
import { makeDeviceStorageFail } from '../../test/failingStore';
import { debugLines } from '../../test/setup';
import { act, renderScreen } from '../../test/renderApp';
import { debugPrint } from '../shell/debugLog';
import { createStorage, type Storage } from '../storage';
import { formatSitting } from './paperKept';
import { kMinute, startSitting, timeLeft } from './paperModel';
import { paperFingerprint, paperParts } from './paperParts';
import { createPaperStore, kHistoryKey, kSittingKey, setPaperStore, type PaperStore } from './paperStore';
import { SittingAnnouncer } from './PaperViews';

const t0 = Date.UTC(2026, 11, 20, 9, 0);
/**
 * The store reads this variable at each call of its clock, so assigning to it moves the time at
 * once, but runs no tick.
 */
let clock = t0;
const parts = paperParts();

/**
 * The listener the store last gave to `AppState`, caught by the spy in `beforeEach`; calling it
 * plays the app leaving or coming back.
 */
let lifecycle: ((status: AppStateStatus) => void) | undefined;

/** Lets the store's reads and writes answer. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let storage: Storage;
let store: PaperStore | undefined;

/** A new start of the app on what the device keeps: a store of its own, and a paper store on it with the test's clock. */
async function startApp() {
  // The old store goes first: its ticker would otherwise go on marking and keeping its sitting
  // beside the new one, and its hold on the ads would stay.
  store?.stop();
  // A new storage object, so that the new store reads from the device and not from values the old
  // one holds in memory.
  storage = createStorage({ log: debugPrint });
  store = createPaperStore({ clock: { now: () => clock }, storage });
  store.start();
  // The reads have to answer before the store looks at the sitting; one found out of time is
  // marked and written after that, and tests read the result straight after this call.
  await flush();
  await flush();
}

/**
 * These helpers look `store` up when called, so they follow the store that the latest `startApp`
 * made.
 */
const current = () => store!.snapshot();
const beginSitting = (minutes: number) => store!.beginSitting(minutes);
const chooseInPaper = (part: number, question: number, option: number) => store!.chooseInPaper(part, question, option);
const submitSitting = () => store!.submitSitting();
const sittingRuns = () => store!.sittingRuns();

async function kept(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** Moves the wall clock and lets the store's ticks run. */
async function moveClock(ms: number) {
  // The clock moves first, so the tick that runs sees the new time. A tick is set at most 1001 ms
  // ahead (a whole second left gives 1000 + 1), so advancing the timers by 1001 reaches the
  // pending one, however far or in whichever direction `ms` went.
  clock += ms;
  jest.advanceTimersByTime(1001);
  await flush();
}

beforeEach(async () => {
  // `setImmediate` stays real because `flush` waits on it; a faked one would not answer until the
  // timers were advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'performance', 'nextTick', 'queueMicrotask'] });
  clock = t0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener as (status: AppStateStatus) => void;
    return { remove: () => {} };
  });
  await AsyncStorage.clear();
  await startApp();
});

// The store is stopped while the timers are still fake, so its ticker is cleared by the same fake
// clock that set it.
afterEach(() => {
  store?.stop();
  store = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a sitting against the clock', () => {
  it('survives a restart with its choices, the time it was closed counted', async () => {
    beginSitting(100);
    chooseInPaper(0, 0, 0);
    chooseInPaper(2, 5, 3);
    await flush();
    clock += 20 * kMinute;
    // The 20 minutes passed with no store running: they are counted from the kept sitting's last
    // seen time, 100 − 20 = 80.
    await startApp();
    const { sitting } = current();
    expect(sitting?.choices[0][0]).toBe(0);
    expect(sitting?.choices[2][5]).toBe(3);
    expect(timeLeft(sitting!, clock)).toBe(80 * kMinute);
    expect(sittingRuns()).toBe(true);
    expect(debugLines).toEqual([]);
  });

  it('keeps the time counted when the user leaves, and marks it on the return once its time is up', async () => {
    beginSitting(60);
    await moveClock(10 * kMinute);
    lifecycle?.('background');
    await flush();
    expect((await kept(kSittingKey)).used).toBe(10 * kMinute);
    // Away for 45 minutes: still running on the return, 5 minutes left.
    clock += 45 * kMinute;
    // Coming back checks the clock synchronously, so the state can be read without a flush: 60 −
    // 10 − 45 = 5 minutes.
    lifecycle?.('active');
    expect(timeLeft(current().sitting!, clock)).toBe(5 * kMinute);
    // Away again until after the end: marked on the return, at once.
    lifecycle?.('background');
    clock += 6 * kMinute;
    lifecycle?.('active');
    await flush();
    expect(current().sitting?.markedAt).toBe(clock);
    // 61 minutes have gone by, but the time used stops at the sitting's length, while `markedAt`
    // is the moment of the return.
    expect(current().sitting?.used).toBe(60 * kMinute);
    expect((await kept(kHistoryKey)).sittings).toEqual([{ at: t0, right: 0, of: 100, used: 60 * kMinute }]);
  });

  it('is marked at the next start when its time ran out while the app was closed', async () => {
    beginSitting(90);
    chooseInPaper(4, 0, parts[4].correct[0]);
    await flush();
    clock += 5 * 60 * kMinute;
    await startApp();
    expect(current().sitting).toMatchObject({ markedAt: clock, used: 90 * kMinute });
    expect(current().history).toEqual([{ at: t0, right: 1, of: 100, used: 90 * kMinute }]);
    expect((await kept(kSittingKey)).markedAt).toBe(clock);
  });

  it('is marked at once when its time is up while the app runs', async () => {
    beginSitting(100);
    await moveClock(99 * kMinute);
    expect(sittingRuns()).toBe(true);
    // Exactly nothing left already counts as time up.
    await moveClock(kMinute);
    expect(sittingRuns()).toBe(false);
    expect(current().sitting?.markedAt).toBe(t0 + 100 * kMinute);
    expect(current().history).toHaveLength(1);
  });

  it('gives no time back when the clock is set back, not even over a restart', async () => {
    beginSitting(100);
    await moveClock(40 * kMinute);
    // The clock now reads 20 minutes before the start. The 40 minutes used stay counted, and
    // counting goes on from the new reading, so the next 10 minutes leave 50.
    await moveClock(-60 * kMinute);
    expect(timeLeft(current().sitting!, clock)).toBe(60 * kMinute);
    await moveClock(10 * kMinute);
    expect(timeLeft(current().sitting!, clock)).toBe(50 * kMinute);
    await startApp();
    expect(timeLeft(current().sitting!, clock)).toBeLessThanOrEqual(50 * kMinute);
  });

  it('gives no time back for a clock set back a few seconds, between two keeps of the sitting', async () => {
    beginSitting(100);
    await moveClock(1000);
    await moveClock(1000);
    await moveClock(1000);
    // The clock stands at 500 ms after the start, still later than the sitting's last kept
    // reading, so only the store's own latest reading (3000 ms) shows that it went back. The 3000
    // ms are counted, and the next second makes 4000.
    await moveClock(-2500);
    expect(timeLeft(current().sitting!, clock)).toBe(100 * kMinute - 3000);
    await moveClock(1000);
    expect(timeLeft(current().sitting!, clock)).toBe(100 * kMinute - 4000);
    // A choice made before the next tick sees the clock set back: no time back either.
    await moveClock(1000);
    clock -= 2000;
    chooseInPaper(0, 0, 1);
    expect(timeLeft(current().sitting!, clock)).toBe(100 * kMinute - 5000);
  });

  it('changes nothing the screens draw on a tick between keeps: only the clock moves', async () => {
    beginSitting(100);
    const before = current();
    await moveClock(1000);
    await moveClock(1000);
    // The very same state object, not an equal one: the screens' subscription compares by identity
    // and so draws nothing. The move of 15 seconds below passes the keeping interval and makes a
    // new state.
    expect(current()).toBe(before);
    expect(timeLeft(current().sitting!, clock)).toBe(100 * kMinute - 2000);
    await moveClock(15_000);
    expect(current()).not.toBe(before);
  });

  it('submits: marked with the time used, and a new sitting can start', async () => {
    beginSitting(100);
    for (let q = 0; q < 20; q++) chooseInPaper(2, q, parts[2].correct[q]);
    // No tick runs here, so the 42 minutes are counted by the submit itself.
    clock += 42 * kMinute;
    submitSitting();
    await flush();
    expect(current().history).toEqual([{ at: t0, right: 20, of: 100, used: 42 * kMinute }]);
    clock += kMinute;
    beginSitting(60);
    expect(current().sitting).toMatchObject({ startedAt: clock, length: 60 * kMinute, markedAt: null });
  });
});

describe('a kept sitting that cannot be used', () => {
  // A sitting that would be accepted, built anew for each use; each row below spoils one thing in
  // it. The row with four parts keeps the right fingerprint, so the number of choices has to be
  // checked by itself.
  const good = () => JSON.parse(formatSitting(startSitting(parts, t0, 100 * kMinute), paperFingerprint()));
  it.each([
    ['unreadable', () => '{"v":1,"star', 'not a sitting of this version'],
    ['of an older version', () => JSON.stringify({ ...good(), v: 0 }), 'not a sitting of this version'],
    ['of another shape', () => JSON.stringify({ ...good(), deadline: t0 }), 'not a sitting of this version'],
    ['of options that do not exist', () => JSON.stringify({ ...good(), choices: good().choices.map((c: unknown[], i: number) => (i ? c : [7, ...c.slice(1)])) }), 'not a sitting of this version'],
    ['longer than any sitting', () => JSON.stringify({ ...good(), length: 500 * kMinute }), 'not a sitting of this version'],
    ['of questions that changed', () => JSON.stringify({ ...good(), paper: '100-00000000' }), 'its questions have changed'],
    ['of another number of questions', () => JSON.stringify({ ...good(), choices: good().choices.slice(0, 4) }), 'its questions have changed'],
  ])('is dropped, with one debug line, when it is %s', async (_, text, reason) => {
    await AsyncStorage.setItem(kSittingKey, text());
    await startApp();
    // A dropped item counts as read and empty, so the store still becomes loaded.
    expect(current()).toMatchObject({ loaded: true, sitting: null });
    expect(debugLines).toEqual([`Kept sitting dropped (${reason})`]);
    expect(await AsyncStorage.getItem(kSittingKey)).toBeNull();
    expect(sittingRuns()).toBe(false);
  });

  it('drops a history of another shape, with one debug line, and keeps the sitting', async () => {
    beginSitting(100);
    await flush();
    // More right answers than questions makes the entry invalid. The two items are read
    // separately, so the sitting beside it survives.
    await AsyncStorage.setItem(kHistoryKey, JSON.stringify({ v: 1, sittings: [{ at: 1, right: 101, of: 100, used: 0 }] }));
    await startApp();
    expect(current().history).toEqual([]);
    expect(sittingRuns()).toBe(true);
    expect(debugLines).toEqual(['Kept sitting history dropped (not a history of this version)']);
  });

  it('is gone when the whole store is emptied: nothing runs any more', async () => {
    beginSitting(100);
    await flush();
    expect(sittingRuns()).toBe(true);
    // Everything kept on the device cleared, as "Clear all progress" does.
    await storage.clear('Progress');
    // The store hears of the clearing through its subscription to the storage, with no call to the
    // store itself.
    await flush();
    expect(current()).toMatchObject({ loaded: true, sitting: null, history: [] });
    expect(sittingRuns()).toBe(false);
  });

  it('runs on in memory when the store fails, which says so once', async () => {
    // Reads and writes both fail from here. The store changes its state before it writes, so the
    // sitting goes on without the device, and the repeated failures give a single line.
    makeDeviceStorageFail('Database or disk is full', ['setItem', 'multiGet']);
    await startApp();
    expect(current().loaded).toBe(true);
    beginSitting(100);
    chooseInPaper(0, 1, 2);
    await flush();
    expect(current().sitting?.choices[0][1]).toBe(2);
    expect(sittingRuns()).toBe(true);
    submitSitting();
    expect(current().history).toHaveLength(1);
    expect(debugLines).toEqual(['Paper not saved (Database or disk is full)']);
  });
});

describe('the full-screen ads while a sitting runs', () => {
  it('shows no interstitial and no app-open ad, keeps the loaded app-open ad, and lets both show once it has ended', async () => {
    // With `manual`, a request is answered when the test calls its `load`, so both ads are known
    // to be ready before the sitting begins.
    const client = new RecordingAdsClient({ behaviour: 'manual' });
    const manager = new AppOpenAdManager(client, { nowMicros: () => clock * 1000 });
    manager.loadAd();
    client.requestsOf('appOpen')[0].load();
    const appOpen = client.requestsOf('appOpen')[0].ad as unknown as FullScreenAd;
    const gate = new InterstitialGate(client);
    gate.load();
    client.requestsOf('interstitial')[0].load();

    beginSitting(100);
    await moveClock(30 * kMinute);
    manager.showAdIfAvailable();
    gate.showIfReady();
    expect(client.showCalls).toEqual([]);
    expect(manager.appOpenAd).toBe(appOpen);
    expect(client.disposeCalls).toEqual([]);
    // Still the one request: the ad held back was neither shown, thrown away nor asked for again.
    expect(client.requestsOf('appOpen')).toHaveLength(1);

    submitSitting();
    manager.showAdIfAvailable();
    gate.showIfReady();
    expect(client.showCalls).toEqual([appOpen, gate.interstitialAd]);
  });

  it('lets them show again when the sitting runs out while the user is away', async () => {
    const client = new RecordingAdsClient({ behaviour: 'manual' });
    const manager = new AppOpenAdManager(client, { nowMicros: () => clock * 1000 });
    manager.loadAd();
    client.requestsOf('appOpen')[0].load();
    beginSitting(60);
    // The clock moves without a tick, so the sitting is not marked yet. The hold counts the time
    // up to now whenever it is asked, finds 61 of 60 minutes gone and lets the ad through.
    clock += 61 * kMinute;
    manager.showAdIfAvailable();
    expect(client.showCalls).toHaveLength(1);
  });
});

describe('the time told to screen readers', () => {
  it('tells 10 minutes and 1 minute left, once each, and nothing between', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // The announcer reads the app's store through its hooks, so this test's store has to take that
    // place before it is drawn.
    setPaperStore(store);
    beginSitting(60);
    renderScreen(createElement(SittingAnnouncer, { result: '' }));
    // The time left goes 11, 10.5, 10 and 2 minutes: told on reaching 10, then silent. The next
    // minute reaches 1, and the half minute after it adds nothing.
    for (const minutes of [49, 0.5, 0.5, 8]) await act(() => moveClock(minutes * kMinute));
    expect(announce.mock.calls).toEqual([['10 minutes left']]);
    await act(() => moveClock(kMinute));
    await act(() => moveClock(kMinute / 2));
    expect(announce.mock.calls).toEqual([['10 minutes left'], ['1 minute left']]);
  });
});
