import { createExerciseListBody, ExerciseListState } from '../ExerciseList';
import { kSubjects } from '../../content/subjects';
import type { RouteName } from '../../navigation/types';

const kModelPaper = kSubjects.past;

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _BodyState extends ExerciseListState {}

const Body = createExerciseListBody(kModelPaper, _BodyState);

/** The Model Paper exercises, under a banner. */
export function PastPapers() {
  return <Body />;
}
PastPapers.routeName = kModelPaper.route.name satisfies RouteName;
PastPapers.path = kModelPaper.route.path;
PastPapers.appBar = kModelPaper.appBar;
