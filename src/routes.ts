import { createElement, type ComponentType, type ReactElement } from 'react';

import { makeStandInScreen } from './screens/StandInScreen';
import { SplashScreen } from './SplashScreen';

/** A screen reached by its route name. */
export type RoutedScreen = ComponentType & { routeName: string };

/** Builds a new instance of its screen; the navigation context it is given is not used. */
export type ScreenFactory = (context?: unknown) => ReactElement;

const MainScreen = makeStandInScreen('MainScreen');
const PastPapers = makeStandInScreen('PastPapers');
const FAQScreen = makeStandInScreen('FaqScreen');
const MathScreen = makeStandInScreen('MathScreen');
const IslScreen = makeStandInScreen('IslScreen');
const EnglishScreen = makeStandInScreen('EnglishScreen');
const PsScreen = makeStandInScreen('PsScreen');
const ScienceScreen = makeStandInScreen('ScienceScreen');

const kRoutedScreens: readonly RoutedScreen[] = [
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
