import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { elevationStyle, kDefaultAppBarElevation } from './components/elevation';
import { kWhiteColor } from './constants';
import { kInitialRoute, kRoutedScreens, routes, type RootStackParamList } from './routes';
import { exerciseAt, ExercisePage } from './screens/exercisePages';
import { kExercisePath, kExerciseRoute } from './screens/exerciseRoute';
import type { AppTheme } from './theme';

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

/** The app bar of every screen: the theme's colour and title style, whatever the screen sets. */
export function appBarOptions(theme: AppTheme, elevation = kDefaultAppBarElevation): StackNavigationOptions {
  return {
    headerStyle: [{ backgroundColor: theme.appBarTheme.backgroundColor }, elevationStyle(elevation)],
    headerTintColor: kWhiteColor,
    headerTitleStyle: theme.appBarTheme.textTheme.h6,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
  };
}

export function AppNavigator({ theme }: { theme: AppTheme }) {
  return (
    <Stack.Navigator
      initialRouteName={kInitialRoute}
      screenOptions={{
        ...appBarOptions(theme),
        animation: 'default',
        // Screens scroll within their own lists, never the whole browser page.
        cardStyle: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
      }}
    >
      {kRoutedScreens.map(({ routeName, appBar }) => (
        <Stack.Screen
          key={routeName}
          name={routeName}
          options={
            appBar ? { ...appBarOptions(theme, appBar.elevation), title: appBar.title } : { headerShown: false }
          }
        >
          {() => routes[routeName]()}
        </Stack.Screen>
      ))}
      <Stack.Screen
        name={kExerciseRoute}
        component={ExercisePage}
        options={({ route }) => ({
          ...exercisePageTransition,
          ...appBarOptions(theme, 3),
          title: exerciseAt(route.params)?.title ?? '',
        })}
      />
    </Stack.Navigator>
  );
}

/** Every route's path in the browser's address bar: each routed screen's own, and the exercise pages'. */
export const kBrowserPaths: NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] = {
  ...Object.fromEntries(kRoutedScreens.map((screen) => [screen.routeName, screen.path])),
  [kExerciseRoute]: { path: kExercisePath, parse: { index: Number } },
};

/** In the browser, the address bar follows the stack and the browser's back button pops it. */
export const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          initialRouteName: kInitialRoute,
          screens: kBrowserPaths,
        },
      }
    : undefined;
