import type { AdsClient } from './AdsClient';
import { createDefaultAdsClient } from './defaultClient';

let client: AdsClient | undefined;

/** The ads client of this run: the Google adapter on phones, the simulated one in the browser. */
export function adsClient(): AdsClient {
  client ??= createDefaultAdsClient();
  return client;
}

/** Replaces the ads client (tests install a scripted one). */
export function setAdsClient(next: AdsClient | undefined): void {
  client = next;
}
