import type { ContinuePresses } from './SplashView';

/**
 * On phones every press of "Continue" made before the navigator was there is replayed once it is
 * (see `AppRoot`): nothing is taken here.
 */
export function openPressedAddress(_presses: ContinuePresses | undefined): void {}
