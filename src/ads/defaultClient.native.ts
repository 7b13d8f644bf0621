/* eslint-disable @typescript-eslint/no-require-imports -- the ads SDK's adapter is required once the splash is drawn, see below */
import { afterFirstFrame } from '../shell/firstFrame';
import type { AdsClient } from './AdsClient';
import { deferredAdsClient } from './deferredClient';

/**
 * On phones the app talks to the Google Mobile Ads SDK. Its adapter (and the SDK's JavaScript) is
 * required once the splash is drawn: the calls made before wait until then.
 */
export function createDefaultAdsClient(): AdsClient {
  return deferredAdsClient(
    () => new (require('./google/GoogleAdsClient.native') as typeof import('./google/GoogleAdsClient.native')).GoogleAdsClient(),
    afterFirstFrame,
  );
}
