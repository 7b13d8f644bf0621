import { isSubjectKey, type SubjectKey } from '../content/subjects';

/** The route of the exercise pages. It is not in the route table: a list pushes it with a record's place. */
export const kExerciseRoute = 'ExerciseDetail';
/** Its path in the browser. */
export const kExercisePath = 'exercise/:subject/:index';

/** Where the page's record stands: kept serialisable so the browser's history can hold it. */
export interface ExerciseRouteParams {
  subject: SubjectKey;
  index: number;
}

/** The place that a page's route parameters name; none where they name no subject or no whole, non-negative index. */
export function exercisePlaceOf(params: Partial<ExerciseRouteParams> | undefined): ExerciseRouteParams | undefined {
  if (!params || !isSubjectKey(params.subject)) return undefined;
  const index = Number(params.index);
  return Number.isInteger(index) && index >= 0 ? { subject: params.subject, index } : undefined;
}

/** What a list and a detail screen read of an exercise record. */
export interface ExerciseRecord {
  readonly title: string;
  readonly questionsHtml: string;
  readonly answersHtml: string;
}
