import { createExerciseListBody, ExerciseListState } from '../ExerciseList';
import { kSubjects } from '../../content/subjects';
import type { RouteName } from '../../navigation/types';

const kPakStudy = kSubjects.ps;

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _BodyState extends ExerciseListState {}

const Body = createExerciseListBody(kPakStudy, _BodyState);

/** The Pak Study exercises, under a banner. */
export function PsScreen() {
  return <Body />;
}
PsScreen.routeName = kPakStudy.route.name satisfies RouteName;
PsScreen.path = kPakStudy.route.path;
PsScreen.appBar = kPakStudy.appBar;
