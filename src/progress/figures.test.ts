import type { SubjectKey } from '../content/subjects';
import type { ExerciseProgress } from '../selfTest/model';
import { figuresOf, figuresText, shareRight } from './figures';

const progress = (choices: (number | null)[], best: [number, number] | null): ExerciseProgress => ({
  choices,
  best: best ? { right: best[0], of: best[1] } : null,
});

type Kept = Partial<Record<`${SubjectKey}.${number}`, ExerciseProgress | null>>;
const figures = (kept: Kept) => figuresOf((subject, exercise) => kept[`${subject}.${exercise}`]);

describe('the figures of the progress screen', () => {
  it('lists the subjects in the order of the topics menu, with every exercise and question of the book', () => {
    const { subjects, book } = figures({});
    expect(subjects.map((s) => `${s.name}: ${figuresText(s)}`)).toEqual([
      'Model Paper: 0 of 5 exercises tried, 0 of 100 questions right',
      'Mathematics: 0 of 5 exercises tried, 0 of 141 questions right',
      'English: 0 of 8 exercises tried, 0 of 80 questions right',
      'Pakistan Studies: 0 of 8 exercises tried, 0 of 160 questions right',
      'Everyday Science: 0 of 8 exercises tried, 0 of 160 questions right',
      'Islamiyat: 0 of 8 exercises tried, 0 of 160 questions right',
    ]);
    expect(figuresText(book)).toBe('0 of 42 exercises tried, 0 of 801 questions right');
  });

  const thirty = (chosen: number | null) => [chosen, ...Array<null>(29).fill(null)];
  it.each<[string, Kept, string, string]>([
    ['choices without a check: tried, none right yet', { 'math.0': progress(thirty(2), null) }, '1 of 5 exercises tried, 0 of 141 questions right', '1 of 42 exercises tried, 0 of 801 questions right'],
    [
      'best scores sum over the exercises',
      { 'math.0': progress(thirty(1), [20, 30]), 'math.4': progress(Array(26).fill(null), [26, 26]), 'eng.0': progress(Array(10).fill(0), [3, 10]) },
      '2 of 5 exercises tried, 46 of 141 questions right',
      '3 of 42 exercises tried, 49 of 801 questions right',
    ],
    ['a best score with the choices cleared (started over) still counts', { 'math.2': progress(Array(25).fill(null), [5, 25]) }, '1 of 5 exercises tried, 5 of 141 questions right', '1 of 42 exercises tried, 5 of 801 questions right'],
    ['nothing kept, or nothing readable, counts as not tried', { 'math.0': null, 'math.1': undefined }, '0 of 5 exercises tried, 0 of 141 questions right', '0 of 42 exercises tried, 0 of 801 questions right'],
  ])('%s', (_, kept, maths, whole) => {
    const { subjects, book } = figures(kept);
    expect(figuresText(subjects.find((s) => s.subject === 'math')!)).toBe(maths);
    expect(figuresText(book)).toBe(whole);
  });

  it('draws the bar to the share of questions right', () => {
    expect(shareRight({ tried: 1, exercises: 5, right: 71, questions: 142 })).toBe(0.5);
    expect(shareRight({ tried: 0, exercises: 0, right: 0, questions: 0 })).toBe(0);
  });
});
