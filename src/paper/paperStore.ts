/**
 * The Model Paper's sittings on the device: the current (or last marked) sitting and the history,
 * kept in the self-test's store under its rules. The time runs here, not on a screen: a sitting
 * whose time is up is marked at once, wherever the user is, and at the next start where the app
 * was closed; while one runs, no full-screen ad is shown.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { AppState, Platform } from 'react-native';

import { addFullScreenHold } from '../ads/fullScreenHold';
import { debugPrint } from '../shell/debugLog';
import { keepItem, keptItem, readKeptItems, subscribeToProgress } from '../selfTest/progressStore';
import { paperClock } from './paperClock';
import { formatHistory, formatSitting, parseHistory, parseSitting } from './paperKept';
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
import { paperFingerprint, paperParts } from './paperParts';
import { testSittingMinutes } from './testLength';

export const kSittingKey = 'paper.v1.sitting';
export const kHistoryKey = 'paper.v1.history';

export interface PaperState {
  /** Whether both items have been read (or the store does not work). */
  readonly loaded: boolean;
  /** The sitting that runs, or the last one marked; none before the first. */
  readonly sitting: Sitting | null;
  /** The marked sittings, newest first. */
  readonly history: readonly HistoryEntry[];
}

const kEmpty: PaperState = { loaded: false, sitting: null, history: [] };
let state = kEmpty;
/** The texts of the two items as last read or written here: a change in the store that is not ours differs. */
let sittingText: string | null | undefined;
let historyText: string | null | undefined;
/** The clock's reading at the last tick, which the clocks on screen show. */
let tickAt = 0;
let ticker: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
const tickListeners = new Set<() => void>();
let stop: (() => void) | undefined;

const now = () => paperClock().now();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function setState(next: PaperState): void {
  if (next === state) return;
  state = next;
  notify();
}

/** What is kept now, as the screens see it. */
export function paperSnapshot(): PaperState {
  return state;
}

/** Whether a sitting runs now. */
export function sittingRuns(): boolean {
  const at = now();
  return isRunning(state.sitting && countedTo(state.sitting, at), at);
}

/**
 * Starts following the kept sittings (once per run; the app's root calls it): reads them, marks a
 * sitting whose time is up, holds the full-screen ads back while one runs.
 */
export function startPaperStore(): void {
  if (stop) return;
  const unsubscribe = subscribeToProgress(onStoreChange);
  const unhold = addFullScreenHold(sittingRuns);
  const lifecycle = AppState.addEventListener('change', (status) => {
    if (status === 'active') check();
    // Leaving the app: the time counted so far is kept, in case the app does not come back.
    else if (state.sitting && sittingRuns()) keepSitting(countedTo(state.sitting, now()));
  });
  stop = () => {
    unsubscribe();
    unhold();
    lifecycle.remove();
  };
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.__paperRunning = sittingRuns;
  onStoreChange();
}

/** Forgets everything, as at a new start of the app (tests). */
export function resetPaperStore(): void {
  stop?.();
  stop = undefined;
  if (ticker) clearTimeout(ticker);
  ticker = undefined;
  state = kEmpty;
  sittingText = undefined;
  historyText = undefined;
  latestAt = 0;
}

function onStoreChange(): void {
  const sittingKept = keptItem(kSittingKey);
  const historyKept = keptItem(kHistoryKey);
  // Not read yet, or no longer held (the store was emptied): read again.
  if (sittingKept === undefined || historyKept === undefined) readKeptItems([kSittingKey, kHistoryKey]);
  let next = state;
  const drops: string[] = [];
  if (sittingKept !== undefined && sittingKept !== sittingText) {
    sittingText = sittingKept;
    latestAt = 0;
    let sitting: Sitting | null = null;
    if (sittingKept !== null) {
      const parts = paperParts();
      const read = parseSitting(sittingKept, parts, paperFingerprint(parts));
      if ('value' in read) sitting = read.value;
      else {
        debugPrint(`Kept sitting dropped (${read.dropped})`);
        drops.push(kSittingKey);
      }
    }
    next = { ...next, sitting };
  }
  if (historyKept !== undefined && historyKept !== historyText) {
    historyText = historyKept;
    let history: readonly HistoryEntry[] = [];
    if (historyKept !== null) {
      const read = parseHistory(historyKept);
      if ('value' in read) history = read.value;
      else {
        debugPrint(`Kept sitting history dropped (${read.dropped})`);
        drops.push(kHistoryKey);
      }
    }
    next = { ...next, history };
  }
  const loaded = sittingKept !== undefined && historyKept !== undefined;
  if (loaded !== next.loaded) next = { ...next, loaded };
  setState(next);
  for (const key of drops) {
    if (key === kSittingKey) sittingText = null;
    else historyText = null;
    void keepItem(key, null);
  }
  check();
}

/** How often the time counted of a running sitting is kept, besides each choice and each leaving of the app. */
const kKeepEveryMs = 15_000;
/** The clock's reading when the sitting was last kept. */
let keptAt = 0;
/**
 * The clock's latest reading while the sitting runs. Between keeps the sitting is not counted on
 * (the time left follows from it and the clock), so a clock set back is told by this reading.
 */
let latestAt = 0;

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
  sittingText = sitting ? formatSitting(sitting, paperFingerprint()) : null;
  setState({ ...state, sitting });
  void keepItem(kSittingKey, sittingText);
}

function keepHistory(history: readonly HistoryEntry[]): void {
  historyText = formatHistory(history);
  setState({ ...state, history });
  void keepItem(kHistoryKey, historyText);
}

function mark(sitting: Sitting, at: number): void {
  const marked = markSitting(sitting, at);
  keepSitting(marked);
  keepHistory(withSitting(state.history, marked, paperParts()));
}

/**
 * Looks at the clock: marks a sitting whose time is up; where the clock was set back, counts the
 * time up to its latest reading and on from the new one; ticks on while a sitting runs, at each
 * whole second of its time left.
 */
function check(): void {
  const at = now();
  const sitting = state.sitting;
  if (sitting && sitting.markedAt === null) {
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
  if (ticker) clearTimeout(ticker);
  ticker = undefined;
  const running = state.sitting;
  if (isRunning(running, at)) {
    const left = timeLeft(running, at);
    ticker = setTimeout(check, (left % 1000 || 1000) + 1);
  }
}

/** The length a sitting of `minutes` gets (in the browser, `?paperMinutes` for tests shortens every one). */
export function sittingLength(minutes: number): number {
  return (testSittingMinutes() ?? minutes) * kMinute;
}

/** "Start": a new sitting of `minutes`, unless one runs. */
export function beginSitting(minutes: number): void {
  if (sittingRuns()) return;
  keepSitting(startSitting(paperParts(), now(), sittingLength(minutes)));
  check();
}

/** A tap on an option of the running sitting (the time is counted up to it and kept with it). */
export function chooseInPaper(part: number, question: number, option: number): void {
  const sitting = state.sitting;
  if (!sitting || !sittingRuns()) {
    check();
    return;
  }
  keepSitting(chooseInSitting(countedTo(sitting, now()), part, question, option));
}

/** "Submit": the running sitting is marked now. */
export function submitSitting(): void {
  const sitting = state.sitting;
  if (sitting && sittingRuns()) mark(countedTo(sitting, now()), now());
  check();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function subscribeToTicks(listener: () => void): () => void {
  tickListeners.add(listener);
  return () => tickListeners.delete(listener);
}

/** The sittings as kept, following every change (a choice, a mark, the store emptied). */
export function usePaper(): PaperState {
  useEffect(startPaperStore, []);
  return useSyncExternalStore(subscribe, () => state);
}

/** The clock's reading, moving on each second while a sitting runs (for the clocks on screen). */
export function usePaperTime(): number {
  useEffect(startPaperStore, []);
  return useSyncExternalStore(subscribeToTicks, () => {
    if (tickAt === 0) tickAt = now();
    return tickAt;
  });
}

declare global {
  interface Window {
    /** In the browser build, for the tests: whether a sitting runs. */
    __paperRunning?: () => boolean;
  }
}
