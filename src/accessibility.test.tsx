import { AccessibilityInfo, Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { animations } from '../test/animations';
import { textOf } from '../test/documents';
import { act, fireEvent, renderApp, screen } from '../test/renderApp';
import { goBack, open, openTopics, press, runClock, startFakeClock } from '../test/stack';
import { kSubjectCases } from '../test/subjects';
import { HtmlDocument, HtmlEngine } from './documents/HtmlDocument';
import { isUrdu, kOptionTargetHeight } from './documents/htmlCells';
import { nearestStop, pageStops } from './components/pageStops';
import { pageTitleOf } from './navigation/pageTitle';
import { past } from './screens/past_paper/pastPaperData';
import { startEachTestOnAnEmptyStore } from '../test/selfTest';
import { render } from '../test/testingLibrary';

startFakeClock();
// Choices made in one test are not kept for the next.
startEachTestOnAnEmptyStore();

const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
/** The host component an element draws with ('Text', 'View', …). */
const drawnAs = (element: ReactTestInstance): unknown => element.type;

describe('option targets', () => {
  it.each(kSubjectCases)('$title row $row: every option is a target a finger can hit, and a chosen one is shown by more than a tint', async ({ card, title, row, questions }) => {
    await openTopics();
    await open(card, title);
    await open(`Exercise ${row}`, `Exercise ${row}`);
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(questions * 4);
    for (const radio of radios) {
      const style = flat(radio);
      expect(style.minHeight).toBeGreaterThanOrEqual(kOptionTargetHeight);
      expect(style.paddingTop).toBeGreaterThan(2);
      expect(style.paddingBottom).toBeGreaterThan(2);
    }
    const before = flat(radios[1]);
    fireEvent.press(radios[1]);
    const chosen = screen.getAllByRole('radio')[1];
    expect(chosen.props.accessibilityState).toEqual({ checked: true });
    const after = flat(chosen);
    expect(after.fontWeight).toBe('bold');
    expect((after.borderLeftWidth ?? 0) + (after.borderRightWidth ?? 0)).toBeGreaterThanOrEqual(4);
    expect(textOf(chosen)).toMatch(/ ●$/);
    // The bar takes the place of padding: the text does not move when chosen.
    const inset = (style: typeof before) => (style.paddingLeft ?? 0) + (style.borderLeftWidth ?? 0);
    expect(inset(after)).toBe(inset(before));
    // The choice is kept, and the list below reads its best scores again.
    await act(async () => {
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    });
  });
});

describe('the Urdu part', () => {
  const exercise = past()[4];

  it.each([
    ['questions', exercise.questionsHtml],
    ['answers', exercise.answersHtml],
  ])('is spoken as Urdu in the %s document: passage, questions, options and explanations, and nothing else', (_name, html) => {
    render(
      <HtmlEngine>
        <HtmlDocument html={html} choices={{ chosen: Array(20).fill(null), onChoose: () => {} }} />
      </HtmlEngine>,
    );
    const texts = screen.UNSAFE_getAllByType(Text).filter((text) => typeof text.props.children === 'string' || Array.isArray(text.props.children));
    const urdu = texts.filter((text) => isUrdu(textOf(text)));
    // The passage's heading and paragraph, ten questions, forty options (and ten explanations).
    expect(urdu.length).toBeGreaterThanOrEqual(52);
    for (const text of urdu) expect([textOf(text), text.props.accessibilityLanguage]).toEqual([textOf(text), 'ur']);
    for (const text of texts.filter((t) => !isUrdu(textOf(t)))) expect(text.props.accessibilityLanguage).toBeUndefined();
  });
});

/** Every drawn view that holds a text and has a height of its own. */
function fixedHeightsAroundText(): string[] {
  const found: string[] = [];
  const holdsText = (node: ReactTestInstance): boolean => node.findAll((child) => drawnAs(child) === 'Text' && textOf(child).trim() !== '').length > 0;
  for (const view of screen.UNSAFE_root.findAll((node) => drawnAs(node) === 'View' || drawnAs(node) === 'RCTScrollView')) {
    const { height } = flat(view);
    if (typeof height === 'number' && holdsText(view)) found.push(`${height}: ${textOf(view).slice(0, 40)}`);
  }
  return found;
}

describe('large text', () => {
  const window = Dimensions.get('window');
  beforeEach(() => {
    Dimensions.set({ window: { ...window, fontScale: 2 }, screen: { ...window, fontScale: 2 } });
  });
  afterEach(() => {
    // The screens still drawn follow the window's size.
    act(() => Dimensions.set({ window, screen: window }));
  });

  it('finds no fixed height on a view that holds text, on any screen', async () => {
    await renderApp();
    const seen: Record<string, string[]> = { splash: fixedHeightsAroundText() };
    await open('Continue', 'Topics');
    seen.topics = fixedHeightsAroundText();
    await open('FAQ, Frequently Asked Questions', 'Go Back');
    seen.faq = fixedHeightsAroundText();
    await goBack();
    await open('Model Paper, Sample Test', 'Model Paper');
    seen.list = fixedHeightsAroundText();
    await open('Exercise 5', 'Exercise 5');
    fireEvent.press(screen.getByRole('button', { name: 'Show Answers' }));
    seen.exercise = fixedHeightsAroundText();
    await goBack();
    await press(/^Full paper: 100 questions, timed/);
    seen.paperStart = fixedHeightsAroundText();
    expect(seen).toEqual({ splash: [], topics: [], faq: [], list: [], exercise: [], paperStart: [] });
  });

  it('finds none on the paper\'s sitting and result, the progress and mistakes screens and the practice round; the clock under the app bar', async () => {
    Dimensions.set({ window: { ...window, width: 360, fontScale: 2 }, screen: { ...window, width: 360, fontScale: 2 } });
    await openTopics();
    await open('Mathematics, Exercises : 5', 'Mathematics');
    await open('Exercise 1', 'Exercise 1');
    fireEvent.press(screen.getAllByRole('radio')[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Show Answers' }));
    await goBack();
    await goBack();
    await press('Progress');
    const seen: Record<string, string[]> = { progress: fixedHeightsAroundText() };
    await press('Review mistakes (1)');
    seen.mistakes = fixedHeightsAroundText();
    fireEvent.press(screen.getByRole('button', { name: 'Practise these' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show Answers' }));
    seen.round = fixedHeightsAroundText();
    await goBack();
    await goBack();
    await open('Model Paper, Sample Test', 'Model Paper');
    await press(/^Full paper: 100 questions, timed/);
    await press('Start');
    seen.sitting = fixedHeightsAroundText();
    // No room beside the title: the clock and "Submit" are drawn once, under the app bar.
    expect(screen.getAllByTestId('paper-clock')).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'Submit' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!);
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Score: 0 / 100' })).toBeOnTheScreen();
    seen.result = fixedHeightsAroundText();
    expect(seen).toEqual({ progress: [], mistakes: [], round: [], sitting: [], result: [] });
  });

  it('gives a row\'s title the whole width on a narrow window: no picture beside it, its best score under it', async () => {
    Dimensions.set({ window: { ...window, width: 360, fontScale: 2 }, screen: { ...window, width: 360, fontScale: 2 } });
    await openTopics();
    await open('Model Paper, Sample Test', 'Model Paper');
    const row = screen.getByRole('button', { name: /^Full paper: 100 questions, timed/ });
    expect(row.findAll((node) => drawnAs(node) === 'Image')).toEqual([]);
    expect(screen.getByText('Full paper: 100 questions, timed').props.numberOfLines).toBeGreaterThanOrEqual(6);
  });
});

describe('the topics menu comes to rest', () => {
  it.each([
    // page, content: the stops, the last being the end
    [500, 400, [0]],
    [500, 640, [0, 140]],
    [336, 560, [0, 224]],
    [300, 1000, [0, 300, 600, 700]],
    [300, 900, [0, 300, 600]],
  ])('on a page of %d over %d of cards at %j', (page, content, stops) => {
    expect(pageStops(page, content)).toEqual(stops);
  });

  it('at the end of a last page shorter than half a page, once scrolled near it', () => {
    const stops = pageStops(500, 640);
    expect([nearestStop(stops, 20), nearestStop(stops, 100), nearestStop(stops, 140)]).toEqual([0, 140, 140]);
  });

  it('with the snapping of phones at every page and at the very end of the cards', async () => {
    await openTopics();
    const scroll = () => screen.UNSAFE_root.find((node) => drawnAs(node) === 'RCTScrollView');
    // The menu is 400 high, its cards 560.
    let menu = scroll().parent;
    while (menu && !(drawnAs(menu) === 'View' && menu.props.onLayout)) menu = menu.parent;
    act(() => menu?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } }));
    act(() => scroll().props.onContentSizeChange(360, 560));
    const { props } = scroll();
    expect([props.snapToOffsets, props.snapToEnd]).toEqual([[0, 160], true]);
  });
});

describe('page titles in the browser', () => {
  it.each([
    [{ name: '/splash' }, 'Prepare Test – Corvanthe'],
    [{ name: 'MainScreen' }, 'Topics – Corvanthe'],
    [{ name: 'MathScreen' }, 'Mathematics – Corvanthe'],
    [{ name: 'PsScreen' }, 'Pak Study – Corvanthe'],
    [{ name: 'FaqScreen' }, 'FAQ – Corvanthe'],
    [{ name: 'ExerciseDetail', params: { subject: 'math', index: 0 } }, 'Mathematics, Exercise 1 – Corvanthe'],
    [{ name: 'ExerciseDetail', params: { subject: 'past', index: 4 } }, 'Model Paper, Exercise 5 – Corvanthe'],
    [{ name: 'ExerciseDetail', params: { subject: 'math', index: 40 } }, 'Corvanthe'],
    [{ name: 'Progress' }, 'Progress – Corvanthe'],
    [{ name: 'Mistakes' }, 'Mistakes – Corvanthe'],
    [{ name: 'PaperSitting', params: { stage: 'sitting' } }, 'Model Paper, Full paper – Corvanthe'],
  ])('%j is titled "%s"', (route, title) => {
    expect(pageTitleOf(route)).toBe(title);
  });
});

describe('cards and rows', () => {
  it('are one control each: the row inside is neither focusable nor read on its own', async () => {
    await openTopics();
    const cards = screen.getAllByRole('button', { name: /, (Sample Test|Frequently Asked Questions|Exercises : \d+)$/ });
    expect(cards).toHaveLength(7);
    for (const card of cards) {
      const inner = card.findAll((node) => drawnAs(node) === 'View' && node.props.focusable !== undefined && node !== card);
      for (const node of inner) expect([node.props.focusable, node.props.accessible]).toEqual([false, false]);
    }
  });

  it('let a long title wrap rather than cut it', async () => {
    await openTopics();
    const title = screen.getByText('Pakistan Studies');
    expect(title.props.numberOfLines).toBeGreaterThan(1);
  });
});

describe('less motion', () => {
  it('keeps them where it does not', async () => {
    await openTopics();
    const before = animations.started;
    await press(/^Mathematics, /);
    expect(animations.started).toBeGreaterThan(before);
  });
  it('pushes the screens without their slide and fade where the system asks for less motion', async () => {
    const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderApp();
    await act(async () => {});
    const before = animations.started;
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await runClock(50);
    expect(screen.getByRole('heading', { name: 'Topics' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Mathematics, / }));
    await runClock(50);
    expect(screen.getByRole('heading', { name: 'Mathematics' })).toBeOnTheScreen();
    expect(animations.started).toBe(before);
    asked.mockRestore();
  });
});
