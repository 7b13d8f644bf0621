import type { AppRoot } from './AppRoot';
import { retryUntilLoaded } from './retry';

/**
 * In the browser everything beyond the splash screen (navigator, screens, study content) is a
 * chunk of its own, fetched once the splash is drawn, so the first frame waits for none of it.
 * A fetch that fails is tried again, so the splash never stays without its navigator.
 */
export function loadAppRoot(): Promise<typeof AppRoot> {
  return retryUntilLoaded(() => import('./AppRoot')).then((module) => module.whenAppReady());
}

/** The app's root where it can be drawn at once; in the browser it never can. */
export const kAppRootNow: typeof AppRoot | null = null;
