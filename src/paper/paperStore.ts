/**
 * The Model Paper's sittings on the device: the current (or last marked) sitting and the history,
 * kept in the app's store. The time runs here, not on a screen: a sitting whose time is up is
 * marked at once, wherever the user is, and at the next start where the app was closed; while one
 * runs, no full-screen ad is shown. A store is made with its clock, its timer and the app's store
 * (`createPaperStore`); the app makes one (`paperStore()`), each test its own.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { AppState, Platform } from 'react-native';

import { addFullScreenHold } from '../ads/fullScreenHold';
import { reviewRecorder } from '../review/reviewRecorder';
import { markRound, record, type RoundRecorder } from '../selfTest/round';
import { appStorage, type Storage } from '../storage';
import { kSystemClock, type PaperClock } from './paperClock';
import { kHistoryKind, kHolderKind, kSittingKind, type PaperHolder } from './paperKept';
import {
  advance,
  chooseInSitting,
  clockWentBack,
  isRunning,
  kMinute,
  markSitting,
  startSitting,
  timeLeft,
  withSitting,
  type HistoryEntry,
  type Sitting,
} from './paperModel';
import { paperParts } from './paperParts';
import { tabName } from './tabName';
import { whenCatalogues } from '../content/catalogues';
import { testSittingMinutes } from './testLength';

export { kHistoryKey, kSittingKey } from './paperKept';

export interface PaperState {
  /** Whether both items have been read (or the store does not work). */
  readonly loaded: boolean;
  /** The sitting that runs, or the last one marked; none before the first. */
  readonly sitting: Sitting | null;
  /** The marked sittings, newest first. */
  readonly history: readonly HistoryEntry[];
  /** The running sitting runs in another tab of the app (which can be taken over here). */
  readonly elsewhere: boolean;
}

/** A timer as the store sets it: `setTimeout` and `clearTimeout`, or a test's own. */
export interface PaperTimer {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const kSystemTimer: PaperTimer = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface PaperStore {
  /** Starts following the kept sittings (once; the app's root calls it): reads them, marks one whose time is up, holds the full-screen ads back while one runs. */
  start(): void;
  /** Stops following them: no tick, no hold, no listener left. */
  stop(): void;
  /** What is kept now, as the screens see it. */
  snapshot(): PaperState;
  /** The clock's reading at the last tick. */
  tickAt(): number;
  subscribe(listener: () => void): () => void;
  subscribeToTicks(listener: () => void): () => void;
  /** Whether a sitting runs now. */
  sittingRuns(): boolean;
  /** "Start": a new sitting of `minutes`, unless one runs. */
  beginSitting(minutes: number): void;
  /** A tap on an option of the running sitting (the time is counted up to it and kept with it). */
  chooseInPaper(part: number, question: number, option: number): void;
  /** "Submit": the running sitting is marked now. */
  submitSitting(): void;
  /** "Take over": the running sitting runs in this tab from now on, no longer in the other. */
  takeOverPaper(): void;
}

export interface PaperStoreOptions {
  readonly clock?: PaperClock;
  readonly storage?: Storage;
  readonly timer?: PaperTimer;
  /**
   * This tab's name, where other tabs of the app share the storage (the browser): a sitting then
   * runs in one tab at a time. None on phones.
   */
  readonly tab?: string;
  /** What takes in the marks of each sitting (the review's schedule on `storage` where none are given). */
  readonly recorders?: readonly RoundRecorder[];
}

/** How often the time counted of a running sitting is kept, besides each choice and each leaving of the app. */
const kKeepEveryMs = 15_000;

/** The length a sitting of `minutes` gets (in the browser, `?paperMinutes` for tests shortens every one). */
export function sittingLength(minutes: number): number {
  return (testSittingMinutes() ?? minutes) * kMinute;
}

/** How long a tab holds the running sitting unless it says so again (a hidden tab's timers may wait a minute), and how often it does. */
const kHoldMs = 120_000;
const kRenewMs = 30_000;

export function createPaperStore({
  clock = kSystemClock,
  storage = appStorage(),
  timer = kSystemTimer,
  recorders = [reviewRecorder(storage, () => clock.now())],
  tab = tabName(),
}: PaperStoreOptions = {}): PaperStore {
  const kEmpty: PaperState = { loaded: false, sitting: null, history: [], elsewhere: false };
  let state = kEmpty;
  /** The values of the two items as last read or written here: a change in the store that is not ours differs. */
  let sittingSeen: Sitting | null | undefined;
  let historySeen: readonly HistoryEntry[] | null | undefined;
  /** The clock's reading at the last tick, which the clocks on screen show. */
  let tickAt = 0;
  let ticker: unknown;
  const listeners = new Set<() => void>();
  const tickListeners = new Set<() => void>();
  let stopping: (() => void) | undefined;
  /** The clock's reading when the sitting was last kept. */
  let keptAt = 0;
  /**
   * The clock's latest reading while the sitting runs. Between keeps the sitting is not counted on
   * (the time left follows from it and the clock), so a clock set back is told by this reading.
   */
  let latestAt = 0;

  const now = () => clock.now();

  function setState(next: PaperState): void {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  }

  /** Whether another tab holds the sitting now. */
  function heldElsewhere(at: number): boolean {
    const holder: PaperHolder | null | undefined = tab === undefined ? null : storage.get(kHolderKind, undefined);
    return !!holder && holder.tab !== tab && holder.until > at;
  }

  /** Holds the sitting in this tab for a while longer. */
  function hold(at: number): void {
    if (tab !== undefined) void storage.keep(kHolderKind, undefined, { tab, until: at + kHoldMs });
  }

  function sittingRuns(): boolean {
    const at = now();
    return isRunning(state.sitting && countedTo(state.sitting, at), at);
  }

  function onStoreChange(): void {
    const sittingKept = storage.get(kSittingKind, undefined);
    const historyKept = storage.get(kHistoryKind, undefined);
    // Not read yet, or no longer held: read again.
    if (sittingKept === undefined) storage.load(kSittingKind, [undefined]);
    if (historyKept === undefined) storage.load(kHistoryKind, [undefined]);
    if (tab !== undefined && storage.get(kHolderKind, undefined) === undefined) storage.load(kHolderKind, [undefined]);
    let next = state;
    if (sittingKept !== undefined && sittingKept !== sittingSeen) {
      sittingSeen = sittingKept;
      latestAt = 0;
      next = { ...next, sitting: sittingKept };
    }
    if (historyKept !== undefined && historyKept !== historySeen) {
      historySeen = historyKept;
      next = { ...next, history: historyKept ?? [] };
    }
    const loaded = sittingKept !== undefined && historyKept !== undefined;
    if (loaded !== next.loaded) next = { ...next, loaded };
    setState(next);
    check();
  }

  /**
   * The sitting counted up to `at`: up to the clock's latest reading first, so that a clock set back
   * since gives no time back (the count goes on from its new reading).
   */
  function countedTo(sitting: Sitting, at: number): Sitting {
    return advance(advance(sitting, Math.max(sitting.seenAt, latestAt)), at);
  }

  function keepSitting(sitting: Sitting | null): void {
    keptAt = now();
    latestAt = sitting?.seenAt ?? 0;
    sittingSeen = sitting;
    setState({ ...state, sitting });
    void storage.keep(kSittingKind, undefined, sitting);
  }

  function keepHistory(history: readonly HistoryEntry[]): void {
    historySeen = history;
    setState({ ...state, history });
    void storage.keep(kHistoryKind, undefined, history);
  }

  function mark(sitting: Sitting, at: number): void {
    const marked = markSitting(sitting, at);
    keepSitting(marked);
    keepHistory(withSitting(state.history, marked, paperParts()));
    record(recorders, markRound(paperParts(), marked.choices));
  }

  /**
   * Looks at the clock: marks a sitting whose time is up; where the clock was set back, counts the
   * time up to its latest reading and on from the new one; ticks on while a sitting runs, at each
   * whole second of its time left.
   */
  function check(): void {
    const at = now();
    const sitting = state.sitting;
    const elsewhere = !!sitting && sitting.markedAt === null && heldElsewhere(at);
    if (elsewhere !== state.elsewhere) setState({ ...state, elsewhere });
    // Once it is known which tab holds the running sitting (none, or one gone quiet): this one,
    // said again now and then (once the rest is done: the store tells of it at once).
    const holder = tab === undefined ? undefined : storage.get(kHolderKind, undefined);
    const renew =
      !!sitting && sitting.markedAt === null && !elsewhere && holder !== undefined && (holder === null || holder.tab !== tab || holder.until - at < kHoldMs - kRenewMs);
    if (sitting && sitting.markedAt === null && !elsewhere) {
      const counted = countedTo(sitting, at);
      const wentBack = clockWentBack(sitting, at) || at < latestAt;
      if (timeLeft(counted, at) <= 0) mark(counted, at);
      // Kept now and then, and at once where the clock went back; in between, a tick changes
      // nothing but the clock's reading.
      else if (wentBack || Math.abs(at - keptAt) >= kKeepEveryMs) keepSitting(counted);
      else latestAt = at;
    }
    tickAt = at;
    for (const listener of [...tickListeners]) listener();
    if (ticker !== undefined) timer.clear(ticker);
    ticker = undefined;
    const running = state.sitting;
    if (stopping && isRunning(running, at)) {
      const left = timeLeft(running, at);
      ticker = timer.set(check, (left % 1000 || 1000) + 1);
    }
    if (renew) hold(at);
  }

  return {
    start() {
      if (stopping) return;
      // What is kept is read against the Model Paper's questions: in the browser they are fetched first.
      let ready = false;
      const unsubscribe = storage.subscribe(() => {
        if (ready) onStoreChange();
      });
      const unhold = addFullScreenHold(sittingRuns);
      const lifecycle = AppState.addEventListener('change', (status) => {
        if (status === 'active') check();
        // Leaving the app: the time counted so far is kept, in case the app does not come back.
        else if (state.sitting && sittingRuns() && !state.elsewhere) keepSitting(countedTo(state.sitting, now()));
      });
      stopping = () => {
        unsubscribe();
        unhold();
        lifecycle.remove();
      };
      if (Platform.OS === 'web' && typeof window !== 'undefined') window.__paperRunning = sittingRuns;
      const started = stopping;
      whenCatalogues(['past'], () => {
        if (stopping !== started) return;
        ready = true;
        onStoreChange();
      });
    },
    stop() {
      stopping?.();
      stopping = undefined;
      if (ticker !== undefined) timer.clear(ticker);
      ticker = undefined;
    },
    snapshot: () => state,
    tickAt() {
      if (tickAt === 0) tickAt = now();
      return tickAt;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    subscribeToTicks(listener) {
      tickListeners.add(listener);
      return () => tickListeners.delete(listener);
    },
    sittingRuns,
    beginSitting(minutes) {
      if (sittingRuns()) return;
      hold(now());
      keepSitting(startSitting(paperParts(), now(), sittingLength(minutes)));
      check();
    },
    chooseInPaper(part, question, option) {
      const sitting = state.sitting;
      if (!sitting || !sittingRuns() || state.elsewhere) {
        check();
        return;
      }
      keepSitting(chooseInSitting(countedTo(sitting, now()), part, question, option));
    },
    submitSitting() {
      const sitting = state.sitting;
      if (sitting && sittingRuns() && !state.elsewhere) mark(countedTo(sitting, now()), now());
      check();
    },
    takeOverPaper() {
      hold(now());
      check();
    },
  };
}

let current: PaperStore | undefined;

/** The app's one paper store, on the app's store, made on first use. */
export function paperStore(): PaperStore {
  current ??= createPaperStore();
  return current;
}

/** Puts a paper store in the app's place (the one there is stopped); none makes a new one on next use. */
export function setPaperStore(next: PaperStore | undefined): void {
  current?.stop();
  current = next;
}

/** Starts the app's paper store (the app's root calls it once). */
export function startPaperStore(): void {
  paperStore().start();
}

/** The sittings as kept, following every change (a choice, a mark, the store emptied). */
export function usePaper(): PaperState {
  const store = paperStore();
  useEffect(() => store.start(), [store]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

/** The clock's reading, moving on each second while a sitting runs (for the clocks on screen). */
export function usePaperTime(): number {
  const store = paperStore();
  useEffect(() => store.start(), [store]);
  return useSyncExternalStore(store.subscribeToTicks, store.tickAt);
}

declare global {
  interface Window {
    /** In the browser build, for the tests: whether a sitting runs. */
    __paperRunning?: () => boolean;
  }
}
