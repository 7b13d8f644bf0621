import type { AdsClient } from '../ads/AdsClient';
import { adsClient } from '../ads/client';
import type { AppLifecycleObserver, AppLifecycleState } from '../ads/appLifecycle';
import { systemClock, type Clock } from '../ads/clock';

/** What the reactor asks of the app-open ad manager, which builds the reactor with itself. */
interface AppOpenAdManager {
  showAdIfAvailable(): void;
}

/** How close a close of the app's own full-screen ad and a return to the app must be to belong together. */
export const kOwnAdReturnWindowMicros = 1_000_000;

/**
 * Wakes the app-open ad manager on every return to the app. A return that the
 * app's own full-screen ad caused by closing (on Android each runs in its own
 * activity) is not a return to the app, so it shows nothing on top of it.
 */
export class AppLifecycleReactor implements AppLifecycleObserver {
  private fullScreenOnScreen = 0;
  private lastCloseAt?: number;

  constructor(
    readonly appOpenAdManager: AppOpenAdManager,
    client: AdsClient = adsClient(),
    private readonly clock: Clock = systemClock,
  ) {
    client.addFullScreenListener({
      onShown: () => {
        this.fullScreenOnScreen += 1;
      },
      onClosed: () => {
        this.fullScreenOnScreen = Math.max(0, this.fullScreenOnScreen - 1);
        this.lastCloseAt = this.clock.nowMicros();
      },
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    if (this.isOwnAdReturn(this.clock.nowMicros())) return;
    this.appOpenAdManager.showAdIfAvailable();
  }

  private isOwnAdReturn(now: number): boolean {
    // The ad is still on screen: its close will follow this return.
    if (this.fullScreenOnScreen > 0) return true;
    // The ad has just closed: this return is its doing.
    return this.lastCloseAt !== undefined && now - this.lastCloseAt <= kOwnAdReturnWindowMicros;
  }
}
