/**
 * The route names and the shapes of the screens' declarations, as plain types and constants. This
 * file imports no screen: the screens read it for their own names and the route names they push,
 * and the route table (`src/routes.ts`), the one module that imports the screens, reads it to type
 * its two lists and declares the stack's parameters from them.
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

/** The table's routes that are not a subject's list (the subject table names those). */
export const kSplashRoute: '/splash' = '/splash';
export const kTopicsRoute: 'MainScreen' = 'MainScreen';
export const kFaqRoute: 'FaqScreen' = 'FaqScreen';

/**
 * Where an exercise stands: its subject and its index in the subject's catalogue. Its page's route
 * carries it (kept serialisable, so that the browser's history can hold it), and the self-test
 * keeps progress under it.
 */
export interface ExercisePlace {
  readonly subject: SubjectKey;
  readonly index: number;
}

/** Every route of the stack with its parameters, as `src/routes.ts` declares them from its two lists. */
export type RootStackParamList = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

/** The navigation a screen reads with `useNavigation<AppNavigation>()`. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** The routes pushed without parameters. */
export type PlainRouteName = { [Name in keyof RootStackParamList]: RootStackParamList[Name] extends undefined ? Name : never }[keyof RootStackParamList];

/** One icon button at the app bar's end, which pushes a screen. */
export interface AppBarAction {
  /** What screen readers read for it, and the browser's tooltip. */
  readonly label: string;
  /** Its glyph, drawn 24 × 24 in the app bar's colour. */
  readonly icon: ComponentType<{ color: string }>;
  /**
   * The route it pushes, one without parameters. A plain name: the stack's parameters are declared
   * from the screens' declarations, which hold the actions (a test checks every action's route).
   */
  readonly opens: string;
}

/** How a screen's app bar reads; a screen without one (the splash) has no app bar. */
export interface AppBarSettings<Title = string> {
  readonly title: Title;
  /** The app bar's elevation where the screen sets one. */
  readonly elevation?: number;
  /** Icon buttons at its end, in order. */
  readonly actions?: readonly AppBarAction[];
  /** Drawn at its end after the actions, where the screen shows more than buttons (the sitting's time and "Submit"). */
  readonly end?: ComponentType;
  /**
   * Whether `end` has room beside the title in a window of this width and text size; where it has
   * not, the app bar leaves it out (and the title has the room), and the screen draws it itself.
   */
  readonly endFits?: (window: AppWindow) => boolean;
}

/** What the app bar's layout depends on in the window: its width and the text size. */
export interface AppWindow {
  readonly width: number;
  readonly fontScale: number;
}

/** A screen reached by its route name from the table, with its path in the browser's address bar. */
export type RoutedScreen<Name extends RouteName = RouteName> = ComponentType & {
  readonly routeName: Name;
  readonly path: string;
  readonly appBar?: AppBarSettings;
  /** What the page is called in the browser's tab where the app bar's title does not say it. */
  readonly pageTitle?: string;
};

/** A title that is fixed, or read from the route's parameters. */
export type TitleOf<Params> = string | ((params: Params) => string | undefined);

/**
 * A screen as the navigator, the browser's paths and the page titles read it. The table's rows are
 * declared by their screens' statics (`RoutedScreen`); every other screen is pushed by a route of
 * its own and declared by one entry of `kPushedScreens` in `src/routes.ts`.
 */
export interface ScreenDeclaration<Name extends string = string, Params extends object | undefined = undefined> {
  readonly name: Name;
  /** Its path in the browser (`:name` for a parameter) and, where one is not text, how it is read. */
  readonly path: string;
  readonly parse?: Readonly<Record<string, (raw: string) => unknown>>;
  /** Whether a link's parameters name a page; a link to none opens the topics menu instead. */
  readonly exists?: (params: Params) => boolean;
  /** The app bar; a screen without one has none. */
  readonly appBar?: AppBarSettings<TitleOf<Params>>;
  /** What the page is called in the browser's tab where the app bar's title does not say it; nothing but the app's name where none. */
  readonly pageTitle?: TitleOf<Params>;
  /** The page stands in place at once (drawn unchanged for 300 ms each way) rather than sliding in. */
  readonly standsInPlace?: boolean;
  readonly component: ComponentType;
  /** Never set: carries the route's parameters' type to the stack's declaration. */
  readonly params?: Params;
}
