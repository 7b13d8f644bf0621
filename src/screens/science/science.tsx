import { createExerciseListBody, ExerciseListState } from '../ExerciseList';
import { kSubjects } from '../../content/subjects';

const kScience = kSubjects.science;

class _BodyState extends ExerciseListState {}

const Body = createExerciseListBody(kScience, _BodyState);

/** The Science exercises, under a banner. */
export function ScienceScreen() {
  return <Body />;
}
ScienceScreen.routeName = kScience.route.name;
ScienceScreen.path = kScience.route.path;
ScienceScreen.appBar = kScience.appBar;
