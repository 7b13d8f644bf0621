import type { AppRoot } from './AppRoot';
import { retryUntilLoaded } from './retry';

/** Resolves once the page has painted its next frame: a frame's callback, then a task after it. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * In the browser everything beyond the splash screen (navigator, screens, study content) is a
 * chunk of its own, fetched once the splash is painted, so the first frame waits for none of it
 * and reading the chunk never holds the splash's paint back. A fetch that fails is tried again,
 * so the splash never stays without its navigator.
 */
export function loadAppRoot(): Promise<typeof AppRoot> {
  return afterNextPaint()
    .then(() => retryUntilLoaded(() => import('./AppRoot')))
    .then((module) => module.whenAppReady());
}

/** The app's root where it can be drawn at once; in the browser it never can. */
export const kAppRootNow: typeof AppRoot | null = null;
