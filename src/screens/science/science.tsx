import { createExerciseListBody, ExerciseListState } from '../ExerciseList';
import { kSubjects } from '../../content/subjects';
import type { RouteName } from '../../navigation/types';

const kScience = kSubjects.science;

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _BodyState extends ExerciseListState {}

const Body = createExerciseListBody(kScience, _BodyState);

/** The Science exercises, under a banner. */
export function ScienceScreen() {
  return <Body />;
}
ScienceScreen.routeName = kScience.route.name satisfies RouteName;
ScienceScreen.path = kScience.route.path;
ScienceScreen.appBar = kScience.appBar;
