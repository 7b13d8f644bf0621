import { createElement, type ComponentType, type ReactElement } from 'react';

import type { ExerciseOf } from './content/catalogues';
import { kSubjectList, type Subject, type SubjectKey } from './content/subjects';
import type { ProgressRouteName, RouteName, RoutedScreen, SubjectRouteName } from './navigation/types';
import { MistakesScreen } from './progress/MistakesScreen';
import { ProgressScreen } from './progress/ProgressScreen';
import { EnglishScreen } from './screens/eng/eng_ex';
import { EngDetails } from './screens/eng/eng_ex_detail';
import { FAQScreen } from './screens/faq/faq';
import { IslScreen } from './screens/isl/isl';
import { IslDetails } from './screens/isl/isl_details';
import { MainScreen } from './screens/main_screen';
import { PaperSitting } from './paper/PaperSitting';
import { PaperStart } from './paper/PaperStart';
import { MathScreen } from './screens/math/math';
import { MathDetails } from './screens/math/math_details';
import { PastPaperDetails } from './screens/past_paper/past_paper_details';
import { PastPapers } from './screens/past_paper/past_papers';
import { PsScreen } from './screens/ps/ps';
import { PsDetails } from './screens/ps/ps_details';
import { ScienceScreen } from './screens/science/science';
import { ScienceDetails } from './screens/science/science_details';
import { SplashScreen } from './SplashScreen';

/** Builds a new instance of its screen; the navigation context it is given is not used. */
export type ScreenFactory = (context?: unknown) => ReactElement;

/** A subject's two screens: its list, pushed by the route name of its row, and its exercise screen. */
export interface SubjectScreens<Key extends SubjectKey> {
  readonly list: RoutedScreen<Subject<Key>['route']['name']>;
  readonly detail: ComponentType<{ exercise: ExerciseOf<Key> }>;
}

/** Every subject's screens, by its key: this module is where the screens meet the subject table. */
export const kSubjectScreens: { readonly [Key in SubjectKey]: SubjectScreens<Key> } = {
  eng: { list: EnglishScreen, detail: EngDetails },
  isl: { list: IslScreen, detail: IslDetails },
  math: { list: MathScreen, detail: MathDetails },
  past: { list: PastPapers, detail: PastPaperDetails },
  ps: { list: PsScreen, detail: PsDetails },
  science: { list: ScienceScreen, detail: ScienceDetails },
};

/** The Model Paper's timed sitting: its start page and the sitting's page (then its result). */
export const kPaperScreens = { start: PaperStart, sitting: PaperSitting } as const;

/** True where two unions hold the same members. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** The route types and the subject table name the same six lists. */
const kListNamesAgree: Same<Subject['route']['name'], SubjectRouteName> = true;
void kListNamesAgree;

/** The routes that are not a subject's list, at their places (1–9) in the table. */
const kFixedRoutes: readonly (readonly [number, RoutedScreen])[] = [
  [1, SplashScreen],
  [2, MainScreen],
  [4, FAQScreen],
];

/** The routed screens in table order: the fixed ones and every subject's list at the place its row gives. */
export const kRoutedScreens: readonly RoutedScreen[] = [
  ...kFixedRoutes,
  ...kSubjectList.map((subject) => [subject.route.position, kSubjectScreens[subject.key].list] as const),
]
  .sort(([a], [b]) => a - b)
  .map(([, screen]) => screen);

/** The named routes of the app, in order: route name → factory of its screen. */
export const routes: Readonly<Record<RouteName, ScreenFactory>> = Object.freeze(
  Object.fromEntries(kRoutedScreens.map((screen) => [screen.routeName, () => createElement(screen)])),
) as Record<RouteName, ScreenFactory>;

/** The route names, in table order. */
export const kRouteNames: readonly RouteName[] = kRoutedScreens.map((screen) => screen.routeName);

export const kInitialRoute = SplashScreen.routeName;

/** A screen pushed by its own route, outside the table, with its path in the browser and its title. */
export type PushedScreen<Name extends ProgressRouteName = ProgressRouteName> = ComponentType & {
  readonly routeName: Name;
  readonly path: string;
  readonly title: string;
};

/** The progress screen and the mistakes: pushed as the exercise pages are, not rows of the table. */
export const kProgressScreens: readonly PushedScreen[] = [ProgressScreen, MistakesScreen];
