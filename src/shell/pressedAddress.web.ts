import { MainScreen } from '../screens/main_screen';
import { opensOnSplash } from './splashAddress';
import type { ContinuePresses } from './SplashView';

/** The presses already looked at: the root may be drawn twice (React's checks in development). */
const looked = new WeakSet<ContinuePresses>();

/**
 * In the browser the first press of "Continue" made before the navigator was there becomes the
 * topics menu's address, as if it had been followed: a new entry in the history, above the
 * splash's. The navigator then starts on the topics menu over the splash, drawn once, instead
 * of drawing the splash and pushing the menu in the next task. Back returns to the splash. Call
 * it before the navigator reads the address, and where the menu is drawn before the navigator,
 * as it is first drawn; the other presses are replayed as pushes.
 */
export function openPressedAddress(presses: ContinuePresses | undefined): void {
  if (!presses || looked.has(presses)) return;
  looked.add(presses);
  if (opensOnSplash() && presses.takeOne()) window.history.pushState(null, '', `/${MainScreen.path}${window.location.search}`);
}
