import { AccessibilityInfo } from 'react-native';

import { textOf } from '../../test/documents';
import { fireEvent, screen } from '../../test/renderApp';
import { choose, openMaths1, scoreLine, settle, showAnswers, startEachTestOnAnEmptyStore } from '../../test/selfTest';
import { kCorrectMark, kRightMark, kWrongMark } from '../documents/htmlCells';
import { focusFirstQuestion } from './focusFirstQuestion';

jest.mock('./focusFirstQuestion', () => ({ focusFirstQuestion: jest.fn() }));

startEachTestOnAnEmptyStore();

describe('the self-test for screen readers and at a glance', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  });
  afterEach(() => announce.mockRestore());

  it('shows one mark an option: the chosen right one its tick, a wrong one its cross, every other correct one "✓ correct"', async () => {
    await openMaths1();
    choose(0, 'd'); // right
    choose(1, 'a'); // wrong: b
    await showAnswers();
    expect(textOf(screen.getByLabelText('Your answer, correct: d) 105'))).toBe(`d) 105 ${kRightMark}`);
    expect(textOf(screen.getByLabelText('Your answer, wrong: a) 172'))).toBe(`a) 172 ${kWrongMark}`);
    expect(textOf(screen.getByLabelText('Correct answer: b) 182'))).toBe(`b) 182 ${kCorrectMark}`);
    const keys = screen.getAllByLabelText(/^Correct answer: /);
    expect(keys).toHaveLength(29);
    for (const key of keys) expect(textOf(key).endsWith(` ${kCorrectMark}`)).toBe(true);
    await settle();
  });

  it('tells the score once a reveal on phones, with no live region to read it a second time', async () => {
    await openMaths1();
    await showAnswers();
    // Nothing chosen: no score to tell.
    expect(announce).not.toHaveBeenCalled();
    choose(0, 'd');
    choose(1, 'a');
    expect(announce).not.toHaveBeenCalled();
    await showAnswers();
    expect(announce.mock.calls).toEqual([['Score: 1 / 30 · 28 unanswered']]);
    expect(scoreLine()?.props.accessibilityLiveRegion).toBeUndefined();
    // A change of choice shows the new score without telling it; the next reveal tells it.
    choose(1, 'b');
    expect(scoreLine()).toHaveTextContent('Score: 2 / 30 · 28 unanswered');
    expect(announce).toHaveBeenCalledTimes(1);
    await showAnswers();
    expect(announce.mock.calls[1]).toEqual(['Score: 2 / 30 · 28 unanswered']);
    await settle();
  });

  it('after "Start over" puts the screen reader on the questions again, and the Start over control is a full target', async () => {
    await openMaths1();
    choose(0, 'd');
    await showAnswers();
    const startOver = screen.getByRole('button', { name: 'Start over' });
    expect(startOver).toHaveStyle({ minHeight: 48 });
    fireEvent.press(startOver);
    // Handed the questions' view, which holds the first question's options.
    const [[questions]] = jest.mocked(focusFirstQuestion).mock.calls;
    expect(questions).not.toBeNull();
    await settle();
  });
});
