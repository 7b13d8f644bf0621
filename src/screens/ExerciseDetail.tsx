import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InterstitialGate, NativeSlot, NativeSlotView, useScreenState, type Rebuild, type SlotOwner } from '../ads/slots';
import { KInterButton } from '../components/default_button';
import { HtmlDocument } from '../components/HtmlDocument';
import { ScreenBody } from '../components/ScreenBody';
import type { ExerciseRecord } from './exerciseRoute';

const kNativeHeight = 72;

/** An exercise screen's state: answers hidden until asked for, its native ad and its interstitial. */
export class ExerciseDetailState implements SlotOwner {
  answersShown = false;
  readonly nativeAd: NativeSlot;
  readonly interstitialAd: InterstitialGate;

  constructor(private readonly rebuild: Rebuild) {
    this.nativeAd = new NativeSlot(rebuild);
    this.interstitialAd = new InterstitialGate();
  }

  start(): void {
    // The interstitial is asked for before the native ad.
    this.interstitialAd.load();
    this.nativeAd.load();
  }

  /** "Show Answers": the interstitial if it has arrived, and the answers at once, on every press. */
  showAnswers = (): void => {
    this.interstitialAd.showIfReady();
    this.answersShown = true;
    this.rebuild();
  };

  release(): void {
    this.nativeAd.release();
    this.interstitialAd.release();
  }
}

/** Builds a subject's exercise screen: the questions, "Show Answers", then the answers once revealed. */
export function exerciseDetailScreen<Exercise extends ExerciseRecord>(
  State: new (rebuild: Rebuild) => ExerciseDetailState,
) {
  return function ExerciseScreen({ exercise }: { exercise: Exercise }) {
    const state = useScreenState((rebuild) => new State(rebuild));
    const prepared = useWhenIdle();
    return (
      <ScreenBody>
        <ScrollView style={styles.list} contentContainerStyle={styles.content} bounces alwaysBounceVertical overScrollMode="always">
          <HtmlDocument html={exercise.questionsHtml} />
          <KInterButton action={state.showAnswers} />
          <View style={styles.gap} />
          {state.answersShown || prepared ? (
            // Laid out ahead, hidden, once the screen is idle, so that revealing only shows it.
            <View style={state.answersShown ? null : styles.hidden}>
              <HtmlDocument html={exercise.answersHtml} />
            </View>
          ) : null}
        </ScrollView>
        <NativeSlotView slot={state.nativeAd} height={kNativeHeight} />
      </ScreenBody>
    );
  };
}

/** True once the screen has been idle after its first frame (where there is no idle callback, a moment later). */
function useWhenIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const done = () => setIdle(true);
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: 1000 });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(done, 50);
    return () => clearTimeout(handle);
  }, []);
  return idle;
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  list: { flex: 1 },
  content: { paddingVertical: 15, paddingHorizontal: 0 },
  gap: { height: 10 },
});
