import { createExerciseListBody, ExerciseListState } from '../ExerciseList';
import { kSubjects } from '../../content/subjects';
import type { RouteName } from '../../navigation/types';

const kMathematics = kSubjects.math;

class _BodyState extends ExerciseListState {}

const Body = createExerciseListBody(kMathematics, _BodyState);

/** The Mathematics exercises, under a banner. */
export function MathScreen() {
  return <Body />;
}
MathScreen.routeName = kMathematics.route.name satisfies RouteName;
MathScreen.path = kMathematics.route.path;
MathScreen.appBar = kMathematics.appBar;
