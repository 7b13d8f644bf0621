import type { SubjectKey } from './subjects';

/** The route of the exercise pages. It is not in the route table: a list pushes it with a record's place. */
export const kExerciseRoute = 'ExerciseDetail';
/** Its path in the browser. */
export const kExercisePath = 'exercise/:subject/:index';

/** Where the page's record stands: kept serialisable so the browser's history can hold it. */
export interface ExerciseRouteParams {
  subject: SubjectKey;
  index: number;
}

/** What a list and a detail screen read of an exercise record. */
export interface ExerciseRecord {
  readonly title: string;
  readonly questionsHtml: string;
  readonly answersHtml: string;
}
