/**
 * Jest's stand-in for react-native-google-mobile-ads, whose native module is
 * missing under jest. It has the parts of the library the app uses, with the
 * library's shapes, and `adsMock` for tests to answer requests and emit events.
 * Tests reach `adsMock` by importing the library and casting it to this
 * module's type: `jest.requireMock` would hand out a second copy, which the
 * code under test (already loaded by test/setup.ts) never sees.
 */
import { dirname } from 'path';
import { Component, type ComponentProps } from 'react';
import { NativeModules, Platform, View } from 'react-native';
import type * as Real from 'react-native-google-mobile-ads';

type Values<Enum> = { [Key in keyof Enum]: `${Enum[Key] & string}` };

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const satisfies Values<typeof Real.AdEventType>;

export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER: 'WIDE_SKYSCRAPER',
} as const satisfies Values<typeof Real.BannerAdSize>;

export const NativeAssetType = {
  ADVERTISER: 'advertiser',
  BODY: 'body',
  CALL_TO_ACTION: 'callToAction',
  HEADLINE: 'headline',
  PRICE: 'price',
  STORE: 'store',
  STAR_RATING: 'starRating',
  ICON: 'icon',
  IMAGE: 'image',
} as const satisfies Values<typeof Real.NativeAssetType>;

export const TestIds = {
  ...Platform.select({
    android: {
      APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
      BANNER: 'ca-app-pub-3940256099942544/6300978111',
      INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
      NATIVE: 'ca-app-pub-3940256099942544/2247696110',
    },
    default: {
      APP_OPEN: 'ca-app-pub-3940256099942544/5575463023',
      BANNER: 'ca-app-pub-3940256099942544/2934735716',
      INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910',
      NATIVE: 'ca-app-pub-3940256099942544/3986624511',
    },
  }),
} satisfies Partial<typeof Real.TestIds>;

/** The library's reading of a wire code as a reason (`reasonFromNativeCode`). */
function reasonFromCode(code: string): string {
  if (code.startsWith('error-code-')) return code.slice('error-code-'.length);
  if (code === 'application-identifier-missing') return 'app-id-missing';
  if (code === 'received-invalid-ad-string') return 'invalid-ad-string';
  return code || 'unknown';
}

/**
 * An error as the library reports it on ERROR events, `onAdFailedToLoad` and
 * native ad rejections: `googleMobileAds/<code>`, a bracketed message, reason and phase.
 */
export function adError(
  code: string,
  { message = 'The ad failed.', phase = 'load', reason = reasonFromCode(code) }: { message?: string; phase?: 'load' | 'show'; reason?: string } = {},
): Real.AdError {
  const namespaced = `googleMobileAds/${code || 'unknown'}`;
  return Object.assign(new Error(`[${namespaced}] ${message}`), {
    namespace: 'googleMobileAds',
    code: namespaced,
    jsStack: '',
    userInfo: { code, message },
    reason,
    phase,
  });
}

/** A rejection of a native call as React Native delivers it (no reason, no namespace). */
export function nativeRejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

type FullScreenMembers = 'adUnitId' | 'loaded' | 'load' | 'show' | 'addAdEventListener' | 'removeAllListeners' | 'destroy';
type Listener = (payload: unknown) => void;

/** A full-screen ad of the library: the same guards on load and show, events emitted by tests. */
abstract class MockFullScreenAd implements Pick<Real.InterstitialAd, FullScreenMembers> {
  destroyed = false;
  loadCalls = 0;
  showCalls = 0;
  private isLoaded = false;
  private isLoadCalled = false;
  private showRequested = false;
  private nextShow: Promise<void> = Promise.resolve();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: Real.RequestOptions | undefined,
  ) {}

  get loaded(): boolean {
    return this.isLoaded;
  }

  addAdEventListener<T extends Real.AdEventType>(type: T, listener: Real.AdEventListener<T>): () => void {
    if (this.destroyed) throw new Error(`${this.constructor.name}.addAdEventListener(*) ad has been destroyed.`);
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener as Listener);
    return () => set.delete(listener as Listener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  load(): void {
    if (this.destroyed || this.isLoaded || this.isLoadCalled) return;
    this.isLoadCalled = true;
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    const name = this.constructor.name;
    if (this.destroyed) throw new Error(`${name}.show() The requested ${name} has been destroyed.`);
    if (!this.isLoaded) throw new Error(`${name}.show() The requested ${name} has not loaded and could not be shown.`);
    if (this.showRequested) throw new Error(`${name}.show() Show has already been requested for this ${name}.`);
    this.showRequested = true;
    this.showCalls += 1;
    return this.nextShow;
  }

  destroy(): void {
    this.destroyed = true;
    this.removeAllListeners();
    this.isLoaded = false;
  }

  /** Makes the next `show()` call's promise reject, as the native module does when it cannot present. */
  rejectNextShow(error: Error): void {
    this.nextShow = Promise.reject(error);
    this.nextShow.catch(() => {});
  }

  /** Delivers a native event, with the library's bookkeeping; a destroyed ad hears nothing. */
  emit(type: Real.AdEventType, payload?: unknown): void {
    if (this.destroyed) return;
    const name: string = type;
    if (name === 'loaded') this.isLoaded = true;
    if (name === 'closed' || name === 'error') {
      this.isLoaded = false;
      this.isLoadCalled = false;
      this.showRequested = false;
    }
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }

  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }
}

export class InterstitialAd extends MockFullScreenAd {
  static createForAdRequest(adUnitId: string, requestOptions?: Real.RequestOptions): InterstitialAd {
    const ad = new InterstitialAd(adUnitId, requestOptions);
    adsMock.interstitials.push(ad);
    return ad;
  }
}

export class AppOpenAd extends MockFullScreenAd {
  static createForAdRequest(adUnitId: string, requestOptions?: Real.RequestOptions): AppOpenAd {
    const ad = new AppOpenAd(adUnitId, requestOptions);
    adsMock.appOpens.push(ad);
    return ad;
  }
}

/** The library's banner view: 0 × 0 until it has loaded, like the real one. */
export class BannerAd extends Component<Real.BannerAdProps, { width: number; height: number }> {
  state = { width: 0, height: 0 };

  componentDidMount(): void {
    adsMock.banners.add(this);
  }

  componentWillUnmount(): void {
    adsMock.banners.delete(this);
  }

  load(): void {}

  /** The view reports a load (the first, or a refresh). */
  fireLoaded(width = 320, height = 50): void {
    this.setState({ width, height });
    this.props.onAdLoaded?.({ width, height });
  }

  fireFailedToLoad(error: Real.AdError = adError('error-code-no-fill')): void {
    this.props.onAdFailedToLoad?.(error);
  }

  render() {
    return <View style={{ width: this.state.width, height: this.state.height }} />;
  }
}

type NativeMembers =
  | 'adUnitId'
  | 'responseId'
  | 'headline'
  | 'body'
  | 'advertiser'
  | 'callToAction'
  | 'icon'
  | 'images'
  | 'price'
  | 'store'
  | 'starRating'
  | 'destroy';

export type NativeAssets = Pick<Real.NativeAd, 'headline' | 'body' | 'advertiser' | 'callToAction' | 'icon'>;

const kDefaultAssets: NativeAssets = {
  headline: 'Test headline',
  body: 'Test body',
  advertiser: null,
  callToAction: 'Install',
  icon: null,
};

/** One `NativeAd.createForAdRequest` call; the test resolves or rejects it. */
export interface NativeAdRequest {
  adUnitId: string;
  requestOptions: Real.NativeAdRequestOptions | undefined;
  resolve(assets?: Partial<NativeAssets>): NativeAd;
  reject(error?: Real.AdError): void;
}

let responseSerial = 0;

export class NativeAd implements Pick<Real.NativeAd, NativeMembers> {
  readonly responseId: string;
  readonly headline: string;
  readonly body: string;
  readonly advertiser: string | null;
  readonly callToAction: string;
  readonly icon: Real.NativeAd['icon'];
  readonly images = null;
  readonly price = null;
  readonly store = null;
  readonly starRating = null;
  destroyed = false;
  destroyCalls = 0;

  private constructor(
    readonly adUnitId: string,
    assets: NativeAssets,
  ) {
    responseSerial += 1;
    this.responseId = `response-${responseSerial}`;
    this.headline = assets.headline;
    this.body = assets.body;
    this.advertiser = assets.advertiser;
    this.callToAction = assets.callToAction;
    this.icon = assets.icon;
  }

  destroy(): void {
    this.destroyCalls += 1;
    this.destroyed = true;
  }

  static createForAdRequest(adUnitId: string, requestOptions?: Real.NativeAdRequestOptions): Promise<NativeAd> {
    return new Promise<NativeAd>((resolve, reject) => {
      adsMock.nativeRequests.push({
        adUnitId,
        requestOptions,
        resolve(assets = {}) {
          const ad = new NativeAd(adUnitId, { ...kDefaultAssets, ...assets });
          resolve(ad);
          return ad;
        },
        reject(error = adError('no-fill')) {
          reject(error);
        },
      });
    });
  }
}

export function NativeAdView({ nativeAd: _nativeAd, children, ...viewProps }: ComponentProps<typeof Real.NativeAdView>) {
  return <View {...viewProps}>{children}</View>;
}

export function NativeAsset({ children }: ComponentProps<typeof Real.NativeAsset>) {
  return children;
}

/** One call of the library's native consent module, waiting for the test to settle it. */
export interface ConsentNativeCall {
  name: string;
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** A rejection of the native consent module, as React Native delivers it: the library's code and the SDK's message. */
export function consentRejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

/**
 * The native side of the library's consent tools. Every call waits until the test settles it, so
 * a test reads the calls the library's own JS makes to it, in order.
 */
const consentNative = {
  calls: [] as ConsentNativeCall[],
  reset(): void {
    consentNative.calls.length = 0;
  },
};
for (const name of [
  'requestInfoUpdate',
  'showForm',
  'showPrivacyOptionsForm',
  'loadAndShowConsentFormIfRequired',
  'getConsentInfo',
  'getTCString',
  'getGdprApplies',
  'getPurposeConsents',
  'getPurposeLegitimateInterests',
]) {
  Object.assign(consentNative, {
    [name]: (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        consentNative.calls.push({ name, args, resolve, reject });
      }),
  });
}
// The library's AdsConsent finds its native module here, as it does on a phone.
NativeModules.RNGoogleMobileAdsConsentModule = consentNative;

// The library's own consent code, run as it is over the native module above.
const kLibraryRoot = dirname(require.resolve('react-native-google-mobile-ads/package.json'));
export const { AdsConsent } = jest.requireActual<typeof Real>(`${kLibraryRoot}/lib/commonjs/AdsConsent.js`);
export const { AdsConsentStatus, AdsConsentPrivacyOptionsRequirementStatus, AdsConsentDebugGeography } = jest.requireActual<typeof Real>(
  `${kLibraryRoot}/lib/commonjs/specs/modules/NativeConsentModule.js`,
);

const mobileAdsModule = {
  initialize: jest.fn((): Promise<Real.AdapterStatus[]> => Promise.resolve([])),
};

export const MobileAds = () => mobileAdsModule;
export default MobileAds;

/** What tests read and drive: the ads the code under test created, and the banners now mounted. */
export const adsMock = {
  interstitials: [] as InterstitialAd[],
  appOpens: [] as AppOpenAd[],
  banners: new Set<BannerAd>(),
  nativeRequests: [] as NativeAdRequest[],
  mobileAds: mobileAdsModule,
  consentNative,
  reset(): void {
    consentNative.reset();
    adsMock.interstitials.length = 0;
    adsMock.appOpens.length = 0;
    adsMock.banners.clear();
    adsMock.nativeRequests.length = 0;
    mobileAdsModule.initialize.mockClear();
  },
};
