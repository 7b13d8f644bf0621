import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugPrint } from '../debugLog';
import type { AdsClient, AdsError, BannerAd, FullScreenAd, NativeAd } from './AdsClient';
import { adsClient } from './client';
import { adSettings, kBannerSize, kNativeFactoryId } from './settings';

/** Asks the owning screen to lay itself out again. */
export type Rebuild = () => void;

function loadFailureLine(error: AdsError): string {
  return `Ad load failed (code=${error.code} message=${error.message})`;
}

/**
 * One banner ad of a screen: requested when the screen's state is created,
 * shown once it has arrived, released when the screen is disposed.
 */
export class BannerSlot {
  bannerAd?: BannerAd;
  bannerLoaded = false;
  private disposed = false;

  constructor(
    private readonly rebuild: Rebuild,
    readonly client: AdsClient = adsClient(),
  ) {}

  load(): void {
    this.bannerAd = this.client.loadBannerAd(
      adSettings.bannerAdUnitId,
      kBannerSize,
      () => {
        if (this.disposed) return;
        this.bannerLoaded = true;
        this.rebuild();
      },
      (_ad, error) => {
        if (this.disposed) return;
        // A banner already on show stays on show; it is released with the screen.
        debugPrint(loadFailureLine(error));
      },
    );
  }

  release(): void {
    this.disposed = true;
    if (this.bannerAd) this.client.disposeAd(this.bannerAd);
  }
}

/** One native ad of a screen; a failed one is released at once, and again, harmlessly, with the screen. */
export class NativeSlot {
  nativeAd?: NativeAd;
  nativeLoaded = false;
  private disposed = false;

  constructor(
    private readonly rebuild: Rebuild,
    readonly client: AdsClient = adsClient(),
  ) {}

  load(): void {
    this.nativeAd = this.client.loadNativeAd(
      adSettings.nativeAdUnitId,
      kNativeFactoryId,
      () => {
        if (this.disposed) return;
        this.nativeLoaded = true;
        this.rebuild();
      },
      (ad, error) => {
        if (this.disposed) return;
        this.client.disposeAd(ad);
        debugPrint(loadFailureLine(error));
      },
    );
  }

  release(): void {
    this.disposed = true;
    if (this.nativeAd) this.client.disposeAd(this.nativeAd);
  }
}

/**
 * One interstitial ad of a screen, shown if it has arrived when the user does
 * what it guards. It loads once and never again: no retry, no reload after a show.
 */
export class InterstitialGate {
  interstitialAd?: FullScreenAd;
  interstitialReady = false;
  private disposed = false;

  constructor(readonly client: AdsClient = adsClient()) {}

  load(): void {
    this.client.loadInterstitialAd(
      adSettings.interstitialAdUnitId,
      (ad) => {
        if (this.disposed) {
          // Its screen is gone: nobody will show it.
          this.client.disposeAd(ad);
          return;
        }
        this.interstitialAd = ad;
        ad.fullScreenCallbacks = { onDismissed: () => {} };
        this.interstitialReady = true;
      },
      (error) => {
        if (this.disposed) return;
        debugPrint(`Failed to load an interstitial ad: ${error.message}`);
        this.interstitialReady = false;
      },
    );
  }

  /** Asks for the show if the ad has arrived; never waits. */
  showIfReady(): void {
    if (this.interstitialReady && this.interstitialAd) this.client.showFullScreenAd(this.interstitialAd);
  }

  release(): void {
    this.disposed = true;
    if (this.interstitialAd) this.client.disposeAd(this.interstitialAd);
  }
}

/** A screen state that owns ad slots and releases them when the screen is disposed. */
export interface SlotOwner {
  release(): void;
}

/**
 * Creates a screen's state once, when the screen is first built, with a rebuild
 * that lays the screen out again; releases it when the screen is disposed.
 */
export function useScreenState<State extends SlotOwner>(create: (rebuild: Rebuild) => State): State {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => create(rebuild));
  useEffect(() => () => state.release(), [state]);
  return state;
}

const styles = StyleSheet.create({
  collapsed: { height: 0, overflow: 'hidden' },
  bannerBox: { width: kBannerSize.width, height: kBannerSize.height, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  banner: { width: kBannerSize.width, height: kBannerSize.height },
  nativeBox: { alignSelf: 'stretch' },
});

/** The banner's 320 × 50 box, centred; it takes no room until the banner has arrived. */
export function BannerSlotView({ slot }: { slot: BannerSlot }) {
  if (!slot.bannerAd) return null;
  const { AdView } = slot.client;
  return (
    <View style={slot.bannerLoaded ? styles.bannerBox : styles.collapsed} testID={slot.bannerLoaded ? 'banner-box' : undefined}>
      <AdView ad={slot.bannerAd} style={styles.banner} />
    </View>
  );
}

/** The native ad's full-width box of the given height; no room until the ad has arrived. */
export function NativeSlotView({ slot, height }: { slot: NativeSlot; height: number }) {
  if (!slot.nativeAd) return null;
  const { AdView } = slot.client;
  return (
    <View
      style={slot.nativeLoaded ? [styles.nativeBox, { height }] : styles.collapsed}
      testID={slot.nativeLoaded ? 'native-box' : undefined}
    >
      <AdView ad={slot.nativeAd} style={{ height, alignSelf: 'stretch' }} />
    </View>
  );
}
