import type { ReactTestInstance } from 'react-test-renderer';
import { format } from 'util';
import { NativeModules, StyleSheet } from 'react-native';

import { act, fireEvent, renderApp, screen, simulatedAds, waitFor } from '../../test/renderApp';
import { debugLines } from '../../test/setup';
import type { AdKind } from '../ads/AdsClient';
import type { SimulatedRequest } from '../ads/simulated/SimulatedAdsClient';
import { faqDocument } from './faq/faqDocument';

// ---------------------------------------------------------------------------
// Waiting for the stack

/**
 * The stack's transitions run on the native animation driver, which jest's preset stands in for
 * (each animation ends 16 ms after it starts): counts the animations started and ended.
 */
const animations = { started: 0, ended: 0 };
beforeAll(() => {
  const driver = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
  const start = driver.startAnimatingNode.getMockImplementation()!;
  driver.startAnimatingNode.mockImplementation((id: number, node: number, config: unknown, onEnd: (result: unknown) => void) => {
    animations.started += 1;
    start(id, node, config, (result: unknown) => {
      animations.ended += 1;
      onEnd(result);
    });
  });
});

/** Runs a step that starts a transition and waits for every animation it started to end. */
async function transition(step: () => void): Promise<void> {
  const before = animations.started;
  step();
  await waitFor(() => {
    expect(animations.started).toBeGreaterThan(before);
    expect(animations.ended).toBe(animations.started);
  });
}

// ---------------------------------------------------------------------------
// Moving about the app

/** Presses a button and waits for the screen whose app bar reads `title`. */
async function open(buttonName: string, title: string): Promise<void> {
  await transition(() => fireEvent.press(screen.getByRole('button', { name: buttonName })));
  expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
}

/** The app bar's back arrow: "Back" above the splash screen, else the title it returns to and ", back". */
const kBackButton = /^(Back|.+, back)$/;

/** Presses the app bar's back button and waits for the screen below to be on top again. */
async function goBack(): Promise<void> {
  await transition(() => fireEvent.press(screen.getByRole('button', { name: kBackButton })));
}

/** Renders the app and goes from the splash screen to the topics menu. */
async function openTopics(): Promise<void> {
  await renderApp();
  await open('Continue', 'Topics');
}

// ---------------------------------------------------------------------------
// The scripted ads service

/** The requests (of one kind, or all) made after the first `since` requests. */
function requestsSince(since: number, kind?: AdKind): SimulatedRequest[] {
  return simulatedAds()
    .requests.slice(since)
    .filter((request) => !kind || request.kind === kind);
}

/** The one request of a kind made after the first `since` requests. */
function onlyRequestSince(since: number, kind: AdKind): SimulatedRequest {
  const requests = requestsSince(since, kind);
  expect(requests).toHaveLength(1);
  return requests[0];
}

/** Lets the ads service report the full-screen ad shown, as it does a turn later, then closes it as the user does. */
async function closeAd(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
}

/** Answers a request as the ads service would: with the ad, or with no fill. */
function answer(request: SimulatedRequest, outcome: 'load' | 'fail' = 'load'): void {
  act(() => (outcome === 'load' ? request.load() : request.fail()));
}

// ---------------------------------------------------------------------------
// Reading the documents

const kQuestion = /^\d+\) /;
const kCorrect = /^Correct answer: /;

/** The text of an element and everything inside it. */
function textOf(element: ReactTestInstance): string {
  return element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The nearest drawn element holding this one. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

/** What the exercise page shows in reading order, split at "Show Answers": the elements above it and below it. */
function exercisePage(): { above: ReactTestInstance[]; below: ReactTestInstance[] } {
  const button = screen.getByRole('button', { name: 'Show Answers' });
  const column = hostParent(button);
  const elements: ReactTestInstance[] = [];
  const visit = (node: ReactTestInstance) => {
    for (const child of node.children) {
      if (typeof child === 'string' || hides(child)) continue;
      if (typeof child.type === 'string') elements.push(child);
      visit(child);
    }
  };
  visit(column);
  const at = elements.indexOf(button);
  return { above: elements.slice(0, at), below: elements.slice(at + 1) };
}

/** Whether an element keeps itself and everything inside it from the user. */
function hides(element: ReactTestInstance): boolean {
  const { props } = element;
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    StyleSheet.flatten(props.style)?.display === 'none'
  );
}

/** The host component an element draws with ('Text', 'View', …). */
const drawnAs = (element: ReactTestInstance): unknown => element.type;

/** A question line: a numbered text, not nested in another text. */
const isQuestion = (element: ReactTestInstance) =>
  drawnAs(element) === 'Text' && drawnAs(hostParent(element)) !== 'Text' && kQuestion.test(textOf(element));
const isLabelledCorrect = (element: ReactTestInstance) => kCorrect.test(element.props.accessibilityLabel ?? '');
/** A cell drawn on a background colour: the documents' highlight of the correct option. */
const isHighlighted = (element: ReactTestInstance) =>
  drawnAs(element) === 'View' && StyleSheet.flatten(element.props.style)?.backgroundColor != null;

// ---------------------------------------------------------------------------

describe('the topics menu', () => {
  it('shows the seven topics in order with their fixed texts', async () => {
    await openTopics();
    const cards = screen.getAllByRole('button').filter((button) => !kBackButton.test(button.props.accessibilityLabel));
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Model Paper, Sample Test',
      'FAQ, Frequently Asked Questions',
      'Mathematics, Exercises : 5',
      'English, Exercises : 8',
      'Pakistan Studies, Exercises : 8',
      'Everyday Science, Exercises : 8',
      'Islamiyat, Exercises : 10',
    ]);
    for (const card of cards) {
      const [title, subtitle] = card.props.accessibilityLabel.split(', ');
      expect(card).toHaveTextContent(`${title}${subtitle}`);
    }
  });

  it('makes room for the native ad only once it has arrived', async () => {
    await openTopics();
    const native = onlyRequestSince(0, 'native');
    expect(screen.queryByTestId('native-box')).toBeNull();
    answer(native);
    expect(screen.getAllByTestId('native-box')).toHaveLength(1);
    expect(simulatedAds().disposeCalls).toEqual([]);
  });

  it('releases a failed native ad at once and writes why', async () => {
    await openTopics();
    const native = onlyRequestSince(0, 'native');
    answer(native, 'fail');
    expect(simulatedAds().disposeCalls).toEqual([native.ad]);
    expect(debugLines).toEqual(['Ad load failed (code=3 message=No fill.)']);
    expect(screen.queryByTestId('native-box')).toBeNull();
  });

  it.each([
    ['Model Paper, Sample Test', 'Model Paper'],
    ['FAQ, Frequently Asked Questions', 'Go Back'],
    ['Mathematics, Exercises : 5', 'Mathematics'],
    ['English, Exercises : 8', 'English'],
    ['Pakistan Studies, Exercises : 8', 'Pak Study'],
    ['Everyday Science, Exercises : 8', 'Science'],
    ['Islamiyat, Exercises : 10', 'Islamiyat'],
  ])('"%s" opens the screen titled "%s"', async (card, title) => {
    await openTopics();
    await open(card, title);
    expect(screen.queryByRole('heading', { name: 'Topics' })).toBeNull();
  });

  it('names its back arrow "Back", not the untitled splash screen below; the screens above it name the way back "Topics"', async () => {
    await openTopics();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    await open('Mathematics, Exercises : 5', 'Mathematics');
    expect(screen.getByRole('button', { name: 'Topics, back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /splash/ })).toBeNull();
  });

  it('releases its native ad when the user goes back to the splash screen', async () => {
    await openTopics();
    const native = onlyRequestSince(0, 'native');
    answer(native);
    await goBack();
    expect(await screen.findByText('Continue')).toBeOnTheScreen();
    expect(simulatedAds().disposeCalls).toEqual([native.ad]);
  });
});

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

/** The six exercise lists: menu card, app bar title, rows, and the row opened with its first question and question count. */
const kSubjects = [
  { card: 'Model Paper, Sample Test', title: 'Model Paper', rows: 5, row: 5, first: 81, questions: 20 },
  { card: 'Mathematics, Exercises : 5', title: 'Mathematics', rows: 5, row: 3, first: 1, questions: 25 },
  { card: 'English, Exercises : 8', title: 'English', rows: 8, row: 8, first: 1, questions: 10 },
  { card: 'Pakistan Studies, Exercises : 8', title: 'Pak Study', rows: 8, row: 2, first: 1, questions: 20 },
  { card: 'Everyday Science, Exercises : 8', title: 'Science', rows: 8, row: 6, first: 1, questions: 20 },
  { card: 'Islamiyat, Exercises : 10', title: 'Islamiyat', rows: 8, row: 4, first: 1, questions: 20 },
];

describe('an exercise opened under the list\'s interstitial', () => {
  it('opens without an error from React', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await openTopics();
      const since = simulatedAds().requests.length;
      await open('Mathematics, Exercises : 5', 'Mathematics');
      answer(onlyRequestSince(since, 'interstitial'));
      await transition(() => fireEvent.press(screen.getByRole('button', { name: 'Exercise 3' })));
      await closeAd();
      expect(screen.getByRole('heading', { name: 'Exercise 3' })).toBeOnTheScreen();
      expect(errors.mock.calls.map((call) => format(...call).split('\n')[0])).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});

describe.each(kSubjects)('the $title list', ({ card, title, rows, row, first, questions }) => {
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
      await transition(() => fireEvent.press(screen.getByRole('button', { name: `Exercise ${row}` })));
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

describe('an exercise page', () => {
  /** Opens the topics menu, a subject's list and one of its exercises; returns the requests made by the exercise page. */
  async function openExercise(card: string, title: string, row: number): Promise<SimulatedRequest[]> {
    await openTopics();
    await open(card, title);
    const since = simulatedAds().requests.length;
    await open(`Exercise ${row}`, `Exercise ${row}`);
    return requestsSince(since);
  }

  it.each(kSubjects)(
    '$title row $row: "Show Answers" reveals the answers below it, one correct option marked per question',
    async ({ card, title, row, questions }) => {
      await openExercise(card, title, row);
      const before = exercisePage();
      expect(before.above.filter(isQuestion)).toHaveLength(questions);
      expect(before.below.filter(isQuestion)).toHaveLength(0);
      expect(screen.queryAllByLabelText(kCorrect)).toHaveLength(0);

      fireEvent.press(screen.getByRole('button', { name: 'Show Answers' }));

      const { above, below } = exercisePage();
      expect(above.some(isLabelledCorrect)).toBe(false);
      expect(above.some(isHighlighted)).toBe(false);
      const questionTexts = above.filter(isQuestion).map(textOf);
      expect(below.filter(isQuestion).map(textOf)).toEqual(questionTexts);

      // Reading down the answers: each question, then its one marked option.
      const marks = below.filter((element) => isQuestion(element) || isLabelledCorrect(element));
      expect(marks.map((element) => (isQuestion(element) ? 'question' : 'answer'))).toEqual(
        questionTexts.flatMap(() => ['question', 'answer']),
      );
      const labelled = below.filter(isLabelledCorrect);
      expect(below.filter(isHighlighted)).toEqual(labelled);
      for (const cell of labelled) expect(cell.props.accessibilityLabel).toBe(`Correct answer: ${textOf(cell)}`);
      expect(screen.getAllByLabelText(kCorrect)).toHaveLength(questions);
    },
  );

  it('asks the interstitial again on a second "Show Answers" and changes nothing on the page', async () => {
    const [interstitial] = await openExercise('Mathematics, Exercises : 5', 'Mathematics', 3);
    answer(interstitial);
    const ads = simulatedAds();

    fireEvent.press(screen.getByRole('button', { name: 'Show Answers' }));
    expect(ads.showCalls).toEqual([interstitial.ad]);
    await closeAd();
    const shown = exercisePage().below.map(textOf);
    expect(screen.getAllByLabelText(kCorrect)).toHaveLength(25);

    fireEvent.press(screen.getByRole('button', { name: 'Show Answers' }));
    expect(ads.showCalls).toEqual([interstitial.ad, interstitial.ad]);
    expect(screen.getByText('Test interstitial ad')).toBeOnTheScreen();
    await closeAd();
    expect(exercisePage().below.map(textOf)).toEqual(shown);
    expect(screen.getAllByLabelText(kCorrect)).toHaveLength(25);
  });

  it('shows no ad when "Show Answers" comes before the interstitial, and starts hidden again when reopened', async () => {
    await openExercise('English, Exercises : 8', 'English', 2);
    fireEvent.press(screen.getByRole('button', { name: 'Show Answers' }));
    expect(simulatedAds().showCalls).toEqual([]);
    expect(screen.queryByText('Test interstitial ad')).toBeNull();
    expect(screen.getAllByLabelText(kCorrect)).toHaveLength(10);

    await goBack();
    await open('Exercise 2', 'Exercise 2');
    expect(screen.queryAllByLabelText(kCorrect)).toHaveLength(0);
    expect(screen.getAllByText(kQuestion)).toHaveLength(10);
  });

  it('asks for its interstitial before its native ad, gives the native ad 72 points, and releases them in the other order', async () => {
    const requests = await openExercise('Pakistan Studies, Exercises : 8', 'Pak Study', 1);
    expect(requests.map((request) => request.kind)).toEqual(['interstitial', 'native']);
    const [interstitial, native] = requests;
    expect(screen.queryByTestId('native-box')).toBeNull();
    answer(native);
    expect(screen.getByTestId('native-box')).toHaveStyle({ height: 72 });
    answer(interstitial);

    const released = simulatedAds().disposeCalls.length;
    await goBack();
    expect(screen.getByRole('heading', { name: 'Pak Study' })).toBeOnTheScreen();
    expect(simulatedAds().disposeCalls.slice(released)).toEqual([native.ad, interstitial.ad]);
  });
});
