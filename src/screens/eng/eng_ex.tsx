import { createExerciseListBody, ExerciseListState } from '../ExerciseList';
import { kSubjects } from '../../content/subjects';
import type { RouteName } from '../../navigation/types';

const kEnglish = kSubjects.eng;

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _BodyState extends ExerciseListState {}

const Body = createExerciseListBody(kEnglish, _BodyState);

/** The English exercises, under a banner. */
export function EnglishScreen() {
  return <Body />;
}
EnglishScreen.routeName = kEnglish.route.name satisfies RouteName;
EnglishScreen.path = kEnglish.route.path;
EnglishScreen.appBar = kEnglish.appBar;
