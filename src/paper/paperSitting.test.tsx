import { AccessibilityInfo } from 'react-native';

import { act, fireEvent, screen } from '../../test/renderApp';
import { startEachTestOnAnEmptyStore } from '../../test/selfTest';
import { open, openTopics, press, runClock, startFakeClock } from '../../test/stack';
import { takeFocus } from '../components/takeFocus';
import { kMinute } from './paperModel';
import { submitQuestion } from './PaperSitting';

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

describe('the end of a sitting, told', () => {
  let announce: jest.SpyInstance;
  const focus = jest.mocked(takeFocus);
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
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
