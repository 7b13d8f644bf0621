import { createContext, useContext, useEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { startAppOpenAds } from '../components/app_open_ad_manager';
import { kPrimaryColor, kWhiteColor } from '../constants';

const kSplashImage = require('../../assets/images/splash.png');

/**
 * In the browser a press begins 50 ms after the finger goes down unless told otherwise; a splash
 * handed over to the navigator within those 50 ms would lose the press (it comes up on the other
 * splash, which never saw it go down). "Continue" counts it at the touch itself.
 */
const kPressInAtOnce = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as Partial<PressableProps>;

export interface SplashViewProps {
  /** "Continue" pressed. */
  onContinue: () => void;
  /** A finger (or key) down on "Continue". */
  onContinueDown?: () => void;
}

/** What the splash screen shows: the agency's name, "Prepare Test", its image and "Continue". */
export function SplashView({ onContinue, onContinueDown }: SplashViewProps) {
  useSplashScreenState();
  return (
    <View style={styles.background}>
      <SafeAreaView style={styles.safeArea}>
        <Text style={styles.agency} role="heading" aria-level={1}>
          Corvanthe
        </Text>
        <Text style={styles.title}>Prepare Test</Text>
        <View style={styles.gap} />
        <Image source={kSplashImage} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" onPress={onContinue} onPressIn={onContinueDown} {...kPressInAtOnce} style={styles.continueBox}>
          <Text style={styles.continueText}>Continue</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The splash screen's state: when it is created, the app-open ads start, once. The app draws the
 * splash before the navigator is there and hands it over to the navigator's first route; both
 * draw the one splash screen of the run, so they share one state.
 */
export class SplashScreenState {
  private created = false;

  /** Runs the creation hook the first time only. */
  create(): void {
    if (this.created) return;
    this.created = true;
    startAppOpenAds();
  }
}

/** Presses of "Continue" made on the splash before the navigator was there, for the navigator to replay. */
export class ContinuePresses {
  private count = 0;
  /** The press under way was counted when it went down. */
  private counted = false;

  /**
   * A press counts when it goes down: the navigator's splash may replace this one before it comes
   * up, and that one never saw it go down.
   */
  down = (): void => {
    this.count++;
    this.counted = true;
  };

  /** A press that comes up (or a click with no finger down, from assistive technology). */
  press = (): void => {
    if (this.counted) this.counted = false;
    else this.count++;
  };

  /** Whether there is a press so far. */
  pressed(): boolean {
    return this.count > 0;
  }

  /** Takes one of the presses so far, if there is one. */
  takeOne(): boolean {
    if (this.count === 0) return false;
    this.count--;
    return true;
  }

  /** The presses so far; they are handed over once. */
  take(): number {
    const count = this.count;
    this.count = 0;
    return count;
  }
}

/** The state of the splash screen of this run, where the app holds one for it. */
export const SplashStateContext = createContext<SplashScreenState | null>(null);

/** Creates the splash screen's state (the app's, or one of its own) once, also under React's double mount. */
function useSplashScreenState(): void {
  const shared = useContext(SplashStateContext);
  const own = useRef<SplashScreenState | null>(null);
  useEffect(() => {
    const state = shared ?? (own.current ??= new SplashScreenState());
    state.create();
  }, [shared]);
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: kPrimaryColor },
  safeArea: { flex: 1, alignItems: 'center' },
  agency: { color: kWhiteColor, fontSize: 15, fontWeight: '400' },
  title: { color: kWhiteColor, fontSize: 40, fontWeight: '500', fontStyle: 'italic' },
  gap: { height: 20 },
  image: { height: 120, width: 120, tintColor: kWhiteColor },
  spacer: { flex: 1 },
  continueBox: {
    alignSelf: 'flex-end',
    // 200 × 60; it grows rather than cut its text at the largest text sizes.
    minWidth: 200,
    minHeight: 60,
    backgroundColor: kWhiteColor,
    borderTopLeftRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { color: kPrimaryColor, fontSize: 20, fontWeight: '800' },
});
