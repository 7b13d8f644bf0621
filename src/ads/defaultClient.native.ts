import type { AdsClient } from './AdsClient';
import { GoogleAdsClient } from './google/GoogleAdsClient.native';

/** On phones the app talks to the Google Mobile Ads SDK. */
export function createDefaultAdsClient(): AdsClient {
  return new GoogleAdsClient();
}
