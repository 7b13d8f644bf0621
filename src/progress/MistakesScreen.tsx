import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerScreenState } from '../ads/screenStates';
import { BannerSlotView, useScreenState } from '../ads/slots';
import { ActionButton } from '../components/ActionButton';
import { ScreenBody } from '../components/ScreenBody';
import { takeFocus } from '../components/takeFocus';
import { DocumentSet } from '../documents/DocumentSet';
import { kTopicsRoute, type AppNavigation } from '../navigation/types';
import { QuestionRound, roundStyles, type RoundQuestions } from '../selfTest/QuestionRound';
import { headingOf, mistakeParts, partKey } from './mistakeParts';
import { groupsOf, type Mistake, type MistakeGroup } from './mistakes';
import { kMistakesRecorder, useMistakes } from './mistakesStore';

class _MistakesScreenState extends BannerScreenState {}

export const kNoMistakes = 'No mistakes to review: answer the questions of an exercise and press "Show Answers".';
/** What takes in the checks of a practice round. */
const kRecorders = [kMistakesRecorder];

/** The mistakes as the parts of a round: one per exercise. */
const roundOf = (groups: readonly MistakeGroup[]): RoundQuestions[] =>
  groups.map((group) => ({
    key: partKey(group),
    heading: headingOf(group),
    subject: group.subject,
    exercise: group.exercise,
    places: group.mistakes.map((mistake) => mistake.place),
  }));

/**
 * The questions last answered wrong, grouped by subject and exercise in the book's order, with
 * their answers and explanations; "Practise these" runs them again as one self-test round. After
 * the round ("Done") the focus goes to the list's first line.
 */
export function MistakesScreen(): ReactElement {
  const state = useScreenState((rebuild) => new _MistakesScreenState(rebuild));
  const mistakes = useMistakes();
  // The mistakes as the round began: answering them changes the list, not the round.
  const [round, setRound] = useState<readonly RoundQuestions[] | null>(null);
  const [roundDone, setRoundDone] = useState(false);
  const done = () => {
    setRound(null);
    setRoundDone(true);
  };
  let body = null;
  if (round) body = <QuestionRound parts={round} recorders={kRecorders} onDone={done} />;
  else if (mistakes && mistakes.length === 0) body = <NoMistakes takesFocus={roundDone} />;
  else if (mistakes) body = <Review mistakes={mistakes} takesFocus={roundDone} onPractise={() => setRound(roundOf(groupsOf(mistakes)))} />;
  return (
    <ScreenBody>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
      <BannerSlotView slot={state.bannerAd} />
    </ScreenBody>
  );
}

/** The list's first line, which takes the focus where the list is shown again after a round. */
function FirstLine({ text, takesFocus }: { text: string; takesFocus: boolean }) {
  const line = useRef<Text>(null);
  useEffect(() => {
    if (takesFocus) takeFocus(line.current);
  }, [takesFocus]);
  return (
    <Text ref={line} style={roundStyles.line}>
      {text}
    </Text>
  );
}

function Review({ mistakes, takesFocus, onPractise }: { mistakes: readonly Mistake[]; takesFocus: boolean; onPractise: () => void }) {
  const parts = useMemo(() => mistakeParts(groupsOf(mistakes)), [mistakes]);
  const count = mistakes.length === 1 ? '1 question' : `${mistakes.length} questions`;
  return (
    <View>
      <FirstLine text={`${count} last answered wrong, with the correct answers.`} takesFocus={takesFocus} />
      <ActionButton label="Practise these" action={onPractise} />
      <DocumentSet parts={parts} />
    </View>
  );
}

function NoMistakes({ takesFocus }: { takesFocus: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  const toTopics = () => {
    if (navigation.getState().routes.some((route) => route.name === kTopicsRoute)) navigation.popTo(kTopicsRoute);
    else navigation.replace(kTopicsRoute);
  };
  return (
    <View>
      <FirstLine text={kNoMistakes} takesFocus={takesFocus} />
      <ActionButton label="Go to the exercises" quiet action={toTopics} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24 },
});
