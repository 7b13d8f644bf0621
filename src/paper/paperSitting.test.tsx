import { AsyncStorage } from '../../test/deviceStorage';

import { AccessibilityInfo } from 'react-native';

import { act, fireEvent, screen } from '../../test/renderApp';
import { startEachTestOnAnEmptyStore } from '../../test/selfTest';
import { goBack, open, openTopics, press, runClock, startFakeClock } from '../../test/stack';
import { takeFocus } from '../components/takeFocus';
import { questionId } from '../content/questionBook';
import { kSavedKey } from '../saved/savedStore';
import { kMinute } from './paperModel';
import { submitQuestion } from './PaperSitting';
import { kSittingKey } from './paperStore';

jest.mock('../components/takeFocus', () => ({ takeFocus: jest.fn() }));

startFakeClock();
startEachTestOnAnEmptyStore();

/** The full paper's sitting, started from the Model Paper list at its usual length (100 minutes). */
async function startSitting(): Promise<void> {
  await openTopics();
  await open('Model Paper, Sample Test', 'Model Paper');
  await press(/^Full paper: 100 questions, timed/);
  await press('Start');
  expect(screen.getByText('Part 1: questions 1–20')).toBeOnTheScreen();
}

const submits = () => screen.getAllByRole('button', { name: 'Submit' });

/** Presses "Submit" at the paper's foot, then the dialog's own. */
async function submit(): Promise<void> {
  fireEvent.press(submits()[submits().length - 1]);
  // The dialog's own "Submit", the last drawn.
  fireEvent.press(submits()[submits().length - 1]);
  await act(async () => {});
}

/** The save controls of the page, by their names: only those of saved questions. */
const savedNames = () => screen.queryAllByRole('button', { name: /^Saved: question \d+$/ }).map((button) => button.props.accessibilityLabel);
/** The paper's options that are chosen, as their places among all its options. */
const chosenOptions = () => screen.getAllByRole('radio').flatMap((radio, at) => (radio.props.accessibilityState?.checked ? [at] : []));

test('a question saved in the sitting and one in its result are listed under their Model Paper exercises; a save touches no choice, the clock or the kept sitting', async () => {
  await startSitting();
  // Question 2, option c; question 81, option d.
  fireEvent.press(screen.getAllByRole('radio')[4 + 2]);
  fireEvent.press(screen.getAllByRole('radio')[80 * 4 + 3]);
  await act(async () => {});
  const sittingKept = await AsyncStorage.getItem(kSittingKey);
  const clock = screen.getByTestId('paper-clock').props.children;

  fireEvent.press(screen.getByRole('button', { name: 'Save question 2' }));
  await act(async () => {});
  expect(savedNames()).toEqual(['Saved: question 2']);
  expect(chosenOptions()).toEqual([6, 323]);
  expect(screen.getByTestId('paper-clock').props.children).toBe(clock);
  expect(await AsyncStorage.getItem(kSittingKey)).toBe(sittingKept);

  await submit();
  expect(screen.getByRole('header', { name: 'Score: 1 / 100' })).toBeOnTheScreen();
  // The result's answers tables show what the sitting saved, and save too.
  expect(savedNames()).toEqual(['Saved: question 2']);
  fireEvent.press(screen.getByRole('button', { name: 'Save question 81' }));
  await act(async () => {});
  expect(savedNames()).toEqual(['Saved: question 2', 'Saved: question 81']);
  expect(screen.getByRole('header', { name: 'Score: 1 / 100' })).toBeOnTheScreen();

  expect(JSON.parse((await AsyncStorage.getItem(kSavedKey))!).saved).toEqual([
    ['past', 0, 1, questionId('past', 0, 1)!.check],
    ['past', 4, 0, questionId('past', 4, 0)!.check],
  ]);
  await goBack();
  await goBack();
  await press('Progress');
  await press('Saved (2)');
  expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['Model Paper · Exercise 1', 'Model Paper · Exercise 5']);
  expect(savedNames()).toEqual(['Saved: question 2', 'Saved: question 81']);
});

describe('the end of a sitting, told', () => {
  let announce: jest.SpyInstance;
  const focus = jest.mocked(takeFocus);
  beforeEach(() => {
    // React Native's own mock under the spy: what earlier tests told is cleared.
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    focus.mockClear();
  });
  afterEach(() => announce.mockRestore());

  it.each([
    ['"Submit"', 'Paper submitted. Score: 0 / 100', false],
    ['time up, with the question to submit open', 'Time is up. Score: 0 / 100', true],
  ])('after %s: the result is told once and the focus goes to the score', async (_end, told, timeUp) => {
    await startSitting();
    fireEvent.press(submits()[submits().length - 1]);
    expect(screen.getByText(submitQuestion(100))).toBeOnTheScreen();
    if (timeUp) {
      jest.setSystemTime(Date.now() + 100 * kMinute);
      await runClock(1001);
    } else {
      // The dialog's own "Submit", the last drawn.
      fireEvent.press(submits()[submits().length - 1]);
      await act(async () => {});
    }
    const score = screen.getByRole('header', { name: 'Score: 0 / 100' });
    expect(screen.queryByText(submitQuestion(100))).toBeNull();
    expect(screen.queryByText('Time is up.') !== null).toBe(timeUp);
    // Handed the score's heading.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][0]).not.toBeNull();
    // The page moves on (its path names the result) and the clock ticks: told no more.
    await runClock(5000);
    expect(announce.mock.calls).toEqual([[told]]);
    expect(score).toBeOnTheScreen();
  });
});
