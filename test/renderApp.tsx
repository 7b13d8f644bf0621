import { render, screen } from '@testing-library/react-native';

import { adsClient } from '../src/ads/client';
import type { SimulatedAdsClient } from '../src/ads/simulated/SimulatedAdsClient';
import { MyApp } from '../src/main';

/** The scripted ads client of the current test. */
export function simulatedAds(): SimulatedAdsClient {
  return adsClient() as SimulatedAdsClient;
}

/** Renders the whole app and waits for the splash screen. */
export async function renderApp() {
  const result = render(<MyApp />);
  await screen.findByText('Prepare Test');
  return result;
}

export * from '@testing-library/react-native';
