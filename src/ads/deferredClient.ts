import { createElement, type ComponentType } from 'react';

import type { AdsClient, AdViewProps, FullScreenListener } from './AdsClient';

/**
 * An ads client whose real one is made only when `start` calls back (on phones: once the splash
 * is drawn, so that the first frame runs none of the ads SDK's JavaScript). Until then the calls
 * that answer through callbacks wait, in the order made, and run on the real client once it is
 * there; as every call returns at once and answers later, the callers see no difference. The few
 * calls that must give something back at once (a banner's or native ad's handle, the view that
 * draws it) make the real client there and then; they come only once ads may be requested, which
 * the consent tools of the real client tell.
 */
export function deferredAdsClient(make: () => AdsClient, start: (ready: () => void) => void): AdsClient {
  let real: AdsClient | undefined;
  const waiting: ((client: AdsClient) => void)[] = [];
  const listeners = new Set<FullScreenListener>();

  function now(): AdsClient {
    if (real) return real;
    const client = make();
    real = client;
    // One listener on the real client tells everyone who listened here, before it was made or after.
    client.addFullScreenListener({
      onShown: (ad) => [...listeners].forEach((listener) => listener.onShown?.(ad)),
      onClosed: (ad) => [...listeners].forEach((listener) => listener.onClosed?.(ad)),
    });
    for (const run of waiting.splice(0)) run(client);
    return client;
  }

  /** Runs the call on the real client, now where it is there, else once it is. */
  function later(call: (client: AdsClient) => void): void {
    if (real) call(real);
    else waiting.push(call);
  }

  start(() => void now());

  function DeferredAdView(props: AdViewProps) {
    return createElement(now().AdView, props);
  }

  const client: AdsClient = {
    initialize: () => new Promise<void>((resolve, reject) => later((client) => client.initialize().then(resolve, reject))),
    requestConsentInfoUpdate: (onAnswered, onFailed) => later((client) => client.requestConsentInfoUpdate(onAnswered, onFailed)),
    loadAndShowConsentFormIfRequired: (onAnswered, onFailed) => later((client) => client.loadAndShowConsentFormIfRequired(onAnswered, onFailed)),
    getConsentInfo: (onAnswered, onFailed) => later((client) => client.getConsentInfo(onAnswered, onFailed)),
    showPrivacyOptionsForm: (onAnswered, onFailed) => later((client) => client.showPrivacyOptionsForm(onAnswered, onFailed)),
    loadAppOpenAd: (...args) => later((client) => client.loadAppOpenAd(...args)),
    loadInterstitialAd: (...args) => later((client) => client.loadInterstitialAd(...args)),
    loadBannerAd: (...args) => now().loadBannerAd(...args),
    loadNativeAd: (...args) => now().loadNativeAd(...args),
    showFullScreenAd: (ad) => later((client) => client.showFullScreenAd(ad)),
    disposeAd: (ad) => later((client) => client.disposeAd(ad)),
    AdView: DeferredAdView as ComponentType<AdViewProps>,
    addFullScreenListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return client;
}
