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

/** What one ad request asks for beyond the default request. */
export interface AdRequest {
  /** Asks for ads that are not personalised (where the user has not agreed to personalised ads). */
  nonPersonalizedAdsOnly?: boolean;
}

export type PrivacyOptionsRequirementStatus = 'unknown' | 'required' | 'notRequired';

/** The user's consent for ads, as the ads service's consent tools know it. */
export interface ConsentInfo {
  /** Whether ads may be requested, by an answer of this run or of a run before. */
  canRequestAds: boolean;
  /** Whether the user must be offered a way to change their choice (the privacy options form). */
  privacyOptionsRequirementStatus: PrivacyOptionsRequirementStatus;
  /** Whether the user agreed to personalised ads, or no consent is asked where they live. */
  personalisedAds: boolean;
}

/** Answers of the consent operations; exactly one of the two follows each call. */
export type ConsentAnswered = (info: ConsentInfo) => void;
export type ConsentFailed = (error: AdsError) => void;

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
  /** Starts the ads service; the app calls it once ads may be requested. */
  initialize(): Promise<void>;
  /**
   * The consent tools, in the order the ads service asks for them at every start: ask for the
   * consent information, then show the consent form if the answer requires one. The form, like a
   * full-screen ad, may cover whatever is on screen; its answer comes once the user has closed it.
   */
  requestConsentInfoUpdate(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void;
  loadAndShowConsentFormIfRequired(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void;
  /** The consent as last known, from this run or a run before, without asking the service. */
  getConsentInfo(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void;
  /** Shows the form in which the user changes their choice; answers once it is closed. */
  showPrivacyOptionsForm(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void;
  loadAppOpenAd(
    adUnitId: string,
    orientation: typeof kPortraitOrientation,
    onLoaded: (ad: FullScreenAd) => void,
    onLoadFailed: (error: AdsError) => void,
    request?: AdRequest,
  ): void;
  loadInterstitialAd(
    adUnitId: string,
    onLoaded: (ad: FullScreenAd) => void,
    onLoadFailed: (error: AdsError) => void,
    request?: AdRequest,
  ): void;
  loadBannerAd(
    adUnitId: string,
    size: AdSize,
    onLoaded: (ad: BannerAd) => void,
    onLoadFailed: (ad: BannerAd, error: AdsError) => void,
    request?: AdRequest,
  ): BannerAd;
  loadNativeAd(
    adUnitId: string,
    factoryId: string,
    onLoaded: (ad: NativeAd) => void,
    onLoadFailed: (ad: NativeAd, error: AdsError) => void,
    request?: AdRequest,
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
