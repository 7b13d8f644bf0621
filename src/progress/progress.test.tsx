import { AsyncStorage } from '../../test/deviceStorage';
import { kEveryOwnerNotSaved } from '../../test/failingStore';

import { AccessibilityInfo, Text } from 'react-native';

import { fireEvent, renderApp, renderScreen, screen, waitFor } from '../../test/renderApp';
import { choose, kKey, openMaths1, press, scoreLine, settle, showAnswers, startEachTestOnAnEmptyStore } from '../../test/selfTest';
import { debugLines } from '../../test/setup';
import { checkOf, formatMistakes } from './mistakes';
import { catalogueOf } from '../content/catalogues';
import { questionBlocks } from '../documents/questionBlocks';
import { kMistakesKey, useMistakes } from './mistakesStore';
import { kNoMistakes } from './MistakesScreen';
import { takeFocus } from '../components/takeFocus';
import { kClearQuestion, kCleared, kNotCleared, readAhead } from './ProgressScreen';

jest.mock('../components/takeFocus', () => ({ takeFocus: jest.fn() }));

startEachTestOnAnEmptyStore();

/** Mathematics 1 with questions 1 (right), 2 and 3 (wrong) answered, its answers shown, then back to the topics menu. */
async function answerMaths1InPart(): Promise<void> {
  await openMaths1();
  choose(0, 'd'); // right
  choose(1, 'a'); // wrong: b) 182
  choose(2, 'a'); // wrong: b) Rs. 870
  await showAnswers();
  await press(/, back$/);
  await press(/, back$/);
}

const row = (name: string) => screen.getByText(new RegExp(`^${name}: `));
const wrongChoices = () => screen.queryAllByLabelText(/^Your answer, wrong: /).map((cell) => cell.props.accessibilityLabel);
const reviewButton = () => screen.getByRole('button', { name: /^Review mistakes \(\d+\)$/ });

/** The text of a question of Mathematics 1, as its check is made of it. */
const questionText = (place: number) => questionBlocks(catalogueOf('math')[0].questionsHtml)[place];

describe('the progress screen', () => {
  it('shows the figures of the whole book and of each subject, each row one sentence', async () => {
    await answerMaths1InPart();
    await press('Progress');
    expect(screen.getByRole('heading', { name: 'Progress' })).toBeOnTheScreen();
    expect(row('Whole book')).toHaveTextContent('Whole book: 1 of 42 exercises tried, 1 of 801 questions right');
    expect(row('Mathematics')).toHaveTextContent('Mathematics: 1 of 5 exercises tried, 1 of 141 questions right');
    expect(row('Islamiyat')).toHaveTextContent('Islamiyat: 0 of 8 exercises tried, 0 of 160 questions right');
    expect(reviewButton()).toHaveAccessibleName('Review mistakes (2)');
    expect(reviewButton()).toBeEnabled();
  });

  it('opens drawn with what is kept, read while the app stood idle', async () => {
    const choices = Array.from({ length: 30 }, (_, at) => (at < 2 ? 3 : null));
    await AsyncStorage.setItem(kKey, JSON.stringify({ v: 1, choices, best: { right: 1, of: 30 } }));
    await AsyncStorage.setItem(kMistakesKey, JSON.stringify({ v: 1, mistakes: [['math', 0, 1, checkOf(questionText(1)), 3]] }));
    await renderApp();
    await press('Continue');
    // As the screen's module does once it is loaded.
    readAhead();
    await settle();
    // No time for the store to answer: the screen's first drawing has it all.
    fireEvent.press(screen.getByRole('button', { name: 'Progress' }));
    expect(row('Mathematics')).toHaveTextContent('Mathematics: 1 of 5 exercises tried, 1 of 141 questions right');
    expect(reviewButton()).toHaveAccessibleName('Review mistakes (1)');
  });

  it('offers no review without mistakes', async () => {
    await openMaths1();
    await press(/, back$/);
    await press(/, back$/);
    await press('Progress');
    await settle();
    expect(reviewButton()).toHaveAccessibleName('Review mistakes (0)');
    expect(reviewButton()).toBeDisabled();
  });

  it('clears everything the app keeps, after asking, and every screen shows it', async () => {
    // Kept by another part of the app: cleared too.
    await AsyncStorage.setItem('elsewhere.v1.item', 'kept');
    await answerMaths1InPart();
    await press('Progress');
    fireEvent.press(screen.getByRole('button', { name: 'Clear all progress' }));
    expect(screen.getByText(kClearQuestion)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(kClearQuestion)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toHaveLength(5);

    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: 'Clear all progress' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    // Shown once done, and said once.
    expect(await screen.findByText(kCleared)).toBeOnTheScreen();
    expect(announce.mock.calls.filter(([text]) => text === kCleared)).toHaveLength(1);
    announce.mockRestore();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(row('Whole book')).toHaveTextContent('Whole book: 0 of 42 exercises tried, 0 of 801 questions right');
    expect(reviewButton()).toHaveAccessibleName('Review mistakes (0)');
    await press(/, back$/);
    await press(/^Mathematics, /);
    await settle();
    expect(screen.getByRole('button', { name: 'Exercise 1' })).toBeOnTheScreen();
    await press('Exercise 1');
    await showAnswers();
    expect(scoreLine()).toBeNull();
    expect(debugLines).toEqual([]);
  });
});

describe('the mistakes screen', () => {
  it('shows the wrong answers with their explanations, and a practice round takes out those answered right', async () => {
    await answerMaths1InPart();
    await press('Progress');
    await press('Review mistakes (2)');
    expect(screen.getByRole('heading', { name: 'Mistakes' })).toBeOnTheScreen();
    expect(screen.getByText('Mathematics · Exercise 1')).toBeOnTheScreen();
    expect(wrongChoices()).toEqual(['Your answer, wrong: a) 172', 'Your answer, wrong: a) Rs. 1,160']);
    expect(screen.getAllByLabelText(/^Correct answer: /).map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Correct answer: b) 182',
      'Correct answer: b) Rs. 870',
    ]);
    expect(screen.getAllByText(/^Explanation: /)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Practise these' }));
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(8);
    expect(wrongChoices()).toEqual([]);
    fireEvent.press(radios[1]); // 2) b: right
    fireEvent.press(radios[6]); // 3) c: wrong
    await showAnswers();
    expect(scoreLine()).toHaveTextContent('Score: 1 / 2');
    expect(wrongChoices()).toEqual(['Your answer, wrong: c) Rs. 1,015']);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(wrongChoices()).toEqual(['Your answer, wrong: c) Rs. 1,015']);
    expect(screen.getByText('1 question last answered wrong, with the correct answers.')).toBeOnTheScreen();

    await press(/, back$/);
    expect(reviewButton()).toHaveAccessibleName('Review mistakes (1)');
    // On its exercise, still answered wrong there, question 2 is a mistake again at "Show Answers";
    // answered right there, both leave.
    await press(/, back$/);
    await press(/^Mathematics, /);
    await press(/^Exercise 1/);
    await settle();
    choose(2, 'b');
    await showAnswers();
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(kMistakesKey))!).mistakes).toEqual([['math', 0, 1, checkOf(questionText(1)), 0]]));
    choose(1, 'b');
    await showAnswers();
    await waitFor(async () => expect(await AsyncStorage.getItem(kMistakesKey)).toBeNull());
  });

  it('says so in one line when there are none', async () => {
    await AsyncStorage.setItem(kMistakesKey, '{"v":1,"mistakes":[]}');
    await answerMaths1InPart();
    await press('Progress');
    await press('Review mistakes (2)');
    fireEvent.press(screen.getByRole('button', { name: 'Practise these' }));
    fireEvent.press(screen.getAllByRole('radio')[1]);
    fireEvent.press(screen.getAllByRole('radio')[5]);
    await showAnswers();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText(kNoMistakes)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go to the exercises' })).toBeOnTheScreen();
  });

  it('tells the round\'s score once at "Show Answers", and puts the focus on the round, then on the list after "Done"', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const focus = jest.mocked(takeFocus);
    await answerMaths1InPart();
    await press('Progress');
    await press('Review mistakes (2)');
    announce.mockClear();
    focus.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Practise these' }));
    // Handed the round's questions, which hold its first options.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][0]).not.toBeNull();
    // The score's line is there, empty, before there is a score.
    expect(screen.getByTestId('score-line')).toHaveTextContent('');
    fireEvent.press(screen.getAllByRole('radio')[1]);
    await showAnswers();
    expect(announce.mock.calls).toEqual([['Score: 1 / 2 · 1 unanswered']]);
    expect(scoreLine()).toHaveTextContent('Score: 1 / 2 · 1 unanswered');
    fireEvent.press(screen.getAllByRole('radio', { checked: false })[0]);
    await settle();
    expect(announce).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(focus).toHaveBeenCalledTimes(2);
    expect(focus.mock.calls[1][0]).not.toBeNull();
    announce.mockRestore();
  });

  const kept = (place: number, text: string, chosen: number) => ['math', 0, place, checkOf(text), chosen] as const;
  const question2 = questionText(1);
  const question3 = questionText(2);
  it.each([
    ['unreadable', '{"v":1,"mistakes":[["math",0,1', 0],
    ['of another shape', JSON.stringify({ v: 1, mistakes: [{ subject: 'math', exercise: 0, place: 1, chosen: 0 }] }), 0],
    ['of a question that no longer exists', JSON.stringify({ v: 1, mistakes: [['math', 9, 1, checkOf(question2), 0]] }), 0],
    ['of a reworded question, beside one that stands', JSON.stringify({ v: 1, mistakes: [kept(1, `${question2} `, 0), kept(2, question3, 0)] }), 1],
  ])('ignores and removes kept mistakes %s', async (_, text, standing) => {
    await AsyncStorage.setItem(kMistakesKey, text);
    await openMaths1();
    await press(/, back$/);
    await press(/, back$/);
    await press('Progress');
    await settle();
    expect(reviewButton()).toHaveAccessibleName(`Review mistakes (${standing})`);
    const after = await AsyncStorage.getItem(kMistakesKey);
    expect(after).toBe(standing ? formatMistakes([{ subject: 'math', exercise: 0, place: 2, check: checkOf(question3), chosen: 0 }]) : null);
    expect(debugLines).toEqual([]);
  });

  it('works on a store that fails, for as long as the app runs', async () => {
    const failure = () => Promise.reject(new Error('Database or disk is full'));
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(failure);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(failure);
    jest.spyOn(AsyncStorage, 'multiGet').mockImplementation(failure);
    jest.spyOn(AsyncStorage, 'clear').mockImplementation(failure);
    try {
      await answerMaths1InPart();
      await press('Progress');
      await press('Review mistakes (2)');
      expect(wrongChoices()).toHaveLength(2);
      await press(/, back$/);
      fireEvent.press(screen.getByRole('button', { name: 'Clear all progress' }));
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      await settle();
      expect(await screen.findByText(kNotCleared)).toBeOnTheScreen();
      expect(reviewButton()).toHaveAccessibleName('Review mistakes (0)');
      // Every owner of kept items fails on a line of its own.
      expect([...debugLines].sort()).toEqual(kEveryOwnerNotSaved);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('has none, rather than none yet, on a store that cannot be read at all', async () => {
    jest.spyOn(AsyncStorage, 'multiGet').mockImplementation(() => Promise.reject(new Error('Storage is disabled')));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(() => Promise.reject(new Error('Storage is disabled')));
    function Mistakes() {
      const mistakes = useMistakes();
      return <Text>{mistakes === undefined ? 'reading' : `${mistakes.length} mistakes`}</Text>;
    }
    try {
      renderScreen(<Mistakes />);
      expect(await screen.findByText('0 mistakes')).toBeOnTheScreen();
      expect(debugLines).toEqual(['Progress not saved (Storage is disabled)']);
    } finally {
      jest.restoreAllMocks();
    }
  });
});
