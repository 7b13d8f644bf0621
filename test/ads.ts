/** The scripted ads service of a screen test: its requests, and answers given as the service would. */
import { act, fireEvent, screen } from './testingLibrary';

import type { AdKind } from '../src/ads/AdsClient';
import type { SimulatedRequest } from '../src/ads/simulated/SimulatedAdsClient';
import { simulatedAds } from './renderApp';

/** The requests (of one kind, or all) made after the first `since` requests. */
export function requestsSince(since: number, kind?: AdKind): SimulatedRequest[] {
  return simulatedAds()
    .requests.slice(since)
    .filter((request) => !kind || request.kind === kind);
}

/** The one request of a kind made after the first `since` requests. */
export function onlyRequestSince(since: number, kind: AdKind): SimulatedRequest {
  const requests = requestsSince(since, kind);
  expect(requests).toHaveLength(1);
  return requests[0];
}

/** Answers a request as the ads service would: with the ad, or with no fill. */
export function answer(request: SimulatedRequest, outcome: 'load' | 'fail' = 'load'): void {
  act(() => (outcome === 'load' ? request.load() : request.fail()));
}

/**
 * Lets the ads service report the full-screen ad shown, as it does a turn later, then closes it as
 * the user does. Runs on jest's fake timers.
 */
export async function closeAd(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
}
