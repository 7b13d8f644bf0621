import { createElement, type ComponentType, type ReactElement } from 'react';

import { EnglishScreen } from './screens/eng/eng_ex';
import { FAQScreen } from './screens/faq/faq';
import { IslScreen } from './screens/isl/isl';
import { MainScreen } from './screens/main_screen';
import { MathScreen } from './screens/math/math';
import { PastPapers } from './screens/past_paper/past_papers';
import { PsScreen } from './screens/ps/ps';
import { ScienceScreen } from './screens/science/science';
import { SplashScreen } from './SplashScreen';

/** How a screen's app bar reads; a screen without one (the splash) has no app bar. */
export interface AppBarSettings {
  title: string;
  /** The app bar's elevation where the screen sets one. */
  elevation?: number;
}

/** A screen reached by its route name. */
export type RoutedScreen = ComponentType & { routeName: string; appBar?: AppBarSettings };

/** Builds a new instance of its screen; the navigation context it is given is not used. */
export type ScreenFactory = (context?: unknown) => ReactElement;

export const kRoutedScreens: readonly RoutedScreen[] = [
  SplashScreen,
  MainScreen,
  PastPapers,
  FAQScreen,
  MathScreen,
  IslScreen,
  EnglishScreen,
  PsScreen,
  ScienceScreen,
];

/** The named routes of the app, in order: route name → factory of its screen. */
export const routes: Readonly<Record<string, ScreenFactory>> = Object.freeze(
  Object.fromEntries(kRoutedScreens.map((screen) => [screen.routeName, () => createElement(screen)])),
);

/** The route names, in table order. */
export const kRouteNames: readonly string[] = kRoutedScreens.map((screen) => screen.routeName);

export const kInitialRoute = SplashScreen.routeName;
