import { debugPrint } from '../shell/debugLog';
import type { AdRequest, AdsClient, AdsError, ConsentInfo } from './AdsClient';
import { adsClient } from './client';

type Listener = () => void;

/**
 * Whether ads may be requested and how, as the ads service's consent tools last answered. No ad of
 * any kind is requested before they say ads may be; where the user has not agreed to personalised
 * ads, every request asks for non-personalised ones.
 */
export class AdsPermission {
  private info?: ConsentInfo;
  private readonly waiting: Listener[] = [];
  private readonly listeners = new Set<Listener>();

  /** Starts from an answer already known (tests start from an earlier run's consent). */
  constructor(info?: ConsentInfo) {
    this.info = info;
  }

  get allowed(): boolean {
    return this.info?.canRequestAds ?? false;
  }

  get privacyOptionsRequired(): boolean {
    return this.info?.privacyOptionsRequirementStatus === 'required';
  }

  /** The request of an ad asked for now. */
  adRequest(): AdRequest {
    return this.info?.personalisedAds ? {} : { nonPersonalizedAdsOnly: true };
  }

  /** Takes the newest answer of the consent tools; what waited for ads runs if they may now be requested. */
  update(info: ConsentInfo): void {
    this.info = info;
    if (this.allowed) {
      // Each one waiting runs once, in the order they asked; one that is cancelled meanwhile does not.
      while (this.waiting.length > 0 && this.allowed) this.waiting.shift()!();
    }
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Runs `request` at once if ads may be requested, else as soon as they may. Returns the cancel,
   * which a screen that is gone by then calls.
   */
  whenAllowed(request: () => void): () => void {
    if (this.allowed) {
      request();
      return () => {};
    }
    let cancelled = false;
    const run = () => {
      if (!cancelled) request();
    };
    this.waiting.push(run);
    return () => {
      cancelled = true;
      const at = this.waiting.indexOf(run);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /** Tells of every answer taken (the FAQ page's privacy options follow it); returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let permission: AdsPermission | undefined;

/** The permission of this run. */
export function adsPermission(): AdsPermission {
  permission ??= new AdsPermission();
  return permission;
}

/** Replaces the permission of this run (tests start from one of their own). */
export function setAdsPermission(next: AdsPermission | undefined): void {
  permission = next;
}

/** How long the consent information may take before a line says the app goes on without it. */
export const kConsentWaitMs = 10_000;

function goingOn(permission: AdsPermission): string {
  return permission.allowed ? 'ads as last allowed' : 'no ads';
}

/**
 * The consent flow of every start, as the ads service orders it: ask for the consent information,
 * then show the consent form if it is required. Meanwhile the consent known from a run before may
 * already let ads be requested. The ads service starts once ads may be requested. Nothing waits
 * for any of it; a failed or unanswered request leaves the ads as last allowed, or none.
 */
export function startAdsConsent(client: AdsClient = adsClient(), permission: AdsPermission = adsPermission()): void {
  permission.whenAllowed(() => {
    // Not awaited: screens may ask for ads before the service has started.
    client.initialize().catch(() => {});
  });
  let fresh = false;
  const waitLine = setTimeout(() => {
    if (!fresh) debugPrint(`Consent information not answered after ${kConsentWaitMs / 1000} s; ${goingOn(permission)}`);
  }, kConsentWaitMs);
  const answered = () => {
    fresh = true;
    clearTimeout(waitLine);
  };
  client.requestConsentInfoUpdate(
    (info) => {
      answered();
      permission.update(info);
      client.loadAndShowConsentFormIfRequired(
        (afterForm) => permission.update(afterForm),
        (error) => debugPrint(`Consent form failed: ${error.message}; ${goingOn(permission)}`),
      );
    },
    (error) => {
      answered();
      debugPrint(`Consent information request failed: ${error.message}; ${goingOn(permission)}`);
    },
  );
  // The consent of a run before counts until this run's information arrives.
  client.getConsentInfo(
    (earlier) => {
      if (!fresh) permission.update(earlier);
    },
    () => {},
  );
}

/** Opens the privacy options form, where the user changes their choice; the answer counts from then on. */
export function showPrivacyOptions(client: AdsClient = adsClient(), permission: AdsPermission = adsPermission()): void {
  client.showPrivacyOptionsForm(
    (info) => permission.update(info),
    (error: AdsError) => debugPrint(`Privacy options form failed: ${error.message}`),
  );
}
