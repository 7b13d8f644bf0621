import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, use, useEffect, type ReactElement } from 'react';

import { catalogueOf } from '../content/catalogues';
import type { SubjectKey } from '../content/subjects';
import { loadSubjectScreens, subjectScreensNow, type SubjectScreens } from '../screens/subjectScreens';
import { exercisePlaceOf, kExerciseRoute } from './exerciseRoute';
import { kTopicsRoute, type AppNavigation, type ExercisePlace, type RootStackParamList } from './types';

/** The subject's exercise screen with the record at `index`; none where the catalogue holds no such record. */
function pageOf<Key extends SubjectKey>(subject: Key, index: number, screens: SubjectScreens<Key>): ReactElement | null {
  const exercise = catalogueOf(subject)[index];
  const Detail = screens.detail;
  return exercise ? <Detail exercise={exercise} /> : null;
}

/** The subject's exercise screen built with the record at a place, once its subject is loaded; none for a place that does not exist. */
export function exercisePageAt(params: Partial<ExercisePlace> | undefined): ReactElement | null {
  const place = exercisePlaceOf(params);
  if (!place) return null;
  return (
    <Suspense fallback={null}>
      <LoadedPage place={place} />
    </Suspense>
  );
}

/** The page once its subject's screens and catalogue are in (a page opened by its address comes before its list). */
function LoadedPage({ place }: { place: ExercisePlace }): ReactElement | null {
  const screens = subjectScreensNow(place.subject) ?? use(loadSubjectScreens(place.subject));
  return pageOf(place.subject, place.index, screens) ?? <NoSuchExercise />;
}

/** An exercise page: the subject's exercise screen with the record at the pushed place. */
export function ExercisePage(): ReactElement {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof kExerciseRoute>>();
  return exercisePageAt(params) ?? <NoSuchExercise />;
}

/** A link to an exercise that does not exist leads to the topics menu instead, the splash screen still beneath it. */
function NoSuchExercise() {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    navigation.replace(kTopicsRoute);
  }, [navigation]);
  return null;
}
