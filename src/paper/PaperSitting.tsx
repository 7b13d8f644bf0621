import { useIsFocused, useNavigation, usePreventRemove, useRoute, type NavigationAction, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerAndInterstitialState } from '../ads/screenStates';
import { BannerSlotView, useScreenState } from '../ads/slots';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { ActionButton } from '../components/ActionButton';
import { ScreenBody } from '../components/ScreenBody';
import { takeFocus } from '../components/takeFocus';
import { useActiveTheme } from '../appearance/activeTheme';
import { DocumentSet } from '../documents/DocumentSet';
import type { OptionChoices } from '../documents/htmlCells';
import type { AppNavigation, RootStackParamList } from '../navigation/types';
import { fontFace } from '../theme';
import { useSavingOf } from '../saved/savedStore';
import type { Choices } from '../selfTest/model';
import { resultAnnouncement, resultOf, unansweredCount, type Sitting } from './paperModel';
import { paperParts, paperPlaces, prepareSitting, sittingParts } from './paperParts';
import { paperStore, usePaper } from './paperStore';
import { kPaperStartRoute, type kPaperSittingRoute } from './paperRoutes';
import { ResultSummary, SittingAnnouncer, SittingBar, useSittingBarInAppBar, useSubmitAsks } from './PaperViews';

export const kLeaveQuestion = 'Leave the paper? The clock keeps running; you can come back to it from the Model Paper list.';

export function submitQuestion(unanswered: number): string {
  return `Submit now? ${unanswered} ${unanswered === 1 ? 'question' : 'questions'} unanswered.`;
}

/**
 * The sitting page's ads: a banner at its foot, as the lists have, and the interstitial that the
 * result may show once, as an exercise's answers do. Nothing full-screen shows while the sitting
 * runs: the ads are held back for as long (`fullScreenHold.ts`).
 */
export class PaperSittingState extends BannerAndInterstitialState {}

const choosers: ((question: number, option: number) => void)[] = [];
/** The tap handler of a part's options: one function per part for the whole run. */
function chooserOf(part: number) {
  choosers[part] ??= (question, option) => paperStore().chooseInPaper(part, question, option);
  return choosers[part];
}

const choosing = new WeakMap<Choices, OptionChoices>();
const judging = new WeakMap<Choices, OptionChoices>();

/**
 * A part's choices as its document takes them: the same object while the part's choices stay (a
 * choice replaces its part's list only), so that a choice draws its part again and no other.
 */
export function partChoices(chosen: Choices, part: number, judged: boolean): OptionChoices {
  const known = (judged ? judging : choosing).get(chosen);
  if (known) return known;
  const made: OptionChoices = judged ? { chosen, judged: true } : { chosen, onChoose: chooserOf(part) };
  (judged ? judging : choosing).set(chosen, made);
  return made;
}

/**
 * The full paper against the clock: its five parts in one page, the time left and "Submit" in the
 * app bar (in a bar of their own under it where the app bar has no room for them), "Submit" at its
 * foot; once marked (submitted, or time up) the same page shows the result and the marked paper.
 * A result that comes while the page is in view is told, and the focus goes to its score.
 */
export function PaperSitting(): ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof kPaperSittingRoute>>();
  const state = useScreenState((rebuild) => new PaperSittingState(rebuild));
  const focused = useIsFocused();
  const { loaded, sitting, elsewhere } = usePaper();
  const running = !!sitting && sitting.markedAt === null;
  const [question, setAsking] = useState<'submit' | NavigationAction | null>(null);
  // Nothing to ask once the sitting has ended.
  const asking = running ? question : null;

  // The page stands for what is kept: the running sitting, its result, or (none kept) the start page.
  const stage = running ? 'sitting' : 'result';
  useEffect(() => {
    if (!loaded) return;
    if (!sitting) navigation.replace(kPaperStartRoute);
    else if (params?.stage !== stage) navigation.setParams({ stage });
  }, [loaded, sitting, stage, params?.stage, navigation]);

  // The result, come while the page is in view: told once, the focus on its score, and then the
  // page's interstitial, once, which gives the focus back to the score when it closes.
  const sawRunning = useRef(false);
  const heading = useRef<Text>(null);
  const [told, setTold] = useState('');
  useEffect(() => {
    if (running) sawRunning.current = true;
    else if (sitting && sawRunning.current && focused) {
      sawRunning.current = false;
      setTold(resultAnnouncement(sitting, resultOf(sitting, paperParts())));
      takeFocus(heading.current);
      state.interstitialAd.showIfReady();
    } else if (!sitting) sawRunning.current = false;
  }, [running, sitting, focused, state]);
  const barInAppBar = useSittingBarInAppBar();
  const appBarColour = useActiveTheme().appBarTheme.backgroundColor;

  // The result is next: the marked paper is built while the sitting runs.
  useEffect(() => {
    if (running) prepareSitting('result');
  }, [running]);

  usePreventRemove(running, ({ data }) => setAsking(data.action));

  useSubmitAsks(() => setAsking('submit'));

  const confirm = () => {
    const action = asking;
    setAsking(null);
    if (action === 'submit') paperStore().submitSitting();
    else if (action) navigation.dispatch(action);
  };

  return (
    <ScreenBody>
      {running && !barInAppBar ? <SittingBar onSubmit={() => setAsking('submit')} style={[styles.ownBar, { backgroundColor: appBarColour }]} /> : null}
      {running && elsewhere ? (
        <OpenElsewhere />
      ) : sitting ? (
        <SittingBody sitting={sitting} onSubmit={() => setAsking('submit')} heading={heading} />
      ) : (
        <View style={styles.fill} />
      )}
      <BannerSlotView slot={state.bannerAd} />
      <SittingAnnouncer result={running ? '' : told} />
      <ConfirmDialog
        visible={asking !== null}
        message={asking === 'submit' ? submitQuestion(sitting ? unansweredCount(sitting) : 0) : kLeaveQuestion}
        confirmLabel={asking === 'submit' ? 'Submit' : 'Leave'}
        onConfirm={confirm}
        onCancel={() => setAsking(null)}
      />
    </ScreenBody>
  );
}

export const kOpenElsewhere = 'This paper is open in another tab';
export const kTakeOver = 'Take it over here';

/** In place of the paper while it runs in another tab of the app: the offer to take it over. */
function OpenElsewhere() {
  const { palette } = useActiveTheme();
  return (
    <View style={styles.fill}>
      <Text role="status" style={[styles.elsewhere, { color: palette.text }]}>
        {kOpenElsewhere}
      </Text>
      <ActionButton label={kTakeOver} action={() => paperStore().takeOverPaper()} />
    </View>
  );
}

/**
 * The paper: the running sitting's questions, or once marked the result and the paper with its
 * marks; each question with its save control, in the sitting as in the result.
 */
export function SittingBody({ sitting, onSubmit, heading }: { sitting: Sitting; onSubmit?: () => void; heading?: RefObject<Text | null> }) {
  const parts = paperParts();
  const marked = sitting.markedAt !== null;
  const documents = useSavingOf(
    paperPlaces(),
    useMemo(() => sittingParts(parts, sitting.choices.map((chosen, part) => partChoices(chosen, part, marked)), marked), [parts, sitting.choices, marked]),
  );
  const result = useMemo(() => (marked ? resultOf(sitting, parts) : undefined), [marked, sitting, parts]);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    // The result opens at its top.
    if (marked) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [marked]);
  return (
    <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.content} bounces alwaysBounceVertical overScrollMode="always">
      {result ? <ResultSummary result={result} sitting={sitting} heading={heading} /> : null}
      <DocumentSet parts={documents} />
      {!marked && onSubmit ? (
        <View style={styles.foot}>
          <ActionButton large label="Submit" action={onSubmit} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 15 },
  foot: { paddingHorizontal: 16, paddingTop: 10 },
  ownBar: { justifyContent: 'space-between', flexWrap: 'wrap', minHeight: 48, paddingLeft: 8 },
  elsewhere: { fontSize: 17, lineHeight: 24, paddingHorizontal: 16, paddingTop: 24, textAlign: 'center', fontFamily: fontFace('Mulish', '700') },
});
