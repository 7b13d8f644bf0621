import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerScreenState } from '../ads/screenStates';
import { BannerSlotView, useScreenState } from '../ads/slots';
import { ActionButton } from '../components/ActionButton';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { ScreenBody } from '../components/ScreenBody';
import { StatusLine } from '../components/StatusLine';
import { prepareDocumentSet } from '../documents/DocumentSet';
import type { AppNavigation } from '../navigation/types';
import { appStorage } from '../storage';
import { fontFace, themedStyles } from '../theme';
import { figuresText, shareRight, type Figures } from './figures';
import { readKeptFigures, useKeptFigures } from './keptFigures';
import { groupsOf } from './mistakes';
import { mistakeParts } from './mistakeParts';
import { kMistakesKind, useMistakes } from './mistakesStore';
import { kMistakesRoute } from './progressRoutes';
import { kSavedKind, useSaved, withSaveControls } from '../saved/savedStore';
import { kSavedRoute } from '../saved/savedRoutes';
import { chartDays } from '../review/activity';
import { ActivityChart } from '../review/ActivityChart';
import { kReviewRoute } from '../review/reviewRoutes';
import { kActivityKind, kScheduleKind, useActivity, useDueCount } from '../review/reviewStore';

class _ProgressScreenState extends BannerScreenState {}

export const kClearQuestion = 'Clear all progress? Your choices and best scores in every exercise are removed.';
export const kCleared = 'All progress cleared.';
export const kNotCleared = 'Progress cleared until the app closes: the device\'s storage could not be cleared.';

/**
 * Reads what the screen shows ahead of its first drawing (its module is loaded once the app is
 * idle), so that it opens with all of it rather than drawn again as each kind comes in.
 */
export function readAhead(): void {
  const storage = appStorage();
  readKeptFigures();
  storage.load(kMistakesKind, [undefined]);
  storage.load(kSavedKind, [undefined]);
  storage.load(kScheduleKind, [undefined]);
  storage.load(kActivityKind, [undefined]);
}

/** Where the user stands: the whole book, then every subject; the mistakes to review; and clearing it all. */
export function ProgressScreen(): ReactElement {
  const styles = useStyles();
  const state = useScreenState((rebuild) => new _ProgressScreenState(rebuild));
  const [asking, setAsking] = useState(false);
  const [told, setTold] = useState('');
  const ask = useCallback(() => setAsking(true), []);
  const cancel = useCallback(() => setAsking(false), []);
  const clear = useCallback(() => {
    setAsking(false);
    void appStorage().clear('Progress').then((done) => setTold(done ? kCleared : kNotCleared));
  }, []);
  return (
    <ScreenBody>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <Standing onClear={ask} />
        <StatusLine text={told} style={styles.status} />
      </ScrollView>
      <BannerSlotView slot={state.bannerAd} />
      <ConfirmDialog visible={asking} message={kClearQuestion} confirmLabel="Clear" onConfirm={clear} onCancel={cancel} />
    </ScreenBody>
  );
}

/**
 * The screen's rows, buttons and chart, drawn again only when what they show changes (not when
 * the screen's ads or dialog do).
 */
const Standing = memo(function Standing({ onClear }: { onClear: () => void }) {
  const styles = useStyles();
  const navigation = useNavigation<AppNavigation>();
  const { subjects, book } = useKeptFigures();
  const kept = useMistakes();
  const mistakes = kept?.length ?? 0;
  const saved = useSaved()?.length ?? 0;
  const due = useDueCount();
  const activity = useActivity();
  const days = useMemo(() => chartDays(activity, new Date()), [activity]);
  // The mistakes' page is likely next: its documents, with their save controls, are built while this one is read.
  useEffect(() => {
    if (kept && kept.length > 0) prepareDocumentSet(() => withSaveControls(mistakeParts(groupsOf(kept))));
  }, [kept]);
  return (
    <>
      <FiguresRow name="Whole book" figures={book} whole />
      {subjects.map((figures) => (
        <FiguresRow key={figures.subject} name={figures.name} figures={figures} />
      ))}
      <Text style={[styles.text, styles.due]}>Due today: {due}</Text>
      <ActionButton label={`Review (${due} due)`} disabled={due === 0} action={() => navigation.push(kReviewRoute)} />
      <ActionButton label={`Review mistakes (${mistakes})`} disabled={mistakes === 0} action={() => navigation.push(kMistakesRoute)} />
      <ActionButton label={`Saved (${saved})`} disabled={saved === 0} action={() => navigation.push(kSavedRoute)} />
      <View style={styles.row}>
        <ActivityChart days={days} whenIdle />
      </View>
      <ActionButton label="Clear all progress" quiet action={onClear} />
    </>
  );
});

/** One row: the figures as one sentence, and a bar to the share of questions right that screen readers skip. */
const FiguresRow = memo(function FiguresRow({ name, figures, whole = false }: { name: string; figures: Figures; whole?: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.row, whole ? styles.wholeRow : null]}>
      <Text style={styles.text}>
        <Text style={styles.name}>{name}:</Text>
        {'\n'}
        {figuresText(figures)}
      </Text>
      <View aria-hidden style={styles.track}>
        <View style={[styles.bar, { width: `${Math.round(shareRight(figures) * 1000) / 10}%` }]} />
      </View>
    </View>
  );
});

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { paddingVertical: 12 },
    row: { paddingHorizontal: 16, paddingVertical: 10 },
    wholeRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.text, paddingBottom: 16, marginBottom: 6 },
    text: { color: palette.text, fontSize: 15, lineHeight: 21, fontFamily: fontFace('Mulish', '400') },
    name: { fontFamily: fontFace('Mulish', '700') },
    track: { height: 8, marginTop: 6, borderRadius: 4, backgroundColor: palette.progressTrack, overflow: 'hidden' },
    bar: { height: 8, backgroundColor: palette.progressBar },
    due: { paddingHorizontal: 16, paddingTop: 10 },
    status: { color: palette.text, fontSize: 15, fontFamily: fontFace('Mulish', '700'), paddingHorizontal: 16, paddingTop: 8, textAlign: 'center' },
  }),
);
