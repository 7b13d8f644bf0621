import { render, screen } from '@testing-library/react-native';

import { adsClient } from '../src/ads/client';
import type { RecordingAdsClient } from '../src/ads/simulated/testing/RecordingAdsClient';
import { MyApp } from '../src/main';

/** The scripted ads client of the current test. */
export function simulatedAds(): RecordingAdsClient {
  return adsClient() as RecordingAdsClient;
}

/** Renders the whole app (under StrictMode, as in development, if asked) and waits for the splash screen. */
export async function renderApp({ strict = false }: { strict?: boolean } = {}) {
  const result = render(<MyApp strict={strict} />);
  await screen.findByText('Prepare Test');
  return result;
}

export * from '@testing-library/react-native';
