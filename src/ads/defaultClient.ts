import type { AdsClient } from './AdsClient';
import { kSimulatedBehaviours, SimulatedAdsClient, type SimulatedBehaviour } from './simulated/SimulatedAdsClient';
import { kSimulatedConsentBehaviours, type SimulatedConsentBehaviour } from './simulated/SimulatedConsent';

/**
 * The browser build runs on simulated ads; `?ads=ok|slow|fail|never|showfail|manual` picks their
 * behaviour, `?consent=notRequired|required|obtained|fail|never` that of the consent tools. The page can read the client's account of its ads through `window.__adsAccounting()`
 * and, with `?ads=manual`, answer the requests itself through `window.__adsManual`.
 */
export function createDefaultAdsClient(): AdsClient {
  const query = typeof window !== 'undefined' && window.location ? window.location.search : '';
  const params = new URLSearchParams(query);
  const wanted = params.get('ads');
  const behaviour = kSimulatedBehaviours.find((b) => b === wanted) ?? ('ok' satisfies SimulatedBehaviour);
  const wantedConsent = params.get('consent');
  // The page answers the consent form with its buttons: `manual` is for the tests' own clients.
  const consent =
    kSimulatedConsentBehaviours.find((c) => c === wantedConsent && c !== 'manual') ?? ('notRequired' satisfies SimulatedConsentBehaviour);
  const client = new SimulatedAdsClient({ behaviour, consent });
  if (typeof window !== 'undefined') exposeToPage(client);
  return client;
}

function exposeToPage(client: SimulatedAdsClient): void {
  // A fresh plain copy on each call: the page cannot change the client through it.
  Object.defineProperty(window, '__adsAccounting', { value: () => JSON.parse(JSON.stringify(client.accounting())) });
  if (client.behaviour !== 'manual') return;
  const waiting = () => client.waitingRequests().map((request) => ({ id: request.ad.serial, kind: request.kind }));
  const answer = (id: number, outcome: 'load' | 'fail' = 'load') => {
    const request = client.waitingRequests().find((r) => r.ad.serial === id);
    if (!request) throw new Error(`no request waits for ad ${id}`);
    if (outcome === 'load') request.load();
    else request.fail();
  };
  Object.defineProperty(window, '__adsManual', { value: Object.freeze({ waiting, answer }) });
}
