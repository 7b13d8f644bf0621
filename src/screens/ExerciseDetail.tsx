import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InterstitialGate, NativeSlot, NativeSlotView, useScreenState, type Rebuild, type SlotOwner } from '../ads/slots';
import { KInterButton } from '../components/default_button';
import { HtmlDocument } from '../documents/HtmlDocument';
import { useWhenIdle } from '../documents/idle';
import type { ShownQuestion } from '../documents/htmlCells';
import { placeOfNumber } from '../documents/questionBlocks';
import { claimOpeningFocus } from '../components/openingFocus';
import { openedQuestionOf } from '../navigation/exerciseRoute';
import type { ExercisePageParams } from '../navigation/types';
import { useExerciseSaving } from '../saved/savedStore';
import { ScreenBody } from '../components/ScreenBody';
import type { ExerciseRecord } from '../content/exerciseRecords';
import { kMistakesRecorder } from '../progress/mistakesStore';
import { kReviewRecorder } from '../review/reviewRecorder';
import { announceScore } from '../selfTest/announce';
import { focusFirstQuestion } from '../selfTest/focusFirstQuestion';
import { scoreText } from '../selfTest/model';
import { useExercisePlace, useSelfTest } from '../selfTest/selfTest';
import { ScoreLine, StartOverButton } from '../selfTest/SelfTestViews';
import { showQuestion } from './showQuestion';

const kNativeHeight = 72;
/** What takes in the checks of an exercise, besides its own progress. */
const kRecorders = [kMistakesRecorder, kReviewRecorder];

/** An exercise screen's state: answers hidden until asked for (or hidden again to start over), its native ad and its interstitial. */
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

  /** "Start over": the answers are hidden again. */
  hideAnswers = (): void => {
    this.answersShown = false;
    this.rebuild();
  };

  release(): void {
    this.nativeAd.release();
    this.interstitialAd.release();
  }
}

/**
 * Builds a subject's exercise screen: the questions, whose options can be chosen as a self-test;
 * "Show Answers", then the answers once revealed, with the score and the marks of the choices and
 * "Start over" where any option was chosen.
 */
export function exerciseDetailScreen<Exercise extends ExerciseRecord>(
  State: new (rebuild: Rebuild) => ExerciseDetailState,
) {
  return function ExerciseScreen({ exercise }: { exercise: Exercise }) {
    const state = useScreenState((rebuild) => new State(rebuild));
    const prepared = useWhenIdle();
    const place = useExercisePlace();
    const test = useSelfTest(place, kRecorders);
    const saving = useExerciseSaving(place);
    const scroll = useRef<ScrollView>(null);
    const shown = useShownQuestion(exercise.questionsHtml, scroll);
    const checked = state.answersShown && test.anyChosen;
    // The same object while the choices stay, so that a document is not drawn again for nothing.
    const choosing = useMemo(() => ({ chosen: test.choices, onChoose: test.choose }), [test.choices, test.choose]);
    const result = checked ? test.result : undefined;
    const questions = useRef<View>(null);
    const reveal = () => {
      state.showAnswers();
      const score = test.check();
      if (test.anyChosen) announceScore(scoreText(score));
    };
    const startOver = () => {
      test.startOver();
      state.hideAnswers();
      focusFirstQuestion(questions.current);
    };
    return (
      <ScreenBody>
        <ScrollView ref={scroll} style={styles.list} contentContainerStyle={styles.content} bounces alwaysBounceVertical overScrollMode="always">
          <View ref={questions}>
            <HtmlDocument html={exercise.questionsHtml} choices={place ? choosing : undefined} saving={saving} shown={shown} />
          </View>
          <KInterButton action={reveal} />
          <View style={styles.gap} />
          <ScoreLine result={result} />
          {state.answersShown || prepared ? (
            // Drawn ahead, hidden, in short steps once the screen is idle, so that revealing
            // only shows it; a reveal before the last step draws the rest at once.
            <View style={state.answersShown ? null : styles.hidden}>
              <HtmlDocument
                html={exercise.answersHtml}
                inSteps={!state.answersShown}
                choices={checked ? { chosen: test.choices, judged: true } : undefined}
                saving={saving}
              />
            </View>
          ) : null}
          {checked ? <StartOverButton action={startOver} /> : null}
        </ScrollView>
        <NativeSlotView slot={state.nativeAd} height={kNativeHeight} />
      </ScreenBody>
    );
  };
}

/**
 * The question the page opens at (a search result's, `?q=` in the browser), by its number: once its
 * table is drawn it is scrolled to the top and given the focus, this once.
 */
function useShownQuestion(questionsHtml: string, scroll: React.RefObject<ScrollView | null>): ShownQuestion | undefined {
  const route = useContext(NavigationRouteContext);
  const number = openedQuestionOf(route?.params as Partial<ExercisePageParams> | undefined);
  const screen = route?.key ?? '';
  const done = useRef(false);
  useEffect(() => () => claimOpeningFocus(screen, undefined), [screen]);
  return useMemo(() => {
    const question = number === undefined ? undefined : placeOfNumber(questionsHtml, number);
    if (question === undefined) return undefined;
    return {
      question,
      onShown: (table: object) => {
        if (done.current) return;
        done.current = true;
        showQuestion(scroll.current, table, screen);
      },
    };
  }, [number, questionsHtml, scroll, screen]);
}


const styles = StyleSheet.create({
  hidden: { display: 'none' },
  list: { flex: 1 },
  content: { paddingVertical: 15, paddingHorizontal: 0 },
  gap: { height: 10 },
});
