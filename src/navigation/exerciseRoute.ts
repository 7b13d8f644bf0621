import { isSubjectKey, kSubjects } from '../content/subjects';
import type { ExercisePageParams, ExercisePlace } from './types';

/** The route of the exercise pages. It is not in the route table: a list pushes it with a record's place. */
export const kExerciseRoute: 'ExerciseDetail' = 'ExerciseDetail';
/** Its path in the browser. */
export const kExercisePath = 'exercise/:subject/:index';

/** The number of the question a page's parameters open it at; none where they name no whole number from 1. */
export function openedQuestionOf(params: Partial<ExercisePageParams> | undefined): number | undefined {
  const q = Number(params?.q);
  return params?.q !== undefined && Number.isInteger(q) && q >= 1 ? q : undefined;
}

/** The place that a page's route parameters name; none where they name no subject or no whole, non-negative index. */
export function exercisePlaceOf(params: Partial<ExercisePlace> | undefined): ExercisePlace | undefined {
  if (!params || !isSubjectKey(params.subject)) return undefined;
  const index = Number(params.index);
  return Number.isInteger(index) && index >= 0 ? { subject: params.subject, index } : undefined;
}

/**
 * The exercise a page's parameters name, as the subject table knows it: its place and title
 * ("Exercise 3", from its position), without its catalogue; none for a place beyond its list.
 */
export function exerciseNamedAt(params: Partial<ExercisePlace> | undefined): (ExercisePlace & { readonly title: string }) | undefined {
  const place = exercisePlaceOf(params);
  if (!place || place.index >= kSubjects[place.subject].content.questions.length) return undefined;
  return { ...place, title: `Exercise ${place.index + 1}` };
}
