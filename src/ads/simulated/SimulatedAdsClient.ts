import { createElement } from 'react';

import {
  AdsError,
  type AdRequest,
  type AdViewProps,
  type AdHandle,
  type AdKind,
  type AdsClient,
  type AdSize,
  type BannerAd,
  type ConsentAnswered,
  type ConsentFailed,
  type FullScreenAd,
  type FullScreenListener,
  type NativeAd,
} from '../AdsClient';
import { SimulatedConsent, type SimulatedConsentBehaviour, type SimulatedConsentCall, type SimulatedConsentForm } from './SimulatedConsent';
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
  /** How the consent tools answer (`notRequired` unless told). */
  consent?: SimulatedConsentBehaviour;
  /** How long the consent information takes to arrive. */
  consentDelayMs?: number;
}

type RequestStatus = 'pending' | 'loaded' | 'failed';

/** What the client knows of one ad it created, as a plain record. */
export interface AdAccount {
  /** The ad's serial number, unique in this client. */
  id: number;
  kind: AdKind;
  /** The ad's text form, as log lines show it. */
  text: string;
  /** Where its load request stands. */
  status: RequestStatus;
  /** Whether the app was given the handle (banner and native at once; full-screen ads on load). */
  handedOver: boolean;
  /** How many times the app called `disposeAd` for it. */
  releases: number;
  /** Things the app did with it after releasing it (show requests, views drawing it). */
  usedAfterRelease: string[];
  /** Whether the consent tools had said ads may be requested when the app requested it. */
  consentAllowed: boolean;
  /** Whether the request asked for non-personalised ads only. */
  nonPersonalized: boolean;
}

/** A snapshot of every ad the client created. */
export interface AdsAccounting {
  ads: AdAccount[];
  /** Ids of the ads the app holds and has not released. */
  live: number[];
  /** Id of the full-screen ad on screen, if any. */
  showing: number | null;
  /** The consent form on screen, if any. */
  consentForm: SimulatedConsentForm | null;
}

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
    private onLoaded: ((ad: SimulatedAd) => void) | undefined,
    private onLoadFailed: ((ad: SimulatedAd, error: AdsError) => void) | undefined,
    readonly details: Readonly<Record<string, unknown>>,
    /** Whether the consent tools had said ads may be requested when it was made. */
    readonly consentAllowed: boolean,
    readonly nonPersonalized: boolean,
  ) {}

  /** Lets go of the app's callbacks (and so of the screen that gave them): nothing more is delivered. */
  forget(): void {
    this.onLoaded = undefined;
    this.onLoadFailed = undefined;
  }

  get disposed(): boolean {
    return this.client.isDisposed(this.ad);
  }

  /** Answers the request with a loaded ad. */
  load(): void {
    const onLoaded = this.onLoaded;
    this.answer('loaded', () => onLoaded?.(this.ad));
  }

  /** Answers the request with a failure. */
  fail(error: AdsError = kNoFillError): void {
    const onLoadFailed = this.onLoadFailed;
    this.answer('failed', () => onLoadFailed?.(this.ad, error));
  }

  private answer(status: RequestStatus, deliver: () => void): void {
    if (this.status !== 'pending') throw new Error(`${this.ad} was already answered`);
    this.status = status;
    this.forget();
    this.client.answered(this);
    // No callback of a released ad reaches the app.
    if (!this.disposed) deliver();
  }
}

type Listener = () => void;

interface Account {
  request: SimulatedRequest;
  handedOver: boolean;
  releases: number;
  usedAfterRelease: string[];
}

/**
 * A stand-in for the ads service: the browser build, development and the tests
 * use it. Ads are labelled placeholders; full-screen ads are an overlay with a
 * close control. It keeps an account of every ad it created: whether the app
 * holds it, how often it was released, and any use after its release.
 */
export class SimulatedAdsClient implements AdsClient {
  readonly behaviour: SimulatedBehaviour;
  initialized = false;
  /** The consent tools: what the service knows of the user's consent, and its forms. */
  readonly consent: SimulatedConsent;

  private serial = 0;
  private readonly accounts = new Map<AdHandle, Account>();
  private readonly waiting = new Set<SimulatedRequest>();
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
    this.consent = new SimulatedConsent(options.consent ?? 'notRequired', options.consentDelayMs ?? 300, () => this.notify());
  }

  requestConsentInfoUpdate(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
    this.consent.requestConsentInfoUpdate(onAnswered, onFailed);
  }

  loadAndShowConsentFormIfRequired(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
    this.consent.loadAndShowConsentFormIfRequired(onAnswered, onFailed);
  }

  getConsentInfo(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
    this.consent.getConsentInfo(onAnswered, onFailed);
  }

  showPrivacyOptionsForm(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
    this.consent.showPrivacyOptionsForm(onAnswered, onFailed);
  }

  /** The consent calls nobody has answered yet (consent `manual`). */
  waitingConsentCalls(): SimulatedConsentCall[] {
    return this.consent.waitingCalls();
  }

  initialize(): Promise<void> {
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
    request?: AdRequest,
  ): void {
    this.request('appOpen', adUnitId, { orientation }, (ad) => onLoaded(ad as FullScreenAd), (_, e) => onLoadFailed(e), request);
  }

  loadInterstitialAd(
    adUnitId: string,
    onLoaded: (ad: FullScreenAd) => void,
    onLoadFailed: (error: AdsError) => void,
    request?: AdRequest,
  ): void {
    this.request('interstitial', adUnitId, {}, (ad) => onLoaded(ad as FullScreenAd), (_, e) => onLoadFailed(e), request);
  }

  loadBannerAd(
    adUnitId: string,
    size: AdSize,
    onLoaded: (ad: BannerAd) => void,
    onLoadFailed: (ad: BannerAd, error: AdsError) => void,
    request?: AdRequest,
  ): BannerAd {
    const ad = this.request('banner', adUnitId, { size }, (a) => onLoaded(a as BannerAd), (a, e) => onLoadFailed(a as BannerAd, e), request);
    return this.handOver(ad) as BannerAd;
  }

  loadNativeAd(
    adUnitId: string,
    factoryId: string,
    onLoaded: (ad: NativeAd) => void,
    onLoadFailed: (ad: NativeAd, error: AdsError) => void,
    request?: AdRequest,
  ): NativeAd {
    const ad = this.request('native', adUnitId, { factoryId }, (a) => onLoaded(a as NativeAd), (a, e) => onLoadFailed(a as NativeAd, e), request);
    return this.handOver(ad) as NativeAd;
  }

  showFullScreenAd(ad: FullScreenAd): void {
    if (this.isDisposed(ad)) this.usedAfterRelease(ad, 'show requested');
    const fail = (error: AdsError) => this.later(() => this.deliverShow(ad, () => ad.fullScreenCallbacks?.onShowFailed?.(ad, error)));
    if (this.isDisposed(ad) || !this.isLoaded(ad)) return fail(kShowFailedError);
    if (this.showing) return fail(kAlreadyShowingError);
    if (this.behaviour === 'showfail') return fail(kShowFailedError);
    this.showing = ad;
    this.notify();
    this.later(() =>
      this.deliverShow(ad, () => {
        // Closed before it was reported shown, or already reported for a show request made again: nothing to tell.
        if (this.showing !== ad || this.opened.has(ad)) return;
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
    const account = this.accounts.get(ad);
    if (!account) return;
    account.releases += 1;
    // A second release is ignored (the account still counts it).
    if (account.releases > 1) return;
    // The client keeps the account, not the app's callbacks: a released screen can be collected.
    this.waiting.delete(account.request);
    account.request.forget();
    if (this.showing === ad) {
      this.showing = null;
      // Released while on screen: its close will never be reported, so tell it here.
      if (this.opened.delete(ad)) for (const listener of [...this.fullScreenListeners]) listener.onClosed?.(ad as FullScreenAd);
    }
    (ad as SimulatedAd).fullScreenCallbacks = undefined;
    this.notify();
  }

  isDisposed(ad: AdHandle): boolean {
    return (this.accounts.get(ad)?.releases ?? 0) > 0;
  }

  /** Whether the ad's load succeeded (released or not). */
  isLoaded(ad: AdHandle): boolean {
    return this.accounts.get(ad)?.request.status === 'loaded';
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

  /** The requests nobody has answered yet (and whose ad was not released), in the order they were made. */
  waitingRequests(): SimulatedRequest[] {
    return [...this.waiting];
  }

  /** Notes that a view drew an ad; drawing a released ad is a use after release. */
  drawn(ad: AdHandle): void {
    if (this.isDisposed(ad)) this.usedAfterRelease(ad, 'drawn');
  }

  /** Every ad this client created, with its account, as plain data. */
  accounting(): AdsAccounting {
    const ads: AdAccount[] = [];
    for (const account of this.accounts.values()) {
      const { ad } = account.request;
      ads.push({
        id: ad.serial,
        kind: ad.kind,
        text: String(ad),
        status: account.request.status,
        handedOver: account.handedOver,
        releases: account.releases,
        usedAfterRelease: [...account.usedAfterRelease],
        consentAllowed: account.request.consentAllowed,
        nonPersonalized: account.request.nonPersonalized,
      });
    }
    const showing = this.showing ? (this.accounts.get(this.showing)?.request.ad.serial ?? null) : null;
    const live = ads.filter((a) => a.handedOver && a.releases === 0).map((a) => a.id);
    return { ads, live, showing, consentForm: this.consent.form };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by a request when it is answered. */
  answered(request: SimulatedRequest): void {
    this.waiting.delete(request);
    const account = this.accounts.get(request.ad);
    // A full-screen ad reaches the app only when it loads, and a released one not at all.
    if (account && request.status === 'loaded' && account.releases === 0) account.handedOver = true;
    this.notify();
  }

  /** Called for each request as it is made (the tests' recording client keeps them). */
  protected requested(_request: SimulatedRequest): void {}

  private handOver(ad: SimulatedAd): SimulatedAd {
    const account = this.accounts.get(ad);
    if (account) account.handedOver = true;
    return ad;
  }

  private usedAfterRelease(ad: AdHandle, what: string): void {
    this.accounts.get(ad)?.usedAfterRelease.push(what);
  }

  private request(
    kind: AdKind,
    adUnitId: string,
    details: Record<string, unknown>,
    onLoaded: (ad: SimulatedAd) => void,
    onLoadFailed: (ad: SimulatedAd, error: AdsError) => void,
    adRequest: AdRequest = {},
  ): SimulatedAd {
    this.serial += 1;
    const ad = new SimulatedAd(kind, adUnitId, this.serial);
    const nonPersonalized = adRequest.nonPersonalizedAdsOnly === true;
    const request = new SimulatedRequest(kind, ad, this, onLoaded, onLoadFailed, details, this.consent.known.canRequestAds, nonPersonalized);
    this.accounts.set(ad, { request, handedOver: false, releases: 0, usedAfterRelease: [] });
    this.waiting.add(request);
    this.requested(request);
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
    if (!this.isDisposed(ad)) deliver();
  }

  private later(run: () => void): void {
    setTimeout(run, 0);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
