import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type ReactElement } from 'react';

import type { RootStackParamList } from '../routes';
import type { ExerciseRecord, ExerciseRouteParams } from './exerciseRoute';
import { exercisePlaceOf, kExerciseRoute } from './exerciseRoute';
import { kSubjects, type Subject, type SubjectRow } from '../content/subjects';

/** Where an exercise page stands: a subject, and a position in its catalogue that may hold no record. */
interface PageAddress {
  subject: Subject;
  index: number;
}

/** The address that a page's route parameters give; none where they name no subject or no position. */
function addressOf(params: Partial<ExerciseRouteParams> | undefined): PageAddress | undefined {
  const place = exercisePlaceOf(params);
  return place ? { subject: kSubjects[place.subject], index: place.index } : undefined;
}

/** The subject's exercise screen with the record at `index`; none where the catalogue holds no such record. */
function pageOf<Exercise extends ExerciseRecord>(subject: SubjectRow<Exercise>, index: number): ReactElement | null {
  const exercise = subject.catalogue()[index];
  const Detail = subject.detailScreen();
  return exercise ? <Detail exercise={exercise} /> : null;
}

/** The record a page stands for, read from its catalogue by index; none for an address that does not exist. */
export function exerciseAt(params: Partial<ExerciseRouteParams> | undefined): ExerciseRecord | undefined {
  const address = addressOf(params);
  return address ? address.subject.catalogue()[address.index] : undefined;
}

/** The subject's exercise screen built with the record at an address; none for an address that does not exist. */
export function exercisePageAt(params: Partial<ExerciseRouteParams> | undefined): ReactElement | null {
  const address = addressOf(params);
  // Each row's exercise screen takes the records of that row's own catalogue; the compiler cannot
  // follow that pairing through the union of the six rows.
  return address ? pageOf(address.subject as unknown as SubjectRow<ExerciseRecord>, address.index) : null;
}

/** An exercise page: the subject's exercise screen built with the record at the pushed address. */
export function ExercisePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof kExerciseRoute>>();
  return exercisePageAt(params) ?? <NoSuchExercise />;
}

/** A link to an exercise that does not exist leads to the topics menu instead, the splash screen still beneath it. */
function NoSuchExercise() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    navigation.replace('MainScreen');
  }, [navigation]);
  return null;
}
