import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type ReactElement } from 'react';

import { engColumns } from './eng/eng_ex';
import type { ExerciseRecord, ExerciseRouteParams, SubjectKey } from './exerciseRoute';
import { kExerciseRoute } from './exerciseRoute';
import type { ExerciseListColumns } from './ExerciseList';
import { islColumns } from './isl/isl';
import { MainScreen } from './main_screen';
import { mathColumns } from './math/math';
import { pastColumns } from './past_paper/past_papers';
import { psColumns } from './ps/ps';
import { scienceColumns } from './science/science';

/** One subject's exercise pages: the record at a place, and its page. */
interface SubjectPages {
  exerciseAt(index: number): ExerciseRecord | undefined;
  page(index: number): ReactElement | null;
}

function subjectPages<Exercise extends ExerciseRecord>({ catalogue, Detail }: ExerciseListColumns<Exercise>): SubjectPages {
  return {
    exerciseAt: (index) => catalogue()[index],
    page: (index) => {
      const exercise = catalogue()[index];
      return exercise ? <Detail exercise={exercise} /> : null;
    },
  };
}

const kSubjects: Readonly<Record<SubjectKey, SubjectPages>> = {
  eng: subjectPages(engColumns),
  isl: subjectPages(islColumns),
  math: subjectPages(mathColumns),
  past: subjectPages(pastColumns),
  ps: subjectPages(psColumns),
  science: subjectPages(scienceColumns),
};

function pagesAt(params: Partial<ExerciseRouteParams> | undefined): [SubjectPages, number] | undefined {
  if (!params?.subject || !Object.hasOwn(kSubjects, params.subject)) return undefined;
  const index = Number(params.index);
  return Number.isInteger(index) && index >= 0 ? [kSubjects[params.subject], index] : undefined;
}

/** The record a page stands for, read from its catalogue by index; none for a place that does not exist. */
export function exerciseAt(params: Partial<ExerciseRouteParams> | undefined): ExerciseRecord | undefined {
  const place = pagesAt(params);
  return place ? place[0].exerciseAt(place[1]) : undefined;
}

/** An exercise page: the subject's exercise screen built with the record at the pushed place. */
export function ExercisePage() {
  const { params } = useRoute<RouteProp<Record<typeof kExerciseRoute, ExerciseRouteParams>>>();
  const place = pagesAt(params);
  return (place && place[0].page(place[1])) ?? <NoSuchExercise />;
}

/** A link to an exercise that does not exist leads to the topics menu instead, the splash screen still beneath it. */
function NoSuchExercise() {
  const navigation = useNavigation<StackNavigationProp<Record<string, undefined>>>();
  useEffect(() => {
    navigation.replace(MainScreen.routeName);
  }, [navigation]);
  return null;
}
