/* eslint-disable @typescript-eslint/no-require-imports -- the app's root is loaded once the splash is drawn, see below */
import type { AppRoot } from './AppRoot';

/**
 * On phones the app is one bundle, but its modules run only when first required: the splash is
 * drawn on its own first, then the navigator, its theme and the topics menu are loaded (and the
 * fonts, where they load at run time), so the first frame runs none of them.
 */
export function loadAppRoot(): Promise<typeof AppRoot> {
  return (require('./AppRoot') as typeof import('./AppRoot')).whenAppReady();
}

/** The app's root where it can be drawn at once; on phones the splash comes first, alone. */
export const kAppRootNow: typeof AppRoot | null = null;

/** On phones the root is one require away: nothing to ask for ahead. */
export function askForAppRootNow(): void {}
