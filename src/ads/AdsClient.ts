import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AdKind = 'appOpen' | 'interstitial' | 'banner' | 'native';

/** An error reported by the ads service. */
export class AdsError {
  constructor(
    readonly code: number,
    readonly domain: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdsError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

/** What a full-screen ad reports while it is on screen; the caller sets it before the show. */
export interface FullScreenCallbacks {
  onShown?: (ad: FullScreenAd) => void;
  onDismissed?: (ad: FullScreenAd) => void;
  onShowFailed?: (ad: FullScreenAd, error: AdsError) => void;
}

export interface FullScreenListener {
  onShown?: (ad: FullScreenAd) => void;
  onClosed?: (ad: FullScreenAd) => void;
}

/** One ad of the service. Its text form goes into log lines. */
export interface AdHandle {
  readonly kind: AdKind;
  readonly adUnitId: string;
  toString(): string;
}

export interface FullScreenAd extends AdHandle {
  readonly kind: 'appOpen' | 'interstitial';
  fullScreenCallbacks?: FullScreenCallbacks;
}

export interface BannerAd extends AdHandle {
  readonly kind: 'banner';
}

export interface NativeAd extends AdHandle {
  readonly kind: 'native';
}

export type ViewableAd = BannerAd | NativeAd;

export interface AdSize {
  width: number;
  height: number;
}

export const kPortraitOrientation = 1;

export interface AdViewProps {
  /** A banner or native ad whose load was requested. */
  ad: ViewableAd;
  /** The box the caller gives the ad. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's only link to the ads service. Calls return at once; results arrive
 * later through the callbacks, one at a time. After `disposeAd` no callback of
 * that ad arrives; releasing an ad twice, or one never loaded, is ignored.
 */
export interface AdsClient {
  initialize(): Promise<void>;
  loadAppOpenAd(
    adUnitId: string,
    orientation: typeof kPortraitOrientation,
    onLoaded: (ad: FullScreenAd) => void,
    onLoadFailed: (error: AdsError) => void,
  ): void;
  loadInterstitialAd(
    adUnitId: string,
    onLoaded: (ad: FullScreenAd) => void,
    onLoadFailed: (error: AdsError) => void,
  ): void;
  loadBannerAd(
    adUnitId: string,
    size: AdSize,
    onLoaded: (ad: BannerAd) => void,
    onLoadFailed: (ad: BannerAd, error: AdsError) => void,
  ): BannerAd;
  loadNativeAd(
    adUnitId: string,
    factoryId: string,
    onLoaded: (ad: NativeAd) => void,
    onLoadFailed: (ad: NativeAd, error: AdsError) => void,
  ): NativeAd;
  showFullScreenAd(ad: FullScreenAd): void;
  disposeAd(ad: AdHandle): void;
  /**
   * Draws a banner or native ad in the box it is given. A screen mounts it as
   * soon as the load is requested, in a collapsed box until the ad has loaded
   * (a client may need the view mounted to load); until then it draws nothing.
   */
  AdView: ComponentType<AdViewProps>;
  /**
   * Tells when any full-screen ad of the app goes on screen and when it closes,
   * whoever showed it; returns the unsubscribe.
   */
  addFullScreenListener(listener: FullScreenListener): () => void;
  /** Anything the client draws above the whole app (full-screen ads). */
  Overlay?: ComponentType;
}
