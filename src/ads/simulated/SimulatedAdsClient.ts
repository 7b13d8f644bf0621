import { createElement } from 'react';

import {
  AdsError,
  type AdViewProps,
  type AdHandle,
  type AdKind,
  type AdsClient,
  type AdSize,
  type BannerAd,
  type FullScreenAd,
  type FullScreenListener,
  type NativeAd,
} from '../AdsClient';
import { SimulatedAdView, SimulatedOverlay } from './SimulatedViews';

/**
 * How the simulated service answers:
 * - `ok`: every ad arrives after `delayMs`;
 * - `slow`: every ad arrives after `slowDelayMs`;
 * - `fail`: every load fails after `delayMs` (no fill);
 * - `never`: no load is ever answered;
 * - `showfail`: ads arrive, but every full-screen show fails;
 * - `manual`: nothing happens until a test answers a request itself.
 */
export type SimulatedBehaviour = 'ok' | 'slow' | 'fail' | 'never' | 'showfail' | 'manual';

export const kSimulatedBehaviours: readonly SimulatedBehaviour[] = ['ok', 'slow', 'fail', 'never', 'showfail', 'manual'];

export const kNoFillError = new AdsError(3, 'com.google.android.gms.ads', 'No fill.');
export const kShowFailedError = new AdsError(0, 'com.google.android.gms.ads', 'The ad could not be shown.');
export const kAlreadyShowingError = new AdsError(
  0,
  'com.google.android.gms.ads',
  'Another full-screen ad is already showing.',
);

export interface SimulatedOptions {
  behaviour?: SimulatedBehaviour;
  delayMs?: number;
  slowDelayMs?: number;
}

type RequestStatus = 'pending' | 'loaded' | 'failed';

class SimulatedAd implements AdHandle {
  fullScreenCallbacks?: FullScreenAd['fullScreenCallbacks'];

  constructor(
    readonly kind: AdKind,
    readonly adUnitId: string,
    readonly serial: number,
  ) {}

  toString(): string {
    const name = { appOpen: 'AppOpenAd', interstitial: 'InterstitialAd', banner: 'BannerAd', native: 'NativeAd' }[this.kind];
    return `${name}#${this.serial}(${this.adUnitId})`;
  }
}

/** One load request made to the simulated service, answerable by a test. */
export class SimulatedRequest {
  status: RequestStatus = 'pending';

  constructor(
    readonly kind: AdKind,
    readonly ad: SimulatedAd,
    private readonly client: SimulatedAdsClient,
    private readonly onLoaded: (ad: SimulatedAd) => void,
    private readonly onLoadFailed: (ad: SimulatedAd, error: AdsError) => void,
    readonly details: Readonly<Record<string, unknown>>,
  ) {}

  get disposed(): boolean {
    return this.client.isDisposed(this.ad);
  }

  /** Answers the request with a loaded ad. */
  load(): void {
    this.answer('loaded', () => this.onLoaded(this.ad));
  }

  /** Answers the request with a failure. */
  fail(error: AdsError = kNoFillError): void {
    this.answer('failed', () => this.onLoadFailed(this.ad, error));
  }

  private answer(status: RequestStatus, deliver: () => void): void {
    if (this.status !== 'pending') throw new Error(`${this.ad} was already answered`);
    this.status = status;
    // No callback of a released ad reaches the app.
    if (!this.disposed) deliver();
  }
}

type Listener = () => void;

/**
 * A stand-in for the ads service: the browser build, development and the tests
 * use it. Ads are labelled placeholders; full-screen ads are an overlay with a
 * close control. Every call is recorded so tests can look at what was asked.
 */
export class SimulatedAdsClient implements AdsClient {
  readonly behaviour: SimulatedBehaviour;
  readonly requests: SimulatedRequest[] = [];
  /** Every `disposeAd` call, in order, including repeated and ignored ones. */
  readonly disposeCalls: AdHandle[] = [];
  /** Every `showFullScreenAd` call, in order. */
  readonly showCalls: FullScreenAd[] = [];
  initialized = false;
  initializeCalls = 0;

  private serial = 0;
  private readonly disposed = new Set<AdHandle>();
  private readonly loaded = new Set<AdHandle>();
  private showing: FullScreenAd | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly fullScreenListeners = new Set<FullScreenListener>();
  /** Full-screen ads whose showing was reported and whose close was not yet. */
  private readonly opened = new Set<AdHandle>();
  private readonly delayMs: number;
  private readonly slowDelayMs: number;

  readonly AdView = (props: AdViewProps) => createElement(SimulatedAdView, { ...props, client: this });
  readonly Overlay = () => createElement(SimulatedOverlay, { client: this });

  constructor(options: SimulatedOptions = {}) {
    this.behaviour = options.behaviour ?? 'ok';
    this.delayMs = options.delayMs ?? 600;
    this.slowDelayMs = options.slowDelayMs ?? 4000;
  }

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    if (this.behaviour === 'never' || this.behaviour === 'manual') return new Promise<void>(() => {});
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        this.initialized = true;
        resolve();
      }, this.delayMs),
    );
  }

  loadAppOpenAd(
    adUnitId: string,
    orientation: 1,
    onLoaded: (ad: FullScreenAd) => void,
    onLoadFailed: (error: AdsError) => void,
  ): void {
    this.request('appOpen', adUnitId, { orientation }, (ad) => onLoaded(ad as FullScreenAd), (_, e) => onLoadFailed(e));
  }

  loadInterstitialAd(
    adUnitId: string,
    onLoaded: (ad: FullScreenAd) => void,
    onLoadFailed: (error: AdsError) => void,
  ): void {
    this.request('interstitial', adUnitId, {}, (ad) => onLoaded(ad as FullScreenAd), (_, e) => onLoadFailed(e));
  }

  loadBannerAd(
    adUnitId: string,
    size: AdSize,
    onLoaded: (ad: BannerAd) => void,
    onLoadFailed: (ad: BannerAd, error: AdsError) => void,
  ): BannerAd {
    return this.request(
      'banner',
      adUnitId,
      { size },
      (ad) => onLoaded(ad as BannerAd),
      (ad, e) => onLoadFailed(ad as BannerAd, e),
    ) as BannerAd;
  }

  loadNativeAd(
    adUnitId: string,
    factoryId: string,
    onLoaded: (ad: NativeAd) => void,
    onLoadFailed: (ad: NativeAd, error: AdsError) => void,
  ): NativeAd {
    return this.request(
      'native',
      adUnitId,
      { factoryId },
      (ad) => onLoaded(ad as NativeAd),
      (ad, e) => onLoadFailed(ad as NativeAd, e),
    ) as NativeAd;
  }

  showFullScreenAd(ad: FullScreenAd): void {
    this.showCalls.push(ad);
    const fail = (error: AdsError) => this.later(() => this.deliverShow(ad, () => ad.fullScreenCallbacks?.onShowFailed?.(ad, error)));
    if (this.disposed.has(ad) || !this.loaded.has(ad)) return fail(kShowFailedError);
    if (this.showing) return fail(kAlreadyShowingError);
    if (this.behaviour === 'showfail') return fail(kShowFailedError);
    this.showing = ad;
    this.notify();
    this.later(() =>
      this.deliverShow(ad, () => {
        this.opened.add(ad);
        for (const listener of [...this.fullScreenListeners]) listener.onShown?.(ad);
        ad.fullScreenCallbacks?.onShown?.(ad);
      }),
    );
  }

  addFullScreenListener(listener: FullScreenListener): () => void {
    this.fullScreenListeners.add(listener);
    return () => this.fullScreenListeners.delete(listener);
  }

  disposeAd(ad: AdHandle): void {
    this.disposeCalls.push(ad);
    if (this.disposed.has(ad)) return;
    this.disposed.add(ad);
    if (this.showing === ad) {
      this.showing = null;
      this.notify();
      // Released while on screen: its close will never be reported, so tell it here.
      if (this.opened.delete(ad)) for (const listener of [...this.fullScreenListeners]) listener.onClosed?.(ad as FullScreenAd);
    }
  }

  isDisposed(ad: AdHandle): boolean {
    return this.disposed.has(ad);
  }

  /** The full-screen ad on screen now, if any. */
  get showingAd(): FullScreenAd | null {
    return this.showing;
  }

  /** Closes the full-screen ad on screen, as the user's close control does. */
  dismiss(): void {
    const ad = this.showing;
    if (!ad) return;
    this.showing = null;
    this.notify();
    if (this.opened.delete(ad)) for (const listener of [...this.fullScreenListeners]) listener.onClosed?.(ad);
    this.deliverShow(ad, () => ad.fullScreenCallbacks?.onDismissed?.(ad));
  }

  /** The requests of one kind (or all), in the order they were made. */
  requestsOf(kind?: AdKind): SimulatedRequest[] {
    return kind ? this.requests.filter((r) => r.kind === kind) : [...this.requests];
  }

  /** The pending requests of one kind (or all). */
  pending(kind?: AdKind): SimulatedRequest[] {
    return this.requestsOf(kind).filter((r) => r.status === 'pending');
  }

  /** Release count of one ad. */
  disposeCount(ad: AdHandle): number {
    return this.disposeCalls.filter((d) => d === ad).length;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private request(
    kind: AdKind,
    adUnitId: string,
    details: Record<string, unknown>,
    onLoaded: (ad: SimulatedAd) => void,
    onLoadFailed: (ad: SimulatedAd, error: AdsError) => void,
  ): SimulatedAd {
    this.serial += 1;
    const ad = new SimulatedAd(kind, adUnitId, this.serial);
    const request = new SimulatedRequest(
      kind,
      ad,
      this,
      (a) => {
        this.loaded.add(a);
        onLoaded(a);
      },
      onLoadFailed,
      details,
    );
    // A new request changes nothing on show (and screens ask for ads while they render).
    this.requests.push(request);
    switch (this.behaviour) {
      case 'ok':
      case 'showfail':
        setTimeout(() => request.status === 'pending' && request.load(), this.delayMs);
        break;
      case 'slow':
        setTimeout(() => request.status === 'pending' && request.load(), this.slowDelayMs);
        break;
      case 'fail':
        setTimeout(() => request.status === 'pending' && request.fail(), this.delayMs);
        break;
      case 'never':
      case 'manual':
        break;
    }
    return ad;
  }

  private deliverShow(ad: AdHandle, deliver: () => void): void {
    if (!this.disposed.has(ad)) deliver();
  }

  private later(run: () => void): void {
    setTimeout(run, 0);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
