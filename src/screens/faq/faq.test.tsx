import { screen, simulatedAds } from '../../../test/renderApp';
import { answer, onlyRequestSince } from '../../../test/ads';
import { goBack, open, openTopics, startFakeClock } from '../../../test/stack';
import { faqDocument } from './faqDocument';

startFakeClock();

describe('the FAQ page', () => {
  const kQuestions = [...faqDocument.matchAll(/<h3>(.*?)<\/h3>/g)].map((match) => match[1]);

  it('shows the ten questions, and the banner once it has arrived', async () => {
    await openTopics();
    const since = simulatedAds().requests.length;
    await open('FAQ, Frequently Asked Questions', 'Go Back');
    expect(kQuestions).toHaveLength(10);
    for (const question of kQuestions) expect(screen.getByText(question)).toBeOnTheScreen();

    const banner = onlyRequestSince(since, 'banner');
    expect(screen.queryByTestId('banner-box')).toBeNull();
    answer(banner);
    expect(screen.getByTestId('banner-box')).toBeOnTheScreen();
  });

  it.each([
    ['after it arrived', true],
    ['when it never arrived', false],
  ])('releases its banner when left, %s', async (_, arrives) => {
    await openTopics();
    const since = simulatedAds().requests.length;
    await open('FAQ, Frequently Asked Questions', 'Go Back');
    const banner = onlyRequestSince(since, 'banner');
    if (arrives) answer(banner);
    await goBack();
    expect(screen.getByRole('heading', { name: 'Topics' })).toBeOnTheScreen();
    expect(simulatedAds().disposeCalls).toEqual([banner.ad]);
  });
});
