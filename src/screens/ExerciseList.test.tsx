import { format } from 'util';

import { answer, closeAd, onlyRequestSince, requestsSince } from '../../test/ads';
import { kQuestion } from '../../test/documents';
import { screen, simulatedAds } from '../../test/renderApp';
import { goBack, open, openTopics, press, startFakeClock } from '../../test/stack';
import { kSubjectCases } from '../../test/subjects';
import type { SimulatedRequest } from '../ads/simulated/SimulatedAdsClient';

startFakeClock();

describe('an exercise opened under the list\'s interstitial', () => {
  it('opens without an error from React', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await openTopics();
      const since = simulatedAds().requests.length;
      await open('Mathematics, Exercises : 5', 'Mathematics');
      answer(onlyRequestSince(since, 'interstitial'));
      await press('Exercise 3');
      await closeAd();
      expect(screen.getByRole('heading', { name: 'Exercise 3' })).toBeOnTheScreen();
      expect(errors.mock.calls.map((call) => format(...call).split('\n')[0])).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});

describe.each(kSubjectCases)('the $title list', ({ card, title, rows, row, first, questions }) => {
  it(`lists Exercise 1 to ${rows}, asks for the interstitial before the banner, and releases them in the other order`, async () => {
    await openTopics();
    const since = simulatedAds().requests.length;
    await open(card, title);
    const rowNames = screen.getAllByRole('button', { name: /^Exercise / }).map((button) => button.props.accessibilityLabel);
    expect(rowNames).toEqual(Array.from({ length: rows }, (_, k) => `Exercise ${k + 1}`));
    expect(screen.getAllByText(/^Exercise \d+$/)).toHaveLength(rows);

    const requests = requestsSince(since);
    expect(requests.map((request) => request.kind)).toEqual(['interstitial', 'banner']);
    const [interstitial, banner] = requests;
    answer(interstitial);
    answer(banner);
    expect(simulatedAds().disposeCalls).toEqual([]);

    await goBack();
    expect(screen.getByRole('heading', { name: 'Topics' })).toBeOnTheScreen();
    expect(simulatedAds().disposeCalls).toEqual([banner.ad, interstitial.ad]);
  });

  it(`opens row ${row} as "Exercise ${row}" at question ${first}, showing the list's one interstitial on every open`, async () => {
    await openTopics();
    const since = simulatedAds().requests.length;
    await open(card, title);
    const interstitial = onlyRequestSince(since, 'interstitial');
    answer(interstitial);
    const ads = simulatedAds();
    const pageRequests: SimulatedRequest[] = [];

    for (let visit = 1; visit <= 2; visit++) {
      const before = ads.requests.length;
      await press(`Exercise ${row}`);
      pageRequests.push(onlyRequestSince(before, 'interstitial'));
      expect(ads.showCalls).toEqual(Array(visit).fill(interstitial.ad));
      expect(screen.getByText('Test interstitial ad')).toBeOnTheScreen();
      // Closing the ad navigates nowhere: the exercise under it was opened by the row's one press.
      await closeAd();

      expect(screen.getByRole('heading', { name: `Exercise ${row}` })).toBeOnTheScreen();
      const numbered = screen.getAllByText(kQuestion);
      expect(numbered).toHaveLength(questions);
      expect(numbered[0]).toHaveTextContent(new RegExp(`^${first}\\) `));
      await goBack();
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    }
    // Besides the list's one, every interstitial asked for came from an exercise page as it opened.
    expect(requestsSince(since, 'interstitial')).toEqual([interstitial, ...pageRequests]);
  });
});
