/**
 * Where the user stands, as plain figures: per subject and for the whole book, the exercises
 * tried and the questions right in their best results, from the kept progress of each exercise.
 */
import { kSubjectList, type Subject, type SubjectKey } from '../content/subjects';
import type { ExerciseProgress } from '../selfTest/model';

export interface Figures {
  /** Exercises with any progress kept: a choice or a best score. */
  readonly tried: number;
  readonly exercises: number;
  /** The questions right in the best score of each exercise, summed. */
  readonly right: number;
  readonly questions: number;
}

export interface SubjectFigures extends Figures {
  readonly subject: SubjectKey;
  /** The subject's name as the topics menu shows it. */
  readonly name: string;
}

/** The subjects in the order of the topics menu. */
export const kMenuOrder: readonly Subject[] = [...kSubjectList].sort((a, b) => a.card.position - b.card.position);

/** The figures of every subject, in the menu's order, and of the whole book, from the kept progress of each exercise (null where none). */
export function figuresOf(progressAt: (subject: SubjectKey, exercise: number) => ExerciseProgress | null | undefined): {
  subjects: SubjectFigures[];
  book: Figures;
} {
  const subjects = kMenuOrder.map((subject): SubjectFigures => {
    const counts = subject.content.questions;
    let tried = 0;
    let right = 0;
    counts.forEach((_, exercise) => {
      const progress = progressAt(subject.key, exercise);
      if (!progress) return;
      if (progress.best !== null || progress.choices.some((choice) => choice !== null)) tried += 1;
      right += progress.best?.right ?? 0;
    });
    const questions = counts.reduce((sum, count) => sum + count, 0);
    return { subject: subject.key, name: subject.card.title, tried, exercises: counts.length, right, questions };
  });
  const sum = (field: keyof Figures) => subjects.reduce((total, figures) => total + figures[field], 0);
  return { subjects, book: { tried: sum('tried'), exercises: sum('exercises'), right: sum('right'), questions: sum('questions') } };
}

/** The figures as one sentence: "3 of 5 exercises tried, 71 of 141 questions right". */
export function figuresText({ tried, exercises, right, questions }: Figures): string {
  return `${tried} of ${exercises} exercises tried, ${right} of ${questions} questions right`;
}

/** The share of the questions right, from 0 to 1: the bar's length. */
export function shareRight({ right, questions }: Figures): number {
  return questions === 0 ? 0 : Math.min(1, right / questions);
}
