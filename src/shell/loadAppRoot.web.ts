/* eslint-disable @typescript-eslint/no-require-imports -- the faces' module is required once the splash is painted, see below */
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
    .then(() => {
      startFonts();
      return retryUntilLoaded(() => import('./AppRoot'));
    })
    .then((module) => module.whenAppReady());
}

/**
 * The faces the first screen waits for start loading with the chunk, not once it has run: their
 * module (and the font loader) comes with the splash's own file, but runs only now.
 */
function startFonts(): void {
  void (require('./fonts') as typeof import('./fonts')).loadFonts();
}

/** The app's root where it can be drawn at once; in the browser it never can. */
export const kAppRootNow: typeof AppRoot | null = null;
