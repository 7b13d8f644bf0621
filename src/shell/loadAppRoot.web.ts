/* eslint-disable @typescript-eslint/no-require-imports -- the faces' module is required once the splash is painted, see below */
import { afterNextPaint } from '../documents/idle';
import type { AppRoot } from './AppRoot';
import { retryUntilLoaded } from './retry';

/**
 * In the browser everything beyond the splash screen (navigator, screens, study content) is a
 * chunk of its own, fetched once the splash is painted (or sooner, once a finger is on its
 * "Continue"), so the first frame waits for none of it and reading the chunk never holds the
 * splash's paint back. A fetch that fails is tried again, so the splash never stays without its
 * navigator.
 */
export function loadAppRoot(): Promise<typeof AppRoot> {
  return new Promise<void>((painted) => afterNextPaint(painted))
    .then(askForAppRoot)
    .then((module) => module.whenAppReady());
}

let asked: Promise<typeof import('./AppRoot')> | undefined;

function askForAppRoot(): Promise<typeof import('./AppRoot')> {
  if (!asked) {
    // The chunk is asked for first: running the faces' module takes a while, and the chunk's
    // download and compiling need not wait for it.
    asked = retryUntilLoaded(() => import('./AppRoot'));
    startFonts();
  }
  return asked;
}

/**
 * A finger on the splash's "Continue" asks for the chunk at once, where the splash's own frame
 * has not yet asked for it: the user is waiting for what comes next.
 */
export function askForAppRootNow(): void {
  void askForAppRoot();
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
