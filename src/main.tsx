import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startAdsConsent } from './ads/consent';
import type { AppRootProps } from './shell/AppRoot';
import { askForAppRootNow, kAppRootNow, loadAppRoot } from './shell/loadAppRoot';
import { kPrimaryColor } from './constants';
import { readTestLength } from './paper/testLength';
import { afterFirstFrame, firstFrameDrawn } from './shell/firstFrame';
import { opensOnSplash } from './shell/splashAddress';
import { ContinuePresses, SplashScreenState, SplashStateContext, SplashView } from './shell/SplashView';
import { setSystemBarStyle } from './shell/systemBars';

/** Entry point: prepares the toolkit, starts the ads consent flow and client, colours the system bars, runs the app. */
export function main(): void {
  // The stack navigator still reaches for the deprecated InteractionManager; nothing of ours does.
  LogBox.ignoreLogs(['InteractionManager has been deprecated']);
  // Nothing waits for it: the ads client starts once ads may be requested, and the first
  // screens may ask for ads before it has started.
  startAdsConsent();
  readTestLength();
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

/**
 * The root of the app: theme, route table and the splash screen as the first route. Until the
 * navigator can be drawn, the splash screen is drawn on its own, looking the same; the presses of
 * "Continue" it gets are handed to the navigator, which pushes the topics screen for each.
 * `strict` puts the screens under React's StrictMode (development).
 */
export function MyApp({ strict = false }: { strict?: boolean }) {
  const [Root, setRoot] = useState<ComponentType<AppRootProps> | null>(() => kAppRootNow);
  const [splash] = useState(() => new SplashScreenState());
  const [presses] = useState(() => new ContinuePresses());
  // A press on the splash drawn before the navigator also asks for the navigator's files at once.
  const [onContinue] = useState(() => ({
    down: () => {
      presses.down();
      askForAppRootNow();
    },
    press: () => {
      presses.press();
      askForAppRootNow();
    },
  }));
  useEffect(() => {
    if (Root) return;
    let live = true;
    afterFirstFrame(() => {
      if (!live) return;
      void loadAppRoot().then((loaded) => {
        if (live) setRoot(() => loaded);
      });
    });
    return () => {
      live = false;
    };
  }, [Root]);

  return (
    <SafeAreaProvider style={styles.canvas}>
      <SplashStateContext.Provider value={splash}>
        <FirstFrame />
        {Root ? (
          <Root presses={presses} strict={strict} />
        ) : (
          <View style={styles.canvas}>{opensOnSplash() ? <SplashView onContinue={onContinue.press} onContinueDown={onContinue.down} /> : null}</View>
        )}
      </SplashStateContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Tells that the first frame with the app's content is drawn (the safe area draws its content
 * only once it knows the insets, a frame or more after the app's first): what waited for it (on
 * phones the ads SDK, everywhere the navigator's root) comes in now.
 */
function FirstFrame(): null {
  useEffect(firstFrameDrawn, []);
  return null;
}

const styles = StyleSheet.create({
  canvas: { flex: 1, backgroundColor: kPrimaryColor },
});
