import { render, screen } from './testingLibrary';
import type { ReactElement } from 'react';

import { adsClient } from '../src/ads/client';
import type { RecordingAdsClient } from '../src/ads/simulated/testing/RecordingAdsClient';
import { HtmlEngine } from '../src/documents/HtmlDocument';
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

/**
 * Renders one screen alone, without the navigator: inside what a screen reads from the app (the
 * HTML engine) and beside the ads client's full-screen overlay.
 */
export function renderScreen(element: ReactElement) {
  const Overlay = adsClient().Overlay;
  return render(
    <HtmlEngine>
      {element}
      {Overlay ? <Overlay /> : null}
    </HtmlEngine>,
  );
}

// eslint-disable-next-line import/export -- the rule does not follow a re-export through a second module
export * from './testingLibrary';
