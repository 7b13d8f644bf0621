/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required on its first use (`load`), see `pushed` */
import { createElement, type ReactElement } from 'react';

import { loadCatalogues } from './content/catalogues';
import { kSubjectList, kSubjects } from './content/subjects';
import { exerciseNamedAt, kExercisePath, kExerciseRoute } from './navigation/exerciseRoute';
import { lazyScreen, type LazyScreen, type ScreenLoad } from './navigation/lazyScreen';
import { kFaqRoute, type ExercisePageParams, type RouteName, type RoutedScreen, type ScreenDeclaration } from './navigation/types';
import { kPaperSittingRoute, kPaperStartRoute, paperStageOf, sittingBarFits, type PaperSittingParams } from './paper/paperRoutes';
import { kMistakesRoute, kProgressRoute } from './progress/progressRoutes';
import { kReviewRoute } from './review/reviewRoutes';
import { kSavedRoute } from './saved/savedRoutes';
import { kSearchRoute } from './search/searchRoutes';
import { kSettingsRoute } from './settings/settingsRoutes';
import { MainScreen } from './screens/main_screen';
import { loadSubjectScreens } from './screens/subjectScreens';
import { SplashScreen } from './SplashScreen';

/** Builds a new instance of its screen; the navigation context it is given is not used. */
export type ScreenFactory = (context?: unknown) => ReactElement;

/**
 * A table row whose screen loads on first use: its statics given here, its module loaded when the
 * screen is first drawn. The splash and the topics menu, drawn at start, are loaded at once.
 */
function routedOnUse<Name extends RouteName>(
  statics: Pick<RoutedScreen<Name>, 'routeName' | 'path' | 'appBar' | 'pageTitle'>,
  load: ScreenLoad,
): RoutedScreen<Name> {
  return Object.assign(lazyScreen(load), statics);
}

/** The routes that are not a subject's list, at their places (1–9) in the table. */
const kFixedRoutes: readonly (readonly [number, RoutedScreen])[] = [
  [1, SplashScreen],
  [2, MainScreen],
  // Named "FaqScreen" and titled "Go Back", as the app always has been (docs/meant-so.md).
  [
    4,
    routedOnUse(
      { routeName: kFaqRoute, path: 'faq', appBar: { title: 'Go Back' }, pageTitle: 'FAQ' },
      async () => (require('./screens/faq/faq') as typeof import('./screens/faq/faq')).FAQScreen,
    ),
  ],
];

/** Every subject's list, its statics from the subject table, its screens and catalogue loaded when it is first opened. */
const kSubjectLists = kSubjectList.map(
  (subject) =>
    [
      subject.route.position,
      routedOnUse({ routeName: subject.route.name, path: subject.route.path, appBar: subject.appBar }, () =>
        loadSubjectScreens(subject.key).then((screens) => screens.list),
      ),
    ] as const,
);

/** The routed screens in table order: the fixed ones and every subject's list at the place its row gives. */
export const kRoutedScreens: readonly RoutedScreen[] = [
  ...kFixedRoutes,
  ...kSubjectLists,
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

/**
 * One pushed screen's declaration, its parameters' type carried along: `load` requires its module
 * (and loads what it reads, such as catalogues) on the screen's first use, never at start. A
 * require within the function, not an import at the top: the module then runs only when the
 * screen is first drawn (in the browser it is in the file of the app's root, fetched after the
 * splash; a dynamic import would make it a file of its own, but the bundler then moves every
 * module it shares with the app's root into a file fetched before the splash).
 */
const pushed = <const Name extends string, Params extends object | undefined = undefined>({
  load,
  ...declaration
}: Omit<ScreenDeclaration<Name, Params>, 'component'> & { readonly load: ScreenLoad }): ScreenDeclaration<Name, Params> => ({
  ...declaration,
  component: lazyScreen(load),
});

const kFullPaper = 'Full paper';
const kSittingHeaderRight = lazyScreen(async () => (require('./paper/PaperViews') as typeof import('./paper/PaperViews')).SittingHeaderRight);
const kFullPaperPage = `${kSubjects.past.appBar.title}, ${kFullPaper}`;

/**
 * Every screen pushed by a route of its own, outside the table: one entry each, which is all the
 * navigator, the browser's paths and the page titles know of it.
 */
export const kPushedScreens = [
  pushed<typeof kExerciseRoute, ExercisePageParams>({
    name: kExerciseRoute,
    path: kExercisePath,
    parse: { index: Number, q: Number },
    exists: (place) => exerciseNamedAt(place) !== undefined,
    appBar: { title: (place) => exerciseNamedAt(place)?.title ?? '', elevation: 3 },
    pageTitle: (place) => {
      const exercise = exerciseNamedAt(place);
      return exercise ? `${kSubjects[exercise.subject].appBar.title}, ${exercise.title}` : undefined;
    },
    standsInPlace: true,
    load: async () => (require('./navigation/ExercisePage') as typeof import('./navigation/ExercisePage')).ExercisePage,
  }),
  pushed({
    name: kPaperStartRoute,
    path: 'model-paper/full-paper',
    appBar: { title: kFullPaper },
    pageTitle: kFullPaperPage,
    load: async () => {
      await loadCatalogues(['past']);
      return (require('./paper/PaperStart') as typeof import('./paper/PaperStart')).PaperStart;
    },
  }),
  pushed<typeof kPaperSittingRoute, PaperSittingParams>({
    name: kPaperSittingRoute,
    path: 'model-paper/full-paper/:stage',
    parse: { stage: paperStageOf },
    // Its clock and "Submit", drawn only once a sitting runs: required with the sitting's page.
    appBar: { title: kFullPaper, end: kSittingHeaderRight, endFits: sittingBarFits },
    pageTitle: kFullPaperPage,
    load: async () => {
      await loadCatalogues(['past']);
      return (require('./paper/PaperSitting') as typeof import('./paper/PaperSitting')).PaperSitting;
    },
  }),
  pushed({
    name: kProgressRoute,
    path: 'progress',
    appBar: { title: 'Progress', elevation: 3 },
    standsInPlace: true,
    load: async () => {
      await loadCatalogues();
      const screen = require('./progress/ProgressScreen') as typeof import('./progress/ProgressScreen');
      screen.readAhead();
      return screen.ProgressScreen;
    },
  }),
  pushed({
    name: kMistakesRoute,
    path: 'mistakes',
    appBar: { title: 'Mistakes', elevation: 3 },
    standsInPlace: true,
    load: async () => {
      await loadCatalogues();
      return (require('./progress/MistakesScreen') as typeof import('./progress/MistakesScreen')).MistakesScreen;
    },
  }),
  pushed({
    name: kReviewRoute,
    path: 'review',
    appBar: { title: 'Review', elevation: 3 },
    standsInPlace: true,
    load: async () => {
      await loadCatalogues();
      return (require('./review/ReviewScreen') as typeof import('./review/ReviewScreen')).ReviewScreen;
    },
  }),
  pushed({
    name: kSavedRoute,
    path: 'saved',
    appBar: { title: 'Saved questions', elevation: 3 },
    standsInPlace: true,
    load: async () => {
      await loadCatalogues();
      return (require('./saved/SavedScreen') as typeof import('./saved/SavedScreen')).SavedScreen;
    },
  }),
  pushed({
    name: kSearchRoute,
    path: 'search',
    appBar: { title: 'Search', elevation: 3 },
    standsInPlace: true,
    load: async () => (require('./search/SearchScreen') as typeof import('./search/SearchScreen')).SearchScreen,
  }),
  pushed({
    name: kSettingsRoute,
    path: 'settings',
    appBar: { title: 'Settings', elevation: 3 },
    standsInPlace: true,
    load: async () => (require('./settings/SettingsScreen') as typeof import('./settings/SettingsScreen')).SettingsScreen,
  }),
] as const;

/** A table row as the navigator reads a screen: its statics. */
function tableDeclaration(screen: RoutedScreen): ScreenDeclaration {
  return { name: screen.routeName, path: screen.path, appBar: screen.appBar, pageTitle: screen.pageTitle, component: screen };
}

/** Every screen of the stack: the table's rows in order, then the pushed screens. */
export const kScreenDeclarations: readonly ScreenDeclaration<string, any>[] = [...kRoutedScreens.map(tableDeclaration), ...kPushedScreens];

type ParamsOf<Entry> = Entry extends ScreenDeclaration<string, infer Params> ? Params : never;
type PushedParams = { [Entry in (typeof kPushedScreens)[number] as Entry['name']]: ParamsOf<Entry> };

/** Every route of the stack with its parameters: the table's routes take none, each pushed screen its own. */
type StackParams = { [Name in RouteName]: undefined } & PushedParams;

declare global {
  // React Navigation checks `navigate`, `push` and `useNavigation()` against this list.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends StackParams {}
  }
}

/** Loads every declared screen's module (and what it reads) ahead of its first use; resolves once all are in. */
export function preloadScreens(): Promise<unknown> {
  const preloads = kScreenDeclarations.flatMap((screen) => [screen.component, screen.appBar?.end]).map(
    (component) => (component as Partial<LazyScreen> | undefined)?.preload?.(),
  );
  return Promise.all(preloads);
}
