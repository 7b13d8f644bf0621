import type { StackNavigationProp } from '@react-navigation/stack';
import { createElement, type ComponentType, type ReactElement } from 'react';

import { kExerciseRoute, type ExerciseRouteParams } from './navigation/exerciseRoute';
import { FAQScreen } from './screens/faq/faq';
import { MainScreen } from './screens/main_screen';
import { kSubjectList, type SubjectRouteName } from './content/subjects';
import { SplashScreen } from './SplashScreen';

/** How a screen's app bar reads; a screen without one (the splash) has no app bar. */
export interface AppBarSettings {
  readonly title: string;
  /** The app bar's elevation where the screen sets one. */
  readonly elevation?: number;
}

/** A screen reached by its route name, with its path in the browser's address bar. */
export type RoutedScreen<Name extends string = string> = ComponentType & {
  readonly routeName: Name;
  readonly path: string;
  readonly appBar?: AppBarSettings;
};

/**
 * The name of every route of the table: a push of any other name does not compile. The FAQ page's
 * route is "FaqScreen", its class `FAQScreen` (docs/meant-so.md).
 */
export type RouteName =
  | typeof SplashScreen.routeName
  | typeof MainScreen.routeName
  | typeof FAQScreen.routeName
  | SubjectRouteName;

/** Every route of the stack with its parameters: the named routes take none. */
export type RootStackParamList = { [Name in RouteName]: undefined } & { [kExerciseRoute]: ExerciseRouteParams };

declare global {
  // React Navigation checks `navigate`, `push` and `useNavigation()` against this list.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The navigation a screen reads with `useNavigation<AppNavigation>()`. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** Builds a new instance of its screen; the navigation context it is given is not used. */
export type ScreenFactory = (context?: unknown) => ReactElement;

/** The routes that are not a subject's list, at their places (1–9) in the table. */
const kFixedRoutes: readonly (readonly [number, RoutedScreen<RouteName>])[] = [
  [1, SplashScreen],
  [2, MainScreen],
  [4, FAQScreen],
];

/** The routed screens in table order: the fixed ones and every subject's list at the place its row gives. */
export const kRoutedScreens: readonly RoutedScreen<RouteName>[] = [
  ...kFixedRoutes,
  // A list screen takes its route name from its row (typed `string` there, to keep the table's
  // types free of the screens that read it).
  ...kSubjectList.map((subject) => [subject.route.position, subject.listScreen() as RoutedScreen<SubjectRouteName>] as const),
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
