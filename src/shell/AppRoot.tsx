/* eslint-disable @typescript-eslint/no-require-imports -- the paper's store is required once the root is drawn, see `AppRoot` */
// First: where the faces load at run time, they start loading as this module runs, while the
// modules below run.
import { loadFonts } from './fonts';
import { createNavigationContainerRef, DefaultTheme, NavigationContainer, StackActions, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StrictMode, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adsClient } from '../ads/client';
import { AppSaveFailureNotice } from '../backup/SaveFailureNotice';
import { kThemes, useActiveTheme } from '../appearance/activeTheme';
import { whenIdle } from '../documents/idle';
import { whenThemeSettingRead } from '../appearance/themeSettingKept';
import { kPrimaryColor, type ColorScheme } from '../constants';
import type { ContinuePresses } from './SplashView';
import { AppNavigator, linking } from '../navigation/AppNavigator';
import { pageTitleOf } from '../navigation/pageTitle';
import { kTopicsRoute, type RootStackParamList } from '../navigation/types';
import { GestureRoot } from './gestureRoot';
import { openPressedAddress } from './pressedAddress';
import { setSystemBarStyle } from './systemBars';
import { ThemeContext, type AppTheme } from '../theme';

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

export interface AppRootProps {
  /** The presses of "Continue" on the splash drawn before the navigator was there. */
  presses?: ContinuePresses;
  /**
   * Puts the screens under React's StrictMode (development). The documents need no engine above
   * them on any platform, so the root draws none and loads none of their modules.
   */
  strict?: boolean;
}

/** The app under its theme and navigator, the splash screen as its first route (within the safe-area provider of `MyApp`). */
export function AppRoot({ presses, strict = false }: AppRootProps) {
  const theme = useActiveTheme();
  // The bars, and in the browser the page's own look, change with the look before it is drawn.
  useLayoutEffect(() => setSystemBarStyle(theme.scheme), [theme.scheme]);
  const Overlay = adsClient().Overlay;
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());
  // A timed paper's clock runs from the start: one whose time is up is marked, full-screen ads wait
  // while one runs. Its store (and the review it records to; in the browser the Model Paper's
  // questions, fetched first) is required once the app is next idle after the root is drawn; a
  // screen that reads the store starts it at once.
  useEffect(() => whenIdle(() => (require('../paper/paperStore') as typeof import('../paper/paperStore')).startPaperStore()), []);
  // In the browser the first press made before the navigator was there is its address already.
  openPressedAddress(presses);
  // Presses of "Continue" made before the navigator was there push the topics screen now, one
  // push a task, as separate presses would: the browser's history then gets an entry for each.
  const replay = () => {
    const push = (left: number) => {
      if (left <= 0) return;
      setTimeout(() => {
        navigation.dispatch(StackActions.push(kTopicsRoute));
        push(left - 1);
      }, 0);
    };
    push(presses?.take() ?? 0);
  };
  return (
    <GestureRoot style={styles.canvas}>
      <ThemeContext.Provider value={theme}>
        <StatusBar style="light" />
        <BottomInset>
          <Strict strict={strict}>
            <View style={styles.screens}>
              <NavigationContainer
                ref={navigation}
                theme={kNavigationThemes[theme.scheme]}
                linking={linking}
                documentTitle={{ formatter: (_options, route) => pageTitleOf(route) }}
                onReady={replay}
              >
                <AppNavigator theme={theme} />
              </NavigationContainer>
            </View>
            {/* Below the screens, never over them: the study road stays as it is. */}
            <AppSaveFailureNotice />
          </Strict>
        </BottomInset>
        {Overlay ? <Overlay /> : null}
      </ThemeContext.Provider>
    </GestureRoot>
  );
}

/** Resolves with the app's root once what its screens need (the fonts, the kept theme setting) is in. */
export function whenAppReady(): Promise<typeof AppRoot> {
  return Promise.all([loadFonts(), whenThemeSettingRead()]).then(() => AppRoot);
}

function Strict({ strict, children }: { strict: boolean; children: React.ReactNode }) {
  return strict ? <StrictMode>{children}</StrictMode> : children;
}

/** Keeps the screens above the system navigation bar, whose area shows the main colour. */
function BottomInset({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.canvas, { paddingBottom: insets.bottom }]}>{children}</View>;
}

const styles = StyleSheet.create({
  canvas: { flex: 1, backgroundColor: kPrimaryColor },
  screens: { flex: 1 },
});
