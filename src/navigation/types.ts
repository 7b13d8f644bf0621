/**
 * The route names and parameters of the app, as plain types. This file imports no screen: the
 * screens read it to check their own names, and the route table (`src/routes.ts`), the one module
 * that imports the screens, reads it to type the table.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { SubjectKey } from '../content/subjects';

/** The route names of the six subject lists; the subject table gives each row's. */
export type SubjectRouteName = 'PastPapers' | 'MathScreen' | 'IslScreen' | 'EnglishScreen' | 'PsScreen' | 'ScienceScreen';

/**
 * The name of every route of the table: a push of any other name does not compile. The FAQ page's
 * route is "FaqScreen", its class `FAQScreen` (docs/meant-so.md).
 */
export type RouteName = '/splash' | 'MainScreen' | 'FaqScreen' | SubjectRouteName;

/** The route of the exercise pages. It is not in the route table: a list pushes it with a record's place. */
export type ExerciseRouteName = 'ExerciseDetail';

/** The routes of the Model Paper's timed sitting: its start page, and the sitting, which turns into its result. */
export type PaperRouteName = 'PaperStart' | 'PaperSitting';
/** What the sitting's page shows: the running sitting, or the result once it is marked. */
export type PaperStage = 'sitting' | 'result';
/** The routes of the progress screen and the mistakes: not in the route table, pushed like the exercise pages. */
export type ProgressRouteName = 'Progress' | 'Mistakes';

/**
 * Where an exercise stands: its subject and its index in the subject's catalogue. Its page's route
 * carries it (kept serialisable, so that the browser's history can hold it), and the self-test
 * keeps progress under it.
 */
export interface ExercisePlace {
  readonly subject: SubjectKey;
  readonly index: number;
}

/** Every route of the stack with its parameters: the named routes take none. */
export type RootStackParamList = { [Name in RouteName | ProgressRouteName]: undefined } & {
  [Name in ExerciseRouteName]: ExercisePlace;
} & {
  PaperStart: undefined;
  PaperSitting: { stage: PaperStage };
};

declare global {
  // React Navigation checks `navigate`, `push` and `useNavigation()` against this list.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The navigation a screen reads with `useNavigation<AppNavigation>()`. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** How a screen's app bar reads; a screen without one (the splash) has no app bar. */
export interface AppBarSettings {
  readonly title: string;
  /** The app bar's elevation where the screen sets one. */
  readonly elevation?: number;
}

/** A screen reached by its route name, with its path in the browser's address bar. */
export type RoutedScreen<Name extends RouteName = RouteName> = ComponentType & {
  readonly routeName: Name;
  readonly path: string;
  readonly appBar?: AppBarSettings;
  /** What the page is called in the browser's tab where the app bar's title does not say it. */
  readonly pageTitle?: string;
};
