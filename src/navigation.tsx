import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { elevationStyle, kDefaultAppBarElevation } from './components/elevation';
import { kInitialRoute, kRouteNames, routes } from './routes';
import { ExercisePage, kExerciseRoute, type ExerciseRouteParams } from './screens/exercisePages';
import type { AppTheme } from './theme';

export type RootStackParamList = Record<string, undefined> & { [kExerciseRoute]: ExerciseRouteParams };

const Stack = createStackNavigator<RootStackParamList>();

const kNoMotion = { animation: 'timing', config: { duration: 300 } } as const;

/** The exercise pages stand in place at once: drawn unchanged for 300 ms each way. */
const exercisePageOptions: StackNavigationOptions = {
  animation: 'default',
  cardStyleInterpolator: () => ({}),
  transitionSpec: { open: kNoMotion, close: kNoMotion },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  presentation: 'card',
};

/** App bar look for every screen: the theme's colour and title style, whatever the screen sets. */
export function appBarOptions(theme: AppTheme, elevation = kDefaultAppBarElevation): StackNavigationOptions {
  return {
    headerStyle: [{ backgroundColor: theme.appBarTheme.backgroundColor }, elevationStyle(elevation)],
    headerTintColor: '#ffffff',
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
        cardStyle: { backgroundColor: theme.scaffoldBackgroundColor },
      }}
    >
      {kRouteNames.map((name) => (
        <Stack.Screen key={name} name={name} options={{ headerShown: name !== kInitialRoute }}>
          {() => routes[name]!()}
        </Stack.Screen>
      ))}
      <Stack.Screen name={kExerciseRoute} component={ExercisePage} options={exercisePageOptions} />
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
            [kExerciseRoute]: 'exercise/:subject/:index',
          },
        },
      }
    : undefined;
