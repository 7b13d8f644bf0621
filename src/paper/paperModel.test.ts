import { past } from '../screens/past_paper/pastPaperData';
import { correctOptions } from '../content/questionBook';
import { paperFingerprint, paperParts, paperQuestionCount } from './paperParts';
import {
  advance,
  announcement,
  bestOf,
  chooseInSitting,
  clockText,
  isRunning,
  kHistoryLength,
  kMinute,
  markSitting,
  partHeading,
  resultOf,
  startSitting,
  timeLeft,
  timeUsed,
  withSitting,
  type Sitting,
} from './paperModel';

const parts = paperParts();
const t0 = Date.UTC(2026, 11, 20, 9, 0);
const kLength = 100 * kMinute;

describe('the paper', () => {
  it('is the five Model Paper exercises, 100 questions under their headings, each part answered from its own answers', () => {
    expect(paperQuestionCount()).toBe(100);
    expect(parts.map(partHeading)).toEqual([
      'Part 1: questions 1–20',
      'Part 2: questions 21–40',
      'Part 3: questions 41–60',
      'Part 4: questions 61–80',
      'Part 5: questions 81–100',
    ]);
    expect(parts.map((part) => part.questionsHtml)).toEqual(past().map((exercise) => exercise.questionsHtml));
    // Every question has exactly one highlighted option; question 81 (Exercise 5's first) is d.
    expect(parts.every((part) => part.correct.length === part.count && part.correct.every((c) => c >= 0 && c <= 3))).toBe(true);
    expect(parts[4].correct[0]).toBe(3);
    // The same reading as the content: Mathematics 1's first five are d, b, b, d, a.
    expect(correctOptions('math', 0).slice(0, 5)).toEqual([3, 1, 1, 3, 0]);
  });

  it('has a fingerprint that changes with any of its documents', () => {
    const changed = parts.map((part, at) => (at === 2 ? { ...part, answersHtml: part.answersHtml.replace('a)', 'a )') } : part));
    expect(paperFingerprint()).toBe(paperFingerprint(parts));
    expect(paperFingerprint(changed)).not.toBe(paperFingerprint());
  });
});

describe('the time of a sitting', () => {
  const started = () => startSitting(parts, t0, kLength);

  it('runs on the wall clock from its start: leaving and coming back, or a restart from what was kept, loses nothing', () => {
    let sitting = started();
    // Kept when the user left, 10 minutes in; read again 25 minutes later (the app closed or in the background).
    sitting = advance(sitting, t0 + 10 * kMinute);
    const kept: Sitting = JSON.parse(JSON.stringify(sitting));
    expect(timeLeft(kept, t0 + 35 * kMinute)).toBe(65 * kMinute);
    expect(timeLeft(kept, t0 + kLength - 1)).toBe(1);
    expect(isRunning(kept, t0 + kLength - 1)).toBe(true);
    expect(isRunning(kept, t0 + kLength)).toBe(false);
  });

  it.each([
    ['set back an hour, 40 minutes in', 40, -60],
    ['set back a day, a minute in', 1, -24 * 60],
    ['set back a minute at the last second', 100 - 1 / 60, -1],
  ])('never gives more time than it has left when the clock is %s', (_, at, by) => {
    const seen = advance(started(), t0 + at * kMinute);
    const left = timeLeft(seen, t0 + at * kMinute);
    const back = t0 + (at + by) * kMinute;
    expect(timeLeft(seen, back)).toBe(left);
    // Counted on from the new reading, the time set back is not given back.
    const after = advance(seen, back);
    expect(timeLeft(after, back + 5 * 1000)).toBe(Math.max(0, left - 5 * 1000));
    expect(timeLeft(after, back + left)).toBe(0);
    expect(timeLeft(after, back) <= kLength).toBe(true);
  });

  it('is up while the user is away: the time used is the length, never more', () => {
    const sitting = advance(started(), t0 + 5 * kMinute);
    const later = t0 + 3 * 60 * kMinute;
    expect(isRunning(sitting, later)).toBe(false);
    expect(timeUsed(sitting, later)).toBe(kLength);
    const marked = markSitting(sitting, later);
    expect(marked.used).toBe(kLength);
    expect(timeLeft(marked, later)).toBe(0);
    // A marked sitting takes no more choices.
    expect(chooseInSitting(marked, 0, 0, 1)).toBe(marked);
  });
});

describe('marking', () => {
  it('scores each part against its answers and counts the unanswered', () => {
    let sitting = startSitting(parts, t0, kLength);
    // Part 1: the first 14 right; part 3: 5 right and 2 wrong; part 5: question 81 right, twice tapped (cleared) then chosen.
    for (let q = 0; q < 14; q++) sitting = chooseInSitting(sitting, 0, q, parts[0].correct[q]);
    for (let q = 0; q < 7; q++) sitting = chooseInSitting(sitting, 2, q, q < 5 ? parts[2].correct[q] : (parts[2].correct[q] + 1) % 4);
    sitting = chooseInSitting(sitting, 4, 0, 0);
    sitting = chooseInSitting(sitting, 4, 0, 0);
    sitting = chooseInSitting(sitting, 4, 0, 3);
    // A choice replaces only its own part's list.
    const before = sitting;
    sitting = chooseInSitting(sitting, 1, 3, 2);
    expect(sitting.choices[0]).toBe(before.choices[0]);
    expect(sitting.choices[1]).not.toBe(before.choices[1]);
    const result = resultOf(sitting, parts);
    const part2right = parts[1].correct[3] === 2 ? 1 : 0;
    expect(result.parts).toEqual([
      { right: 14, of: 20 },
      { right: part2right, of: 20 },
      { right: 5, of: 20 },
      { right: 0, of: 20 },
      { right: 1, of: 20 },
    ]);
    expect(result).toMatchObject({ right: 20 + part2right, of: 100, unanswered: 100 - 14 - 7 - 1 - 1 });
  });

  it('keeps a history of the last 50 sittings, newest first, and finds the best', () => {
    let history = withSitting([], markSitting(startSitting(parts, t0, kLength), t0 + kMinute), parts);
    expect(history).toEqual([{ at: t0, right: 0, of: 100, used: kMinute }]);
    for (let i = 1; i <= 60; i++) {
      let sitting = startSitting(parts, t0 + i * 1000 * kMinute, kLength);
      for (let q = 0; q < i % 20; q++) sitting = chooseInSitting(sitting, 0, q, parts[0].correct[q]);
      history = withSitting(history, markSitting(sitting, sitting.startedAt + i * 1000), parts);
    }
    expect(history).toHaveLength(kHistoryLength);
    expect(history[0].at).toBe(t0 + 60 * 1000 * kMinute);
    expect(history.map((entry) => entry.at)).toEqual([...history.map((entry) => entry.at)].sort((a, b) => b - a));
    expect(bestOf(history)).toMatchObject({ right: 19, at: t0 + 19 * 1000 * kMinute });
    expect(bestOf([])).toBeUndefined();
  });
});

describe('the clock on screen', () => {
  it.each([
    [100 * kMinute, '100:00'],
    [59 * 1000 + 1, '01:00'],
    [59 * 1000, '00:59'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('shows %d ms as %s', (ms, text) => expect(clockText(ms)).toBe(text));

  it('tells screen readers the time at 10 minutes and at 1 minute left, and never on another second', () => {
    const told: string[] = [];
    for (let left = 100 * 60; left > 0; left--) {
      const said = announcement((left + 1) * 1000, left * 1000);
      if (said) told.push(`${left}: ${said}`);
    }
    expect(told).toEqual(['600: 10 minutes left', '60: 1 minute left']);
    // Back after a long time away, past both: the one that holds now.
    expect(announcement(20 * kMinute, 30 * 1000)).toBe('1 minute left');
    expect(announcement(20 * kMinute, 0)).toBeUndefined();
  });
});
