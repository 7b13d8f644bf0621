import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useState } from 'react';

import { exercisePlaceOf } from '../navigation/exerciseRoute';
import type { ExercisePlace } from '../navigation/types';
import {
  loadBestScores,
  loadProgress,
  saveProgress,
  subscribeToProgress,
  type Choices,
  type Score,
} from './progressStore';

export type { Choices, ExercisePlace, Score };

/** How a set of choices fares against the correct options. */
export interface Result {
  readonly right: number;
  readonly wrong: number;
  readonly unanswered: number;
  readonly of: number;
}

/** Scores choices against the correct option of each question (from the answers document). */
export function scoreOf(choices: Choices, correct: readonly number[]): Result {
  let right = 0;
  let wrong = 0;
  choices.forEach((choice, question) => {
    if (choice === null) return;
    if (choice === correct[question]) right += 1;
    else wrong += 1;
  });
  return { right, wrong, unanswered: choices.length - right - wrong, of: choices.length };
}

/** The score line shown above the answers. */
export function scoreText({ right, of, unanswered }: Result): string {
  return unanswered > 0 ? `Score: ${right} / ${of} · ${unanswered} unanswered` : `Score: ${right} / ${of}`;
}

/** A kept best score as a list row shows it. */
export function bestScoreText({ right, of }: Score): string {
  return `${right}/${of}`;
}

/** The same as screen readers read it in the row's name. */
export function bestScoreLabel({ right, of }: Score): string {
  return `best ${right} of ${of}`;
}

/**
 * One exercise's self-test: the option chosen for each question and the best score checked so
 * far, kept on the device. Choices are replaced, never changed in place, so that the document
 * views can tell which questions changed.
 */
export class SelfTest {
  choices: Choices;
  best: Score | null = null;
  /** Set once the user has chosen: kept progress that arrives later no longer applies. */
  private touched = false;

  constructor(
    readonly place: ExercisePlace | undefined,
    questions: number,
    private readonly rebuild: () => void,
  ) {
    this.choices = Array<number | null>(questions).fill(null);
  }

  get anyChosen(): boolean {
    return this.choices.some((choice) => choice !== null);
  }

  /** Reads the kept progress; returns a function that stops waiting for it. */
  load(): () => void {
    let live = true;
    if (this.place) {
      void loadProgress(this.place, this.choices.length).then((progress) => {
        if (!live || !progress) return;
        if (this.touched) {
          // Chosen before the kept progress arrived: the new choices stand, the best score is kept.
          this.best ??= progress.best;
          return;
        }
        this.choices = progress.choices;
        this.best = progress.best;
        this.rebuild();
      });
    }
    return () => {
      live = false;
    };
  }

  /** A tap on an option: chooses it, moves the question's choice to it, or clears it if it was the chosen one. */
  choose = (question: number, option: number): void => {
    if (question < 0 || question >= this.choices.length || option < 0 || option > 3) return;
    const next = [...this.choices];
    next[question] = next[question] === option ? null : option;
    this.update(next);
  };

  /** "Show Answers" with choices made: the score counts towards the best one. */
  check(correct: readonly number[]): void {
    if (!this.anyChosen) return;
    const { right, of } = scoreOf(this.choices, correct);
    if (this.best && this.best.right >= right) return;
    this.best = { right, of };
    this.update(this.choices);
  }

  /** "Start over": no choice left; the best score stays. */
  startOver = (): void => {
    this.update(Array<number | null>(this.choices.length).fill(null));
  };

  private update(choices: Choices): void {
    this.touched = true;
    this.choices = choices;
    if (this.place) void saveProgress(this.place, { choices, best: this.best });
    this.rebuild();
  }
}

/** The place of the exercise page being shown, from its route; none outside an exercise page. */
export function useExercisePlace(): ExercisePlace | undefined {
  const route = useContext(NavigationRouteContext);
  return exercisePlaceOf(route?.params as Partial<ExercisePlace> | undefined);
}

/** The self-test of an exercise of `questions` questions, loaded from the device once. */
export function useSelfTest(place: ExercisePlace | undefined, questions: number): SelfTest {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [test] = useState(() => new SelfTest(place, questions, rebuild));
  useEffect(() => test.load(), [test]);
  return test;
}

function sameScores(a: readonly (Score | undefined)[], b: readonly (Score | undefined)[]): boolean {
  return Array.from({ length: Math.max(a.length, b.length) }, (_, i) => i).every(
    (i) => a[i]?.right === b[i]?.right && a[i]?.of === b[i]?.of,
  );
}

/** The kept best score of each of a subject's first `count` exercises, kept up to date. */
export function useBestScores(subject: ExercisePlace['subject'], count: number): readonly (Score | undefined)[] {
  const [scores, setScores] = useState<readonly (Score | undefined)[]>([]);
  useEffect(() => {
    let live = true;
    let current: readonly (Score | undefined)[] = [];
    const read = () =>
      void loadBestScores(subject, count).then((next) => {
        // Only a change rebuilds the list.
        if (!live || sameScores(current, next)) return;
        current = next;
        setScores(next);
      });
    read();
    const unsubscribe = subscribeToProgress(read);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [subject, count]);
  return scores;
}
