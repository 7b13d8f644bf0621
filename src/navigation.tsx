import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { elevationStyle, kDefaultAppBarElevation } from './components/elevation';
import { kInitialRoute, kRoutedScreens, routes } from './routes';
import { exerciseAt, ExercisePage } from './screens/exercisePages';
import { kExerciseRoute, type ExerciseRouteParams } from './screens/exerciseRoute';
import type { AppTheme } from './theme';

export type RootStackParamList = Record<string, undefined> & { [kExerciseRoute]: ExerciseRouteParams };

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
    headerTintColor: '#ffffff',
    headerTitleStyle: theme.appBarTheme.textTheme.h6,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
  };
}

/**
 * The back arrow is read as the title of the screen it returns to ("Topics, back"); the splash
 * screen has no title, so above it the arrow reads "Back" rather than its route name.
 */
function backLabel(state: { routes: readonly { key: string; name: string }[] }, key: string): StackNavigationOptions {
  const below = state.routes[state.routes.findIndex((route) => route.key === key) - 1];
  return below?.name === kInitialRoute ? { headerBackAccessibilityLabel: 'Back' } : {};
}

export function AppNavigator({ theme }: { theme: AppTheme }) {
  return (
    <Stack.Navigator
      initialRouteName={kInitialRoute}
      screenOptions={({ navigation, route }) => ({
        ...appBarOptions(theme),
        ...backLabel(navigation.getState(), route.key),
        animation: 'default',
        // Screens scroll within their own lists, never the whole browser page.
        cardStyle: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
      })}
    >
      {kRoutedScreens.map(({ routeName, appBar }) => (
        <Stack.Screen
          key={routeName}
          name={routeName}
          options={
            appBar ? { ...appBarOptions(theme, appBar.elevation), title: appBar.title } : { headerShown: false }
          }
        >
          {() => routes[routeName]!()}
        </Stack.Screen>
      ))}
      <Stack.Screen
        name={kExerciseRoute}
        component={ExercisePage}
        options={({ route }) => ({
          ...exercisePageTransition,
          ...appBarOptions(theme, 3),
          title: exerciseAt(route.params as ExerciseRouteParams)?.title ?? '',
        })}
      />
    </Stack.Navigator>
  );
}

/** In the browser, the address bar follows the stack and the browser's back button pops it. */
export const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          initialRouteName: kInitialRoute,
          screens: {
            '/splash': '',
            MainScreen: 'topics',
            PastPapers: 'model-paper',
            FaqScreen: 'faq',
            MathScreen: 'mathematics',
            IslScreen: 'islamiyat',
            EnglishScreen: 'english',
            PsScreen: 'pak-study',
            ScienceScreen: 'science',
            [kExerciseRoute]: { path: 'exercise/:subject/:index', parse: { index: Number } },
          },
        },
      }
    : undefined;
