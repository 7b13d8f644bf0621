import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerScreenState } from '../ads/screenStates';
import { BannerSlotView, useScreenState } from '../ads/slots';
import { ScreenBody } from '../components/ScreenBody';
import { ToExercisesButton } from '../components/ToExercisesButton';
import { whenCatalogues } from '../content/catalogues';
import { questionOfKey, type QuestionId } from '../content/questionBook';
import { prepareRound, QuestionRound, useRoundStyles, type RoundQuestions } from '../selfTest/QuestionRound';
import { roundOfQuestions } from '../selfTest/roundGroups';
import { appStorage } from '../storage';
import { fontFace } from '../theme';
import { kReminderAvailable } from './reminder';
import { ReminderControl } from './ReminderControl';
import { kReviewRecorder } from './reviewRecorder';
import { kScheduleKind, useSchedule } from './reviewStore';
import { due, emptyReviewText, kNothingScheduledText, nextReview, nextReviewText, type Schedule } from './schedule';

class _ReviewScreenState extends BannerScreenState {}

/** What takes in the checks of a review. */
const kRecorders = [kReviewRecorder];

/** The questions due at `now`, in the order they fell due (at most a round's worth). */
function dueQuestions(schedule: Schedule, now: Date): QuestionId[] {
  return due(schedule, now).flatMap((key): QuestionId[] => {
    const id = questionOfKey(key);
    return id ? [id] : [];
  });
}

/** The questions due at `now`, in the order they fell due (at most a round's worth), as the parts of a round. */
export function reviewRound(schedule: Schedule, now: Date): RoundQuestions[] {
  return roundOfQuestions(dueQuestions(schedule, now));
}

/** The round a review opens with now: none (null) where nothing is due, undefined while the schedule is read. */
function roundAt(schedule: Schedule | undefined): readonly RoundQuestions[] | null | undefined {
  if (schedule === undefined) return undefined;
  const groups = reviewRound(schedule, new Date());
  return groups.length > 0 ? groups : null;
}

/**
 * Builds the documents of the round the review would open with now, while the page that offers it
 * is idle, once the catalogues of its questions are in.
 */
export function prepareReview(): void {
  const schedule = appStorage().get(kScheduleKind, undefined);
  const questions = schedule ? dueQuestions(schedule, new Date()) : [];
  if (questions.length === 0) return;
  whenCatalogues([...new Set(questions.map((question) => question.subject))], () => prepareRound(roundOfQuestions(questions)));
}

/**
 * The daily review: the questions due now as one self-test round, then when the next review
 * is; or, with nothing due, when the next question is, or how one gets here. On phones, the
 * daily reminder below.
 */
export function ReviewScreen(): ReactElement {
  const roundStyles = useRoundStyles();
  const state = useScreenState((rebuild) => new _ReviewScreenState(rebuild));
  const schedule = useSchedule();
  // The round as it began: answering its questions moves their cards, not the round.
  // Where the schedule is read already (the menu read it to count what is due), the first draw has it.
  const [round, setRound] = useState(() => roundAt(schedule));
  // Each round a new one: its choices start empty.
  const [rounds, setRounds] = useState(0);
  if (schedule !== undefined && round === undefined) setRound(roundAt(schedule));
  const done = useCallback(() => {
    setRound(undefined);
    setRounds((count) => count + 1);
  }, []);
  // The page as the schedule and the round stand: the ads' state laying the screen out again (as
  // its banner is asked for, just after the page opens) draws none of it again.
  const page = useMemo(() => {
    let body = null;
    if (schedule && round) {
      const next = nextReview(schedule, new Date());
      body = (
        <QuestionRound
          key={rounds}
          parts={round}
          recorders={kRecorders}
          outcome={next ? <Text style={[roundStyles.line, styles.next]}>{nextReviewText(next)}</Text> : null}
          onDone={done}
        />
      );
    } else if (schedule && round === null) {
      const text = emptyReviewText(schedule, new Date()) ?? '';
      body = (
        <View>
          <Text style={roundStyles.line}>{text}</Text>
          {text === kNothingScheduledText ? <ToExercisesButton /> : null}
        </View>
      );
    }
    return (
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {body}
        {kReminderAvailable && schedule ? <ReminderControl schedule={schedule} /> : null}
      </ScrollView>
    );
  }, [schedule, round, rounds, roundStyles, done]);
  return (
    <ScreenBody>
      {page}
      <BannerSlotView slot={state.bannerAd} />
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24 },
  next: { fontFamily: fontFace('Mulish', '700'), paddingBottom: 8 },
});
