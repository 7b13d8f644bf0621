import { kSubjects } from '../content/subjects';
import { kProgressScreens, kRoutedScreens } from '../routes';
import { exerciseAt } from './ExercisePage';
import { exercisePlaceOf, kExerciseRoute } from './exerciseRoute';
import type { ExercisePlace } from './types';

/** The app's name after every page's own title, in the browser's tab and history. */
export const kAppName = 'Corvanthe';

/**
 * The title of the page of a route in the browser: what the page is ("Topics", "Mathematics",
 * "Mathematics, Exercise 1"), then the app's name. A screen names its page where its app bar
 * does not say what it is (the FAQ page's reads "Go Back").
 */
export function pageTitleOf(route: { name: string; params?: object } | undefined): string {
  if (!route) return kAppName;
  if (route.name === kExerciseRoute) {
    const params = route.params as Partial<ExercisePlace> | undefined;
    const place = exercisePlaceOf(params);
    const exercise = exerciseAt(params);
    return place && exercise ? `${kSubjects[place.subject].appBar.title}, ${exercise.title} – ${kAppName}` : kAppName;
  }
  if (route.name === 'PaperStart' || route.name === 'PaperSitting') return `Model Paper, Full paper – ${kAppName}`;
  const pushed = kProgressScreens.find((screen) => screen.routeName === route.name);
  if (pushed) return `${pushed.title} – ${kAppName}`;
  const screen = kRoutedScreens.find((routed) => routed.routeName === route.name);
  const own = screen?.pageTitle ?? screen?.appBar?.title;
  return own ? `${own} – ${kAppName}` : kAppName;
}
