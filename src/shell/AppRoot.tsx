/* eslint-disable @typescript-eslint/no-require-imports -- the paper's store and the navigator are required once needed, see `AppRoot` and `Screens` */
// First: where the faces load at run time, they start loading as this module runs, while the
// modules below run.
import { loadFonts } from './fonts';
import { StatusBar } from 'expo-status-bar';
import { StrictMode, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adsClient } from '../ads/client';
import { AppSaveFailureNotice } from '../backup/SaveFailureNotice';
import { useActiveTheme } from '../appearance/activeTheme';
import { afterNextPaint, whenIdle } from '../documents/idle';
import { whenThemeSettingRead } from '../appearance/themeSettingKept';
import { kPrimaryColor } from '../constants';
import { KeptNavigation } from '../navigation/controlsNavigation';
import type { ContinuePresses } from './SplashView';
import { GestureRoot } from './gestureRoot';
import { MenuBeforeNavigator } from './MenuBeforeNavigator';
import { openPressedAddress } from './pressedAddress';
import { opensOnSplash } from './splashAddress';
import { setSystemBarStyle } from './systemBars';
import { ThemeContext, type AppTheme } from '../theme';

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
  // A timed paper's clock runs from the start: one whose time is up is marked, full-screen ads wait
  // while one runs. Its store (and the review it records to; in the browser the Model Paper's
  // questions, fetched first) is required once the app is next idle after the root is drawn; a
  // screen that reads the store starts it at once.
  useEffect(() => whenIdle(() => (require('../paper/paperStore') as typeof import('../paper/paperStore')).startPaperStore()), []);
  return (
    <GestureRoot style={styles.canvas}>
      <ThemeContext.Provider value={theme}>
        <StatusBar style="light" />
        <BottomInset>
          <Strict strict={strict}>
            <View style={styles.screens}>
              <Screens theme={theme} presses={presses} />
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

/**
 * The navigator, or first, where "Continue" was pressed before it was there (in the browser), the
 * topics menu drawn on its own, looking the same: the menu is painted without waiting for the
 * navigation libraries to run and the navigator to be drawn, which come in the task after that
 * paint. What the menu is asked meanwhile is done once the navigator is there.
 */
function Screens({ theme, presses }: { theme: AppTheme; presses?: ContinuePresses }) {
  const [kept] = useState(() => (MenuBeforeNavigator && presses?.pressed() && opensOnSplash() ? new KeptNavigation() : null));
  // In the browser the first press made before the root was there is the address already, as the
  // menu is first drawn: the browser's back then returns to the splash, before the navigator too.
  openPressedAddress(presses);
  const [navigatorDrawn, setNavigatorDrawn] = useState(kept === null);
  useEffect(() => (kept ? afterNextPaint(() => setNavigatorDrawn(true)) : undefined), [kept]);
  if (!navigatorDrawn && MenuBeforeNavigator && kept) return <MenuBeforeNavigator theme={theme} navigation={kept} />;
  const { Navigator } = require('./Navigator') as typeof import('./Navigator');
  return <Navigator theme={theme} presses={presses} kept={kept} />;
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
