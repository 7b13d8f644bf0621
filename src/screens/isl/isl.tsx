import { createExerciseListBody, ExerciseListState } from '../ExerciseList';
import { kSubjects } from '../../content/subjects';
import type { RouteName } from '../../navigation/types';

const kIslamiyat = kSubjects.isl;

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _BodyState extends ExerciseListState {}

const Body = createExerciseListBody(kIslamiyat, _BodyState);

/** The Islamiyat exercises, under a banner. */
export function IslScreen() {
  return <Body />;
}
IslScreen.routeName = kIslamiyat.route.name satisfies RouteName;
IslScreen.path = kIslamiyat.route.path;
IslScreen.appBar = kIslamiyat.appBar;
