import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { StatusLine } from '../components/StatusLine';
import { fontFace, themedStyles } from '../theme';
import {
  announcement,
  clockText,
  kTimeUp,
  kWarningMs,
  paperScoreText,
  partScoreText,
  ranOutOfTime,
  timeLeft,
  type PaperResult,
  type Sitting,
} from './paperModel';
import { sittingBarFits } from './paperRoutes';
import { usePaper, usePaperTime } from './paperStore';

/** The time left of the running sitting, following the clock; none where no sitting runs. */
export function useTimeLeft(): number | undefined {
  const { sitting } = usePaper();
  const at = usePaperTime();
  return sitting && sitting.markedAt === null ? timeLeft(sitting, at) : undefined;
}

/** Whether the sitting's clock and "Submit" are in the app bar in this window. */
export function useSittingBarInAppBar(): boolean {
  return sittingBarFits(useWindowDimensions());
}

/** The time left (mm:ss) and "Submit": at the app bar's end, or in a bar of their own under it. */
export function SittingBar({ onSubmit, style }: { onSubmit: () => void; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const left = useTimeLeft();
  const { elsewhere } = usePaper();
  if (left === undefined) return null;
  const warning = left <= kWarningMs;
  return (
    <View style={[styles.bar, style]}>
      <Text
        testID="paper-clock"
        role="timer"
        accessibilityLabel={`Time left ${clockText(left)}`}
        style={[styles.clock, warning && styles.clockWarning]}
      >
        {clockText(left)}
      </Text>
      {elsewhere ? null : (
        <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.barButton}>
          <Text style={styles.barButtonLabel}>Submit</Text>
        </Pressable>
      )}
    </View>
  );
}

const submitAsks = new Set<() => void>();

/** The app bar's "Submit": the sitting's page asks the user first. */
function askToSubmit(): void {
  for (const ask of [...submitAsks]) ask();
}

/** While the sitting's page is shown: `ask` runs on each press of the app bar's "Submit". */
export function useSubmitAsks(ask: () => void): void {
  const latest = useRef(ask);
  useEffect(() => {
    latest.current = ask;
  });
  useEffect(() => {
    const run = () => latest.current();
    submitAsks.add(run);
    return () => {
      submitAsks.delete(run);
    };
  }, []);
}

/**
 * The sitting page's app bar end, given once with its screen's options (where the app bar has room
 * for it, `sittingBarFits`): the clock and "Submit" while a sitting runs, nothing otherwise.
 */
export function SittingHeaderRight() {
  return <SittingBar onSubmit={askToSubmit} />;
}

/**
 * What screen readers are told on the sitting's page: the time left at 10 minutes and at 1 minute
 * and at no other moment, then `result` once given. It stays on the page from the sitting to its
 * result, so that the result is told by the same line.
 */
export function SittingAnnouncer({ result }: { result: string }) {
  const left = useTimeLeft();
  const before = useRef(left);
  const [told, setTold] = useState('');
  useEffect(() => {
    const said = before.current !== undefined && left !== undefined ? announcement(before.current, left) : undefined;
    before.current = left;
    if (said) setTold(said);
  }, [left]);
  return <StatusLine text={result || told} hidden />;
}

/**
 * The result above the marked paper: the score (the heading that takes the focus when the sitting
 * ends in view), whether time was up, each part's score, the time used and the unanswered.
 */
export function ResultSummary({ result, sitting, heading }: { result: PaperResult; sitting: Sitting; heading?: RefObject<Text | null> }) {
  const styles = useStyles();
  return (
    <View style={styles.summary}>
      <Text ref={heading} style={styles.score} accessibilityRole="header" aria-level={2}>
        Score: {paperScoreText(result)}
      </Text>
      {ranOutOfTime(sitting) ? <Text style={styles.line}>{kTimeUp}</Text> : null}
      {result.parts.map((score, at) => (
        <Text key={at} style={styles.line}>
          {partScoreText(at + 1, score)}
        </Text>
      ))}
      <Text style={styles.line}>Time used: {clockText(sitting.used)}</Text>
      <Text style={styles.line}>Unanswered: {result.unanswered}</Text>
    </View>
  );
}

/** The paper's pages' running text, and its strong parts. */
export const usePaperStyles = themedStyles((palette) =>
  StyleSheet.create({
    text: { color: palette.text, fontSize: 16, lineHeight: 22, fontFamily: fontFace('Mulish', '400') },
    strong: { color: palette.text, fontSize: 16, fontFamily: fontFace('Mulish', '700') },
  }),
);

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, gap: 4 },
    clock: {
      color: palette.onAppBar,
      fontSize: 17,
      fontVariant: ['tabular-nums'],
      fontFamily: fontFace('Mulish', '700'),
      paddingHorizontal: 8,
      paddingVertical: 4,
      borderRadius: 4,
    },
    clockWarning: { backgroundColor: palette.clockWarning, color: palette.onClockWarning },
    barButton: { minHeight: 48, paddingHorizontal: 10, justifyContent: 'center' },
    barButtonLabel: { color: palette.onAppBar, fontSize: 16, fontFamily: fontFace('Mulish', '700') },
    summary: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 4 },
    score: { color: palette.text, fontSize: 28, fontFamily: fontFace('Mulish', '700'), paddingBottom: 8 },
    line: { color: palette.text, fontSize: 16, fontFamily: fontFace('Mulish', '400') },
  }),
);
