import { setAdsClient } from '../src/ads/client';
import { SimulatedAdsClient } from '../src/ads/simulated/SimulatedAdsClient';
import { setDebugSink } from '../src/debugLog';

/** Lines written to the debug log during the current test. */
export const debugLines: string[] = [];

beforeEach(() => {
  debugLines.length = 0;
  setDebugSink((line) => debugLines.push(line));
  // Every test starts on a scripted ads service that answers nothing by itself.
  setAdsClient(new SimulatedAdsClient({ behaviour: 'manual' }));
});
