import { createExerciseListBody, ExerciseListState } from '../ExerciseList';
import { kSubjects } from '../../content/subjects';
import type { RouteName } from '../../navigation/types';

const kMathematics = kSubjects.math;

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _BodyState extends ExerciseListState {}

const Body = createExerciseListBody(kMathematics, _BodyState);

/** The Mathematics exercises, under a banner. */
export function MathScreen() {
  return <Body />;
}
MathScreen.routeName = kMathematics.route.name satisfies RouteName;
MathScreen.path = kMathematics.route.path;
MathScreen.appBar = kMathematics.appBar;
