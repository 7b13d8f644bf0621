import { format } from 'util';

import { act, fireEvent, renderApp, screen, simulatedAds, waitFor } from '../../test/renderApp';
import { backUntilShown, pressUntilShown } from '../../test/stack';
import { isStrictModeEcho } from '../main';
import type { AdKind } from './AdsClient';

/** The kinds of the ads the app holds now, sorted. */
function liveKinds(): AdKind[] {
  const { ads, live } = simulatedAds().accounting();
  return ads.filter((ad) => live.includes(ad.id)).map((ad) => ad.kind).sort();
}

/** Answers every request still waiting, as a service that fills them all. */
function answerAll(): void {
  act(() => simulatedAds().waitingRequests().forEach((request) => request.load()));
}

/** Goes back to the screen titled `then` and waits until the screen left is gone, with what it held. */
async function back(then: string, holding: AdKind[]): Promise<void> {
  await backUntilShown(then);
  await waitFor(() => expect(liveKinds()).toEqual(holding));
}

describe('the app under StrictMode', () => {
  // The stack's gesture handler (its jest build) still asks React for host nodes, which
  // StrictMode reports, the stack still reaches for the deprecated InteractionManager as its
  // module first runs (when the navigator is first drawn; the app's log drops that line too), and
  // the HTML renderer's profiler takes StrictMode's repeated work for updates (the development
  // build drops those echoes): the libraries' own, and the only things let through.
  let errors: jest.SpyInstance;
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    const ours = [
      ...errors.mock.calls.map((call) => format(...call)).filter((line) => !line.startsWith('findNodeHandle is deprecated in StrictMode')),
      ...warnings.mock.calls
        .filter((call) => !isStrictModeEcho(call[0]) && !String(call[0]).startsWith('InteractionManager has been deprecated'))
        .map((call) => format(...call)),
    ];
    errors.mockRestore();
    warnings.mockRestore();
    expect(ours).toEqual([]);
  });

  it('holds exactly the ads of the screens on the stack, and every ad it let go was released once', async () => {
    await renderApp({ strict: true });
    answerAll();
    expect(liveKinds()).toEqual(['appOpen']);

    await pressUntilShown('Continue', 'Topics');
    answerAll();
    expect(liveKinds()).toEqual(['appOpen', 'native']);

    await pressUntilShown('English, Exercises : 8', 'English');
    answerAll();
    expect(liveKinds()).toEqual(['appOpen', 'banner', 'interstitial', 'native']);

    fireEvent.press(screen.getByRole('button', { name: 'Exercise 1' }));
    // The list's interstitial covers the opened exercise until the user closes it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await pressUntilShown('Close ad', 'Exercise 1');
    answerAll();
    expect(liveKinds()).toEqual(['appOpen', 'banner', 'interstitial', 'interstitial', 'native', 'native']);

    await back('English', ['appOpen', 'banner', 'interstitial', 'native']);
    await back('Topics', ['appOpen', 'native']);

    const { ads, live } = simulatedAds().accounting();
    // One app-open load, however often React mounted the splash screen.
    expect(ads.filter((ad) => ad.kind === 'appOpen')).toHaveLength(1);
    for (const ad of ads) {
      if (live.includes(ad.id) || !ad.handedOver) continue;
      expect([ad.text, ad.releases]).toEqual([ad.text, 1]);
    }
    expect(ads.flatMap((ad) => ad.usedAfterRelease)).toEqual([]);
  });
});
