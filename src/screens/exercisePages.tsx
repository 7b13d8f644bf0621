import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** The route of the exercise pages; it is not in the route table: a list pushes it with a record's place. */
export const kExerciseRoute = 'ExerciseDetail';

export type SubjectKey = 'eng' | 'isl' | 'math' | 'past' | 'ps' | 'science';

export interface ExerciseRouteParams {
  subject: SubjectKey;
  index: number;
}

export interface ExercisePageEntry<Exercise> {
  catalogue: () => readonly Exercise[];
  Detail: ComponentType<{ exercise: Exercise }>;
}

const pages: Partial<Record<SubjectKey, ExercisePageEntry<unknown>>> = {};

/** A subject's list registers how its exercise pages are built. */
export function registerExercisePages<Exercise>(subject: SubjectKey, entry: ExercisePageEntry<Exercise>): void {
  pages[subject] = entry as ExercisePageEntry<unknown>;
}

/** The exercise page: record `index` of the subject's catalogue, read when the page is built. */
export function ExercisePage() {
  const { params } = useRoute<RouteProp<Record<typeof kExerciseRoute, ExerciseRouteParams>>>();
  const entry = params ? pages[params.subject] : undefined;
  const index = Number(params?.index);
  const exercise = entry && Number.isInteger(index) ? entry.catalogue()[index] : undefined;
  if (!entry || exercise === undefined) return null;
  const { Detail } = entry;
  return <Detail exercise={exercise} />;
}
