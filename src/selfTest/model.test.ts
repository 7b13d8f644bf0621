import { check, choose, freshSelfTest, startOver, withKeptProgress, type SelfTestState } from './model';

/** A state of three questions with these choices and best score, touched or not. */
const state = (choices: (number | null)[], best: { right: number; of: number } | null = null, touched = true): SelfTestState => ({
  choices,
  best,
  touched,
});

// Correct options of the three questions: d, a, c.
const kCorrect = [3, 0, 2];

describe('the self-test model', () => {
  it('opens with nothing chosen, no best score, untouched', () => {
    expect(freshSelfTest(3)).toEqual(state([null, null, null], null, false));
  });

  it.each([
    ['chooses an option', [null, null, null], 1, 2, [null, 2, null]],
    ['moves a choice to another option', [3, null, null], 0, 1, [1, null, null]],
    ['clears the chosen option on a second tap', [3, null, 0], 0, 3, [null, null, 0]],
  ])('%s', (_, before, question, option, after) => {
    const start = state(before, null, false);
    const next = choose(start, question, option);
    expect(next).toEqual(state(after));
    expect(start.choices).toEqual(before); // replaced, never changed in place
  });

  it.each([
    ['a question before the first', -1, 0],
    ['a question past the last', 3, 0],
    ['an option before "a)"', 0, -1],
    ['an option past "d)"', 0, 4],
  ])('changes nothing for %s', (_, question, option) => {
    const start = state([null, 1, null], null, false);
    expect(choose(start, question, option)).toBe(start);
  });

  it.each([
    ['counts the first check as the best score', state([3, 1, null]), { right: 1, of: 3 }],
    ['replaces a lower best score', state([3, 0, null], { right: 1, of: 3 }), { right: 2, of: 3 }],
  ])('%s', (_, start, best) => {
    expect(check(start, kCorrect)).toEqual({ ...start, best, touched: true });
  });

  it.each([
    ['nothing is chosen', state([null, null, null], { right: 2, of: 3 })],
    ['the score is below the best', state([3, 1, 1], { right: 2, of: 3 })],
    ['the score equals the best', state([3, 0, null], { right: 2, of: 3 })],
  ])('keeps the state on a check where %s', (_, start) => {
    expect(check(start, kCorrect)).toBe(start);
  });

  it('starts over with no choice left and the best score kept', () => {
    expect(startOver(state([3, 0, 1], { right: 2, of: 3 }, false))).toEqual(state([null, null, null], { right: 2, of: 3 }));
  });

  it.each([
    ['stands in for an untouched state', state([null, null, null], null, false), state([3, null, 0], null, false)],
    ['leaves the choices made before it arrived, and gives its best score', state([1, null, null]), state([1, null, null], { right: 2, of: 3 })],
    ['leaves a best score of the user’s own', state([1, null, null], { right: 1, of: 3 }), state([1, null, null], { right: 1, of: 3 })],
  ])('kept progress that arrives %s', (_, start, after) => {
    expect(withKeptProgress(start, { choices: [3, null, 0], best: start.touched ? { right: 2, of: 3 } : null })).toEqual(after);
  });
});
