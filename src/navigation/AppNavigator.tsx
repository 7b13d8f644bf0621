import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { elevationStyle, kDefaultAppBarElevation } from '../components/elevation';
import { BackArrowIcon } from '../components/icons';
import { kWhiteColor } from '../constants';
import { kInitialRoute, kPaperScreens, kProgressScreens, kRoutedScreens, routes } from '../routes';
import { useReducedMotion } from '../shell/reducedMotion';
import { AppBarTitle } from './AppBarTitle';
import { exerciseAt, ExercisePage } from './ExercisePage';
import { kExercisePath, kExerciseRoute } from './exerciseRoute';
import type { ExercisePlace, RootStackParamList } from './types';
import type { AppTheme } from '../theme';

const Stack = createStackNavigator<RootStackParamList>();

const kStandStill = { animation: 'timing', config: { duration: 300 } } as const;

/** The exercise pages stand in place at once: drawn unchanged for 300 ms each way. */
const exercisePageTransition: StackNavigationOptions = {
  animation: 'default',
  cardStyleInterpolator: () => ({}),
  transitionSpec: { open: kStandStill, close: kStandStill },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  presentation: 'card',
};

/**
 * The app bar's usual height, which is its least: with the largest text sizes it grows to hold
 * its title instead of cutting it.
 */
export function appBarMinHeight(window: { width: number; height: number }, topInset: number): number {
  const landscape = window.width > window.height;
  const bar = Platform.OS === 'ios' ? (landscape ? 32 : 44) : 64;
  return bar + topInset;
}

/** In the browser the back arrow is a 44 × 44 target. */
const kBackImage = Platform.OS === 'web' ? { headerBackImage: ({ tintColor }: { tintColor: string }) => <BackArrowIcon color={tintColor} /> } : {};

const appBarTitle: StackNavigationOptions['headerTitle'] = (props) => <AppBarTitle {...props} />;

/** The app bar of every screen: the theme's colour and title style, whatever the screen sets. */
export function appBarOptions(theme: AppTheme, elevation = kDefaultAppBarElevation, minHeight?: number): StackNavigationOptions {
  return {
    headerStyle: [
      { backgroundColor: theme.appBarTheme.backgroundColor },
      minHeight === undefined ? null : { height: 'auto', minHeight },
      elevationStyle(elevation),
    ],
    headerTintColor: kWhiteColor,
    headerTitleStyle: theme.appBarTheme.textTheme.h6,
    headerTitle: appBarTitle,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    ...kBackImage,
  };
}

/**
 * The back arrow is read as the title of the screen it returns to ("Topics, back"); the splash
 * screen has no title, so above it the arrow reads "Back" rather than its route name.
 */
function isAboveSplash(state: { routes: readonly { key: string; name: string }[] }, key: string): boolean {
  return state.routes[state.routes.findIndex((route) => route.key === key) - 1]?.name === kInitialRoute;
}

export function AppNavigator({ theme }: { theme: AppTheme }) {
  // Where the user asks for less motion, screens come and go without the slide and fade.
  const reduceMotion = useReducedMotion();
  const minHeight = appBarMinHeight(useWindowDimensions(), useSafeAreaInsets().top);
  // The same values on every navigation: the navigator draws again only the screens whose
  // options changed, not every screen of the stack.
  const shared = useMemo<StackNavigationOptions>(
    () => ({
      ...appBarOptions(theme, kDefaultAppBarElevation, minHeight),
      headerMode: 'screen',
      animation: reduceMotion ? 'none' : 'default',
      // Screens scroll within their own lists, never the whole browser page.
      cardStyle: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
    }),
    [theme, minHeight, reduceMotion],
  );
  const exercisePage = useMemo<StackNavigationOptions>(
    () => ({ ...exercisePageTransition, ...appBarOptions(theme, 3, minHeight) }),
    [theme, minHeight],
  );
  const aboveSplash = useMemo<StackNavigationOptions>(() => ({ ...shared, headerBackAccessibilityLabel: 'Back' }), [shared]);
  const screenOptions = useCallback(
    ({ navigation, route }: { navigation: { getState(): { routes: readonly { key: string; name: string }[] } }; route: { key: string } }) =>
      isAboveSplash(navigation.getState(), route.key) ? aboveSplash : shared,
    [shared, aboveSplash],
  );
  return (
    <Stack.Navigator initialRouteName={kInitialRoute} screenOptions={screenOptions}>
      {kRoutedScreens.map(({ routeName, appBar }) => (
        <Stack.Screen
          key={routeName}
          name={routeName}
          options={
            appBar ? { ...appBarOptions(theme, appBar.elevation, minHeight), title: appBar.title } : { headerShown: false }
          }
        >
          {() => routes[routeName]()}
        </Stack.Screen>
      ))}
      <Stack.Screen
        name={kExerciseRoute}
        component={ExercisePage}
        options={({ route }) => ({ ...exercisePage, title: exerciseAt(route.params)?.title ?? '' })}
      />
      <Stack.Screen name="PaperStart" component={kPaperScreens.start} options={{ title: 'Full paper' }} />
      <Stack.Screen
        name="PaperSitting"
        component={kPaperScreens.sitting}
        options={{ title: 'Full paper', headerRight: kPaperScreens.sitting.headerRight }}
      />
      {kProgressScreens.map((screen) => (
        <Stack.Screen
          key={screen.routeName}
          name={screen.routeName}
          component={screen}
          options={{ ...exercisePage, title: screen.title }}
        />
      ))}
    </Stack.Navigator>
  );
}

/** Every route's path in the browser's address bar: each routed screen's own, and the exercise pages'. */
export const kBrowserPaths: NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] = {
  ...Object.fromEntries(kRoutedScreens.map((screen) => [screen.routeName, screen.path])),
  [kExerciseRoute]: { path: kExercisePath, parse: { index: Number } },
  PaperStart: 'model-paper/full-paper',
  PaperSitting: { path: 'model-paper/full-paper/:stage', parse: { stage: (stage: string) => (stage === 'result' ? 'result' : 'sitting') } },
  ...Object.fromEntries(kProgressScreens.map((screen) => [screen.routeName, screen.path])),
};

const kLinkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: kInitialRoute,
  screens: kBrowserPaths,
};

type LinkedState = ReturnType<typeof getStateFromPath<RootStackParamList>>;

/** The stack a browser path stands for; a link to an exercise that does not exist opens the topics menu. */
export function stateFromBrowserPath(path: string): LinkedState {
  const state = getStateFromPath<RootStackParamList>(path, kLinkingConfig);
  const top = state?.routes[state.routes.length - 1];
  if (top?.name === kExerciseRoute && !exerciseAt(top.params as Partial<ExercisePlace> | undefined)) {
    return getStateFromPath<RootStackParamList>(`/${kBrowserPaths.MainScreen as string}`, kLinkingConfig);
  }
  return state;
}

/** In the browser, the address bar follows the stack and the browser's back button pops it. */
export const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? { prefixes: [], config: kLinkingConfig, getStateFromPath: stateFromBrowserPath }
    : undefined;
