import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { elevationStyle, kDefaultAppBarElevation } from '../components/elevation';
import { BackArrowIcon } from '../components/icons';
import { whenIdle } from '../documents/idle';
import { kInitialRoute, kScreenDeclarations, preloadScreens } from '../routes';
import { useReducedMotion } from '../shell/reducedMotion';
import { actionsBelowTitle, appBarEnd, appBarHeading, appBarMinHeight, belowTitleContainers } from './AppBarActions';
import { AppBarTitle } from './AppBarTitle';
import { kTopicsRoute, type AppWindow, type RootStackParamList, type ScreenDeclaration } from './types';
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
    headerTintColor: theme.palette.onAppBar,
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

/**
 * A declared screen's own options: its app bar (or none), its transition, its title and the app
 * bar's end (without what the screen draws there of its own where the window leaves it no room).
 */
function ownOptions(
  screen: ScreenDeclaration<string, any>,
  theme: AppTheme,
  minHeight: number,
  window: AppWindow,
): StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions) {
  const { appBar } = screen;
  if (!appBar) return { headerShown: false };
  const end = appBar.end && (appBar.endFits?.(window) ?? true) ? appBar.end : undefined;
  const options: StackNavigationOptions = {
    ...(screen.standsInPlace ? exercisePageTransition : {}),
    ...appBarOptions(theme, appBar.elevation, minHeight),
    ...(appBar.actions && actionsBelowTitle(appBar.actions.length, window)
      ? { headerRight: appBarEnd([], end), headerTitle: appBarHeading(appBar.actions, AppBarTitle), ...belowTitleContainers(window.width) }
      : { headerRight: appBarEnd(appBar.actions, end) }),
  };
  const { title } = appBar;
  return typeof title === 'function' ? ({ route }) => ({ ...options, title: title(route.params) ?? '' }) : { ...options, title };
}

let fetchedAhead = false;

/**
 * In the browser every other screen is a file of its own, fetched when first opened; once the
 * topics menu stands idle they are fetched ahead, so that opening one waits for no download.
 */
function fetchAhead(): void {
  if (Platform.OS !== 'web' || fetchedAhead) return;
  fetchedAhead = true;
  whenIdle(() => void preloadScreens());
}

const kTopicsListeners = { focus: fetchAhead };
const screenListeners = ({ route }: { route: { name: string } }) => (route.name === kTopicsRoute ? kTopicsListeners : {});

export function AppNavigator({ theme }: { theme: AppTheme }) {
  // Where the user asks for less motion, screens come and go without the slide and fade.
  const reduceMotion = useReducedMotion();
  const window = useWindowDimensions();
  const minHeight = appBarMinHeight(window, useSafeAreaInsets().top);
  const { width, fontScale } = window;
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
  const own = useMemo(
    () => kScreenDeclarations.map((screen) => ownOptions(screen, theme, minHeight, { width, fontScale })),
    [theme, minHeight, width, fontScale],
  );
  const aboveSplash = useMemo<StackNavigationOptions>(() => ({ ...shared, headerBackAccessibilityLabel: 'Back' }), [shared]);
  const screenOptions = useCallback(
    ({ navigation, route }: { navigation: { getState(): { routes: readonly { key: string; name: string }[] } }; route: { key: string } }) =>
      isAboveSplash(navigation.getState(), route.key) ? aboveSplash : shared,
    [shared, aboveSplash],
  );
  return (
    <Stack.Navigator initialRouteName={kInitialRoute} screenOptions={screenOptions} screenListeners={screenListeners}>
      {kScreenDeclarations.map((screen, at) => (
        <Stack.Screen key={screen.name} name={screen.name as keyof RootStackParamList} component={screen.component} options={own[at]} />
      ))}
    </Stack.Navigator>
  );
}

/** Every route's path in the browser's address bar, with how its parameters are read where they are not text. */
export const kBrowserPaths: NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] = Object.fromEntries(
  kScreenDeclarations.map(({ name, path, parse }) => [name, parse ? { path, parse } : path]),
);

const kLinkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: kInitialRoute,
  screens: kBrowserPaths,
};

type LinkedState = ReturnType<typeof getStateFromPath<RootStackParamList>>;

/** The stack a browser path stands for; a link to a page that does not exist (an exercise beyond its list) opens the topics menu. */
export function stateFromBrowserPath(path: string): LinkedState {
  const state = getStateFromPath<RootStackParamList>(path, kLinkingConfig);
  const top = state?.routes[state.routes.length - 1];
  const exists = top && kScreenDeclarations.find((screen) => screen.name === top.name)?.exists;
  if (exists && !exists(top.params)) {
    return getStateFromPath<RootStackParamList>(`/${kBrowserPaths[kTopicsRoute] as string}`, kLinkingConfig);
  }
  return state;
}

/** In the browser, the address bar follows the stack and the browser's back button pops it. */
export const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? { prefixes: [], config: kLinkingConfig, getStateFromPath: stateFromBrowserPath }
    : undefined;
