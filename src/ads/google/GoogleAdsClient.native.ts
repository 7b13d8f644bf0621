// Placeholder until the Google adapter lands.
import type { AdsClient } from '../AdsClient';
import { SimulatedAdsClient } from '../simulated/SimulatedAdsClient';

export class GoogleAdsClient extends SimulatedAdsClient implements AdsClient {}
