import { createElement, useSyncExternalStore, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd as LibraryBannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd as LibraryNativeAd,
} from 'react-native-google-mobile-ads';

import {
  AdsError,
  type AdHandle,
  type AdRequest,
  type AdKind,
  type AdsClient,
  type AdSize,
  type AdViewProps,
  type BannerAd,
  type ConsentAnswered,
  type ConsentFailed,
  type FullScreenAd,
  type FullScreenCallbacks,
  type FullScreenListener,
  type NativeAd,
  type kPortraitOrientation,
} from '../AdsClient';
import { googleConsent, requestOptions } from './googleConsent.native';
import { kListTileFactoryId, ListTileNativeAd, type NativeAdLayoutProps } from './ListTileNativeAd.native';

/** The app's native ad layouts, by the factory id screens ask for. */
const kNativeLayouts: Readonly<Record<string, ComponentType<NativeAdLayoutProps>>> = {
  [kListTileFactoryId]: ListTileNativeAd,
};

type Phase = 'load' | 'show';

/**
 * Each platform SDK numbers its errors in its own way: Android's load codes are
 * `AdRequest.ERROR_CODE_*` and its show codes those of `FullScreenContentCallback`
 * (internal 0, ad reused 1, not ready 2, app not in foreground 3, mediation 4);
 * iOS's load codes are `GADErrorCode` and its show codes `GADPresentationErrorCode`
 * (not ready 15, too large 16, internal 17, already used 18, not main thread 21,
 * mediation 22). The library hands over reasons, not numbers: these tables give
 * each reason back its platform's number, and `unknown` (a code the library has
 * no name for) the number it most likely stands for.
 */
interface PlatformCodes {
  domain: string;
  load: Readonly<Record<string, number>>;
  show: Readonly<Record<string, number>>;
  unknownLoad: number;
  unknownShow: number;
}

const kAndroidCodes: PlatformCodes = {
  domain: 'com.google.android.gms.ads',
  load: {
    'internal-error': 0,
    'invalid-request': 1,
    'network-error': 2,
    'no-fill': 3,
    'app-id-missing': 8,
    'mediation-no-fill': 9,
    'request-id-mismatch': 10,
    'invalid-ad-string': 11,
    // iOS's reasons, should Android ever give one: the nearest Android code.
    'server-error': 0,
    timeout: 2,
    'invalid-argument': 1,
    'mediation-data-error': 0,
    'mediation-adapter-error': 0,
    'mediation-invalid-ad-size': 1,
    'ad-already-used': 1,
  },
  // The library names a show failure after the load reason of the same number, so
  // `invalid-request` is "ad reused" here and `no-fill` "app not in foreground".
  show: {
    'internal-error': 0,
    'invalid-request': 1,
    'ad-already-used': 1,
    'network-error': 2,
    'not-ready': 2,
    'no-fill': 3,
    'null-activity': 3,
    'nil-vc': 3,
  },
  unknownLoad: 0,
  // The one show code the library has no name for is the mediation show error.
  unknownShow: 4,
};

const kIosCodes: PlatformCodes = {
  domain: 'com.google.admob',
  load: {
    'invalid-request': 0,
    'no-fill': 1,
    'network-error': 2,
    'server-error': 3,
    timeout: 5,
    'mediation-data-error': 7,
    'mediation-adapter-error': 8,
    'mediation-no-fill': 9,
    'mediation-invalid-ad-size': 10,
    'internal-error': 11,
    'invalid-argument': 12,
    'ad-already-used': 19,
    'app-id-missing': 20,
    'invalid-ad-string': 21,
    // Android's reason without an iOS code: the internal error.
    'request-id-mismatch': 11,
  },
  // The library passes presentation errors through its load-code names: of them
  // only code 21 (not main thread) has one, which reads `invalid-ad-string`.
  show: {
    'not-ready': 15,
    'internal-error': 17,
    'nil-vc': 17,
    'ad-already-used': 18,
    'invalid-ad-string': 21,
  },
  unknownLoad: 11,
  unknownShow: 17,
};

function platformCodes(): PlatformCodes {
  return Platform.OS === 'ios' ? kIosCodes : kAndroidCodes;
}

/** Older spellings of reasons, as the library's own code-to-reason mapping reads them. */
const kLegacyReasons: Readonly<Record<string, string>> = {
  'application-identifier-missing': 'app-id-missing',
  'received-invalid-ad-string': 'invalid-ad-string',
  internal: 'internal-error',
};

/** A failure as the library hands it over: its `AdError`, a rejected native call, or a plain `Error`. */
interface LibraryFailure {
  code?: unknown;
  message?: unknown;
  reason?: unknown;
  userInfo?: { code?: unknown; message?: unknown } | null;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function reasonOf(failure: LibraryFailure): string {
  const reason = text(failure.reason);
  if (reason) return reason;
  const code = text(failure.userInfo?.code) ?? text(failure.code) ?? 'unknown';
  const token = code.slice(code.lastIndexOf('/') + 1).replace(/^error-code-/, '');
  return kLegacyReasons[token] ?? token;
}

function toAdsError(failure: unknown, phase: Phase): AdsError {
  const details: LibraryFailure = typeof failure === 'object' && failure !== null ? failure : {};
  const platform = platformCodes();
  const codes = phase === 'show' ? platform.show : platform.load;
  const unknown = phase === 'show' ? platform.unknownShow : platform.unknownLoad;
  const message = text(details.message) ?? text(details.userInfo?.message) ?? String(failure);
  return new AdsError(codes[reasonOf(details)] ?? unknown, platform.domain, message);
}

/** A show this client refuses itself, numbered as the platform's SDK numbers that failure. */
function showError(reason: 'internal-error' | 'ad-already-used' | 'not-ready', message: string): AdsError {
  const platform = platformCodes();
  return new AdsError(platform.show[reason] ?? platform.unknownShow, platform.domain, message);
}

const kKindNames: Readonly<Record<AdKind, string>> = {
  appOpen: 'AppOpenAd',
  interstitial: 'InterstitialAd',
  banner: 'BannerAd',
  native: 'NativeAd',
};

/** One ad of this client; after its release nothing of it reaches the app. */
abstract class GoogleAd<Kind extends AdKind> implements AdHandle {
  released = false;

  constructor(
    readonly kind: Kind,
    readonly adUnitId: string,
    private readonly serial: number,
  ) {}

  toString(): string {
    return `${kKindNames[this.kind]}#${this.serial}(${this.adUnitId})`;
  }
}

/**
 * Where a full-screen ad is: `showing` from the show request until it opens,
 * `shown` while it is on screen, `used` once it was closed or failed to show.
 */
type FullScreenState = 'loading' | 'loaded' | 'failed' | 'showing' | 'shown' | 'used';

class GoogleFullScreenAd extends GoogleAd<'appOpen' | 'interstitial'> implements FullScreenAd {
  fullScreenCallbacks?: FullScreenCallbacks;
  state: FullScreenState = 'loading';

  constructor(
    kind: 'appOpen' | 'interstitial',
    serial: number,
    readonly library: AppOpenAd | InterstitialAd,
  ) {
    super(kind, library.adUnitId, serial);
  }
}

/** A banner: the library loads it while its view is mounted, so the view reports the load. */
class GoogleBannerAd extends GoogleAd<'banner'> implements BannerAd {
  private state: 'loading' | 'loaded' | 'failed' = 'loading';

  constructor(
    adUnitId: string,
    serial: number,
    readonly size: string,
    private readonly onLoaded: (ad: BannerAd) => void,
    private readonly onLoadFailed: (ad: BannerAd, error: AdsError) => void,
    readonly requestOptions: { requestNonPersonalizedAdsOnly: true } | undefined,
  ) {
    super('banner', adUnitId, serial);
  }

  /** The first load counts; the banner's later refreshes are its own business. */
  readonly handleLoaded = (): void => {
    if (this.released || this.state !== 'loading') return;
    this.state = 'loaded';
    this.onLoaded(this);
  };

  readonly handleFailed = (error: unknown): void => {
    if (this.released || this.state !== 'loading') return;
    this.state = 'failed';
    this.onLoadFailed(this, toAdsError(error, 'load'));
  };
}

class GoogleNativeAd extends GoogleAd<'native'> implements NativeAd {
  private library: LibraryNativeAd | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    adUnitId: string,
    serial: number,
    readonly Layout: ComponentType<NativeAdLayoutProps>,
  ) {
    super('native', adUnitId, serial);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The loaded library ad, until the release. */
  readonly loadedAd = (): LibraryNativeAd | undefined => this.library;

  arrived(library: LibraryNativeAd): void {
    this.library = library;
    this.notify();
  }

  release(): void {
    this.released = true;
    const library = this.library;
    this.library = undefined;
    library?.destroy();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const styles = StyleSheet.create({
  bannerBox: { overflow: 'hidden' },
});

function GoogleBannerView({ ad, style }: { ad: GoogleBannerAd; style: AdViewProps['style'] }) {
  if (ad.released) return null;
  return createElement(
    View,
    { style: [styles.bannerBox, style] },
    createElement(LibraryBannerAd, {
      unitId: ad.adUnitId,
      size: ad.size,
      requestOptions: ad.requestOptions,
      onAdLoaded: ad.handleLoaded,
      onAdFailedToLoad: ad.handleFailed,
    }),
  );
}

function GoogleNativeView({ ad, style }: { ad: GoogleNativeAd; style: AdViewProps['style'] }) {
  const nativeAd = useSyncExternalStore(ad.subscribe, ad.loadedAd);
  if (!nativeAd) return null;
  return createElement(ad.Layout, { nativeAd, style });
}

/** Draws a banner at once (the library loads it while it is mounted) and a native ad once it has loaded. */
function GoogleAdView({ ad, style }: AdViewProps) {
  if (ad instanceof GoogleBannerAd) return createElement(GoogleBannerView, { ad, style });
  if (ad instanceof GoogleNativeAd) return createElement(GoogleNativeView, { ad, style });
  return null;
}

function bannerSize({ width, height }: AdSize): string {
  return width === 320 && height === 50 ? BannerAdSize.BANNER : `${width}x${height}`;
}

/**
 * The app's ads on phones, served by the Google Mobile Ads SDK through
 * react-native-google-mobile-ads. Every request is the default one, or asks for non-personalised
 * ads only where the user has not agreed to personalised ones. Consent goes through the library's
 * `AdsConsent`.
 */
export class GoogleAdsClient implements AdsClient {
  readonly AdView: ComponentType<AdViewProps> = GoogleAdView;

  private serial = 0;
  /** The full-screen ad between its show request and its close or show failure. */
  private onScreen: GoogleFullScreenAd | null = null;
  private readonly fullScreenListeners = new Set<FullScreenListener>();
  /** The handles this client gave out; any other handle is a stranger. */
  private readonly own = new WeakSet<AdHandle>();

  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }

  requestConsentInfoUpdate(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
    googleConsent.requestConsentInfoUpdate(onAnswered, onFailed);
  }

  loadAndShowConsentFormIfRequired(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
    googleConsent.loadAndShowConsentFormIfRequired(onAnswered, onFailed);
  }

  getConsentInfo(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
    googleConsent.getConsentInfo(onAnswered, onFailed);
  }

  showPrivacyOptionsForm(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
    googleConsent.showPrivacyOptionsForm(onAnswered, onFailed);
  }

  loadAppOpenAd(
    adUnitId: string,
    _orientation: typeof kPortraitOrientation,
    onLoaded: (ad: FullScreenAd) => void,
    onLoadFailed: (error: AdsError) => void,
    request?: AdRequest,
  ): void {
    this.loadFullScreen('appOpen', AppOpenAd.createForAdRequest(adUnitId, requestOptions(request)), onLoaded, onLoadFailed);
  }

  loadInterstitialAd(
    adUnitId: string,
    onLoaded: (ad: FullScreenAd) => void,
    onLoadFailed: (error: AdsError) => void,
    request?: AdRequest,
  ): void {
    this.loadFullScreen('interstitial', InterstitialAd.createForAdRequest(adUnitId, requestOptions(request)), onLoaded, onLoadFailed);
  }

  loadBannerAd(
    adUnitId: string,
    size: AdSize,
    onLoaded: (ad: BannerAd) => void,
    onLoadFailed: (ad: BannerAd, error: AdsError) => void,
    request?: AdRequest,
  ): BannerAd {
    return this.adopt(new GoogleBannerAd(adUnitId, this.nextSerial(), bannerSize(size), onLoaded, onLoadFailed, requestOptions(request)));
  }

  loadNativeAd(
    adUnitId: string,
    factoryId: string,
    onLoaded: (ad: NativeAd) => void,
    onLoadFailed: (ad: NativeAd, error: AdsError) => void,
    request?: AdRequest,
  ): NativeAd {
    const Layout = kNativeLayouts[factoryId];
    if (!Layout) throw new Error(`No native ad layout is registered as "${factoryId}"`);
    const ad = this.adopt(new GoogleNativeAd(adUnitId, this.nextSerial(), Layout));
    LibraryNativeAd.createForAdRequest(adUnitId, { ...requestOptions(request) }).then(
      (library) => {
        if (ad.released) {
          library.destroy();
          return;
        }
        ad.arrived(library);
        onLoaded(ad);
      },
      (error: unknown) => {
        if (!ad.released) onLoadFailed(ad, toAdsError(error, 'load'));
      },
    );
    return ad;
  }

  showFullScreenAd(ad: FullScreenAd): void {
    if (!(ad instanceof GoogleFullScreenAd) || !this.own.has(ad)) {
      this.refuseShow(ad, showError('not-ready', 'The ad is not one of this client.'));
      return;
    }
    if (this.onScreen && this.onScreen !== ad) {
      this.refuseShow(ad, showError('internal-error', 'Another full-screen ad is already showing.'));
      return;
    }
    if (ad.state !== 'loaded') {
      const reused = ad.state === 'showing' || ad.state === 'shown' || ad.state === 'used';
      this.refuseShow(ad, reused ? showError('ad-already-used', 'The ad was already shown.') : showError('not-ready', 'The ad has not loaded.'));
      return;
    }
    ad.state = 'showing';
    this.onScreen = ad;
    let shown: Promise<void>;
    try {
      shown = ad.library.show();
    } catch (error) {
      setTimeout(() => this.showFailed(ad, error), 0);
      return;
    }
    shown.catch((error: unknown) => this.showFailed(ad, error));
  }

  addFullScreenListener(listener: FullScreenListener): () => void {
    this.fullScreenListeners.add(listener);
    return () => this.fullScreenListeners.delete(listener);
  }

  disposeAd(ad: AdHandle): void {
    if (!this.own.has(ad)) return;
    if (ad instanceof GoogleNativeAd) {
      if (!ad.released) ad.release();
    } else if (ad instanceof GoogleFullScreenAd) {
      if (ad.released) return;
      ad.released = true;
      const wasOpen = ad.state === 'shown';
      if (this.onScreen === ad) this.onScreen = null;
      ad.library.removeAllListeners();
      ad.library.destroy();
      // Released while on screen: its close will never be reported, so tell it here.
      if (wasOpen) for (const listener of [...this.fullScreenListeners]) listener.onClosed?.(ad);
    } else if (ad instanceof GoogleBannerAd) {
      ad.released = true;
    }
  }

  private adopt<Ad extends AdHandle>(ad: Ad): Ad {
    this.own.add(ad);
    return ad;
  }

  private nextSerial(): number {
    this.serial += 1;
    return this.serial;
  }

  private loadFullScreen(
    kind: 'appOpen' | 'interstitial',
    library: AppOpenAd | InterstitialAd,
    onLoaded: (ad: FullScreenAd) => void,
    onLoadFailed: (error: AdsError) => void,
  ): void {
    const ad = this.adopt(new GoogleFullScreenAd(kind, this.nextSerial(), library));
    library.addAdEventListener(AdEventType.LOADED, () => {
      if (ad.released || ad.state !== 'loading') return;
      ad.state = 'loaded';
      onLoaded(ad);
    });
    library.addAdEventListener(AdEventType.ERROR, (error) => {
      if (ad.released) return;
      if (ad.state === 'loading' && error.phase !== 'show') {
        // The app never gets this ad, so it is released here.
        ad.state = 'failed';
        ad.released = true;
        library.destroy();
        onLoadFailed(toAdsError(error, 'load'));
      } else {
        this.showFailed(ad, error);
      }
    });
    library.addAdEventListener(AdEventType.OPENED, () => {
      if (ad.released || ad.state !== 'showing') return;
      ad.state = 'shown';
      for (const listener of [...this.fullScreenListeners]) listener.onShown?.(ad);
      ad.fullScreenCallbacks?.onShown?.(ad);
    });
    library.addAdEventListener(AdEventType.CLOSED, () => {
      if (ad.released || (ad.state !== 'showing' && ad.state !== 'shown')) return;
      const wasOpen = ad.state === 'shown';
      this.endShow(ad);
      if (wasOpen) for (const listener of [...this.fullScreenListeners]) listener.onClosed?.(ad);
      ad.fullScreenCallbacks?.onDismissed?.(ad);
    });
    library.load();
  }

  /** A failure of the show in progress; anything else is not this show's. */
  private showFailed(ad: GoogleFullScreenAd, error: unknown): void {
    if (ad.released || ad.state !== 'showing') return;
    this.endShow(ad);
    ad.fullScreenCallbacks?.onShowFailed?.(ad, toAdsError(error, 'show'));
  }

  private endShow(ad: GoogleFullScreenAd): void {
    ad.state = 'used';
    if (this.onScreen === ad) this.onScreen = null;
  }

  /** Refuses a show without asking the library; the failure arrives later, like the library's. */
  private refuseShow(ad: FullScreenAd, error: AdsError): void {
    setTimeout(() => {
      if (ad instanceof GoogleFullScreenAd && ad.released) return;
      ad.fullScreenCallbacks?.onShowFailed?.(ad, error);
    }, 0);
  }
}
