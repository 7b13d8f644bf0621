/* eslint-disable @typescript-eslint/no-require-imports -- the review's store is required once the menu is drawn, see below */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { lazy } from '../shell/lazy';

type DueCount = (typeof import('./reviewStore'))['kDueCount'];

const kStore = lazy(async () => (require('./reviewStore') as typeof import('./reviewStore')).kDueCount);
const kNone: DueCount = { subscribe: () => () => {}, now: () => 0 };

/**
 * How many questions are due now, for the topics menu's app bar. The review's store (its schedule,
 * its scheduler, the question book) is required once the menu is drawn, not before it: until it
 * is in and has read the schedule, the count is 0, as it is while a schedule is read.
 */
export function useDueCountOnMenu(): number {
  const [store, setStore] = useState(() => kStore.now() ?? kNone);
  useEffect(() => {
    if (store !== kNone) return;
    let live = true;
    void kStore.load().then((loaded) => {
      if (live) setStore(loaded);
    });
    return () => {
      live = false;
    };
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.now);
}
