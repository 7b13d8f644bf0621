/* eslint-disable @typescript-eslint/no-require-imports -- the review's store and screen are required once the menu is drawn, see below */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { afterNextPaint, whenIdle } from '../documents/idle';
import { lazy } from '../shell/lazy';

type DueCount = (typeof import('./reviewStore'))['kDueCount'];

const kStore = lazy(async () => (require('./reviewStore') as typeof import('./reviewStore')).kDueCount);
const kNone: DueCount = { subscribe: () => () => {}, now: () => 0 };

/**
 * How many questions are due now, for the topics menu's app bar. The review's store (its schedule,
 * its scheduler, the question book) is required once the menu's first frame is out, not before
 * it: until it is in and has read the schedule, the count is 0, as it is while a schedule is read.
 * Once some are due, the review's documents are built while the menu is idle (the screen's module
 * required then).
 */
export function useDueCountOnMenu(): number {
  const [store, setStore] = useState(() => kStore.now() ?? kNone);
  useEffect(() => {
    if (store !== kNone) return;
    let live = true;
    const cancel = afterNextPaint(() => {
      void kStore.load().then((loaded) => {
        if (live) setStore(loaded);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [store]);
  const count = useSyncExternalStore(store.subscribe, store.now);
  // With questions due the review is likely next: its documents are built while the menu is idle.
  useEffect(() => {
    if (count > 0) whenIdle(() => (require('./ReviewScreen') as typeof import('./ReviewScreen')).prepareReview());
  }, [count]);
  return count;
}
