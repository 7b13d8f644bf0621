import { useFonts } from 'expo-font';
import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StrictMode, useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD2LightTheme, PaperProvider, type MD2Theme } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { adsClient } from './ads/client';
import { HtmlEngine } from './components/HtmlDocument';
import { kPrimaryColor } from './constants';
import { kFonts } from './fonts';
import { AppNavigator, linking } from './navigation';
import { setSystemBarStyle } from './systemBars';
import { buildTheme, ThemeContext, type AppTheme } from './theme';

/** Entry point: prepares the toolkit, starts the ads client, colours the system bars, runs the app. */
export function main(): void {
  // The stack navigator still reaches for the deprecated InteractionManager; nothing of ours does.
  LogBox.ignoreLogs(['InteractionManager has been deprecated']);
  // Keep the system's launch screen up until the fonts are in.
  NativeSplash.preventAutoHideAsync().catch(() => {});
  // Not awaited: the first screens may ask for ads before the client has started.
  adsClient()
    .initialize()
    .catch(() => {});
  setSystemBarStyle();
  if (__DEV__) dropStrictModeEchoes();
  registerRootComponent(__DEV__ ? DevelopmentApp : MyApp);
}

/**
 * The HTML renderer's development profiler warns when a document's memoised
 * settings are worked out twice within 60 ms; StrictMode does exactly that, at
 * once, on every mount. Only those echoes (0.00 ms apart) are dropped.
 */
export function isStrictModeEcho(message: unknown): boolean {
  return typeof message === 'string' && /^You seem to update .* \(last update was 0\.00ms ago\)/.test(message);
}

function dropStrictModeEchoes(): void {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!isStrictModeEcho(args[0])) warn(...args);
  };
}

/** In development React checks the screens' rules: it mounts each screen twice and throws renders away. */
function DevelopmentApp() {
  return <MyApp strict />;
}

function navigationTheme(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBarTheme.backgroundColor,
      text: '#ffffff',
    },
  };
}

/** The Material components' theme (cards, list rows, ripples): Material 2, on the app's colours. */
function paperTheme(theme: AppTheme): MD2Theme {
  return {
    ...MD2LightTheme,
    colors: { ...MD2LightTheme.colors, primary: theme.primaryColor, background: theme.scaffoldBackgroundColor },
  };
}

/**
 * The root of the app: theme, route table and the splash screen as the first route.
 * `strict` puts the screens under React's StrictMode (the HTML engine above them
 * stays out: its development profiler takes StrictMode's repeated renders for
 * updates and warns).
 */
export function MyApp({ strict = false }: { strict?: boolean }) {
  const [fontsLoaded, fontError] = useFonts(kFonts);
  const ready = fontsLoaded || fontError != null;
  useEffect(() => {
    if (ready) NativeSplash.hideAsync().catch(() => {});
  }, [ready]);

  const theme = buildTheme();
  if (!ready) return <View style={styles.canvas} />;
  const Overlay = adsClient().Overlay;
  return (
    <GestureHandlerRootView style={styles.canvas}>
      <SafeAreaProvider style={styles.canvas}>
        <ThemeContext.Provider value={theme}>
          <PaperProvider theme={paperTheme(theme)}>
            <HtmlEngine>
              <StatusBar style="light" />
              <BottomInset>
                <Strict strict={strict}>
                  <NavigationContainer
                    theme={navigationTheme(theme)}
                    linking={linking}
                    documentTitle={{ formatter: () => '' }}
                  >
                    <AppNavigator theme={theme} />
                  </NavigationContainer>
                </Strict>
              </BottomInset>
              {Overlay ? <Overlay /> : null}
            </HtmlEngine>
          </PaperProvider>
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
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
});
