import type { AdsClient } from './AdsClient';
import { kSimulatedBehaviours, SimulatedAdsClient, type SimulatedBehaviour } from './simulated/SimulatedAdsClient';

/** The browser build runs on simulated ads; `?ads=ok|slow|fail|never|showfail` picks their behaviour. */
export function createDefaultAdsClient(): AdsClient {
  const query = typeof window !== 'undefined' && window.location ? window.location.search : '';
  const wanted = new URLSearchParams(query).get('ads');
  const behaviour = kSimulatedBehaviours.find((b) => b === wanted) ?? ('ok' satisfies SimulatedBehaviour);
  return new SimulatedAdsClient({ behaviour });
}
