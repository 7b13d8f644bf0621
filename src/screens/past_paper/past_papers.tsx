import { createExerciseListBody, ExerciseListState } from '../ExerciseList';
import { kSubjects } from '../../content/subjects';
import type { RouteName } from '../../navigation/types';
import { FullPaperRow } from '../../paper/FullPaperRow';

const kModelPaper = kSubjects.past;

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _BodyState extends ExerciseListState {}

const Body = createExerciseListBody(kModelPaper, _BodyState, FullPaperRow);

/** The Model Paper exercises, under a banner, below the full paper as one timed sitting. */
export function PastPapers() {
  return <Body />;
}
PastPapers.routeName = kModelPaper.route.name satisfies RouteName;
PastPapers.path = kModelPaper.route.path;
PastPapers.appBar = kModelPaper.appBar;
