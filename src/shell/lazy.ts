import { retryUntilLoaded } from './retry';

/** Something loaded once, on first use: its value once in, and the one promise of it. */
export interface Lazy<T> {
  /** The value, where it has come in. */
  readonly now: () => T | undefined;
  /** Starts the load if it has not started; the same promise every time. A failed load is tried again until it succeeds. */
  readonly load: () => Promise<T>;
}

export function lazy<T>(load: () => Promise<T>): Lazy<T> {
  let value: { readonly it: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    now: () => value?.it,
    load: () =>
      (pending ??= retryUntilLoaded(load).then((it) => {
        value = { it };
        return it;
      })),
  };
}
