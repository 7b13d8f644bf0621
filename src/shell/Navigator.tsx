import { createNavigationContainerRef, DefaultTheme, NavigationContainer, StackActions, type Theme } from '@react-navigation/native';
import { useState } from 'react';

import { kThemes } from '../appearance/activeTheme';
import type { ColorScheme } from '../constants';
import { AppNavigator, linking } from '../navigation/AppNavigator';
import type { KeptNavigation } from '../navigation/controlsNavigation';
import { pageTitleOf } from '../navigation/pageTitle';
import { kTopicsRoute, type RootStackParamList } from '../navigation/types';
import type { ContinuePresses } from './SplashView';
import type { AppTheme } from '../theme';

function navigationTheme(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    dark: theme.scheme === 'dark',
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBarTheme.backgroundColor,
      text: theme.palette.onAppBar,
    },
  };
}

/** Each look's navigation theme, made once: the navigator draws again only when the look changes. */
const kNavigationThemes: Readonly<Record<ColorScheme, Theme>> = { light: navigationTheme(kThemes.light), dark: navigationTheme(kThemes.dark) };

export interface NavigatorProps {
  theme: AppTheme;
  /** The presses of "Continue" on the splash drawn before the navigator was there. */
  presses?: ContinuePresses;
  /** What the topics menu drawn before the navigator was asked meanwhile. */
  kept?: KeptNavigation | null;
}

/** The navigator with its route table, the address bar and the page's title following it in the browser. */
export function Navigator({ theme, presses, kept }: NavigatorProps) {
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());
  // Presses of "Continue" made before the navigator was there push the topics screen now, then
  // what the menu drawn before it was asked is done: one step a task, as separate presses would
  // be, so that the browser's history gets an entry for each.
  const replay = () => {
    const steps: (() => void)[] = [];
    for (let left = presses?.take() ?? 0; left > 0; left--) steps.push(() => navigation.dispatch(StackActions.push(kTopicsRoute)));
    for (const step of kept?.take() ?? []) steps.push('push' in step ? () => navigation.dispatch(StackActions.push(step.push)) : () => navigation.goBack());
    const next = (at: number) => {
      if (at >= steps.length) return;
      setTimeout(() => {
        steps[at]();
        next(at + 1);
      }, 0);
    };
    next(0);
  };
  return (
    <NavigationContainer
      ref={navigation}
      theme={kNavigationThemes[theme.scheme]}
      linking={linking}
      documentTitle={{ formatter: (_options, route) => pageTitleOf(route) }}
      onReady={replay}
    >
      <AppNavigator theme={theme} />
    </NavigationContainer>
  );
}
