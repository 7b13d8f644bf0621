import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../components/ActionButton';
import { KInterButton } from '../components/default_button';
import { kPrimaryColor } from '../constants';
import type { SubjectKey } from '../content/subjects';
import { catalogueOf } from '../content/catalogues';
import { DocumentSet, type DocumentPart } from '../documents/DocumentSet';
import { documentOfQuestions } from '../documents/questionBlocks';
import { fontFace } from '../theme';
import { announceScore } from './announce';
import { focusFirstQuestion } from './focusFirstQuestion';
import { scoreText } from './model';
import { bookPart, checkRound, chooseInRound, freshRound, markRound, record, type RoundRecorder } from './round';
import { ScoreLine } from './SelfTestViews';

/** Some questions of one exercise, as one part of a round, under its heading. */
export interface RoundQuestions {
  /** Tells the part from the others, the same on every render. */
  readonly key: string;
  readonly heading: string;
  readonly subject: SubjectKey;
  readonly exercise: number;
  /** The questions' places in the exercise, from 0, in order. */
  readonly places: readonly number[];
}

const kRoundLine = 'Choose an answer for each question, then press "Show Answers".';

/**
 * A self-test round over questions from several exercises, one part each: their questions without
 * answers, "Show Answers", then the score (told to screen readers) and the answers with the choices
 * marked, and "Done". The focus starts on the first question; the checks go to `recorders`.
 */
export function QuestionRound({ parts, recorders, onDone }: { parts: readonly RoundQuestions[]; recorders: readonly RoundRecorder[]; onDone: () => void }) {
  const round = useMemo(() => parts.map((part) => bookPart(part.subject, part.exercise, part.places)), [parts]);
  const [state, setState] = useState(() => freshRound(round));
  const chosen = state.choices;
  const choose = useCallback((at: number, question: number, option: number) => setState((now) => chooseInRound(now, at, question, option)), []);
  // One function per part, the same on every render, so that a choice draws only its own part again.
  const choosers = useMemo(() => parts.map((_, at) => (question: number, option: number) => choose(at, question, option)), [parts, choose]);
  const documents = useMemo(
    () =>
      parts.map((part) => {
        const record = catalogueOf(part.subject)[part.exercise];
        return { questions: documentOfQuestions(record.questionsHtml, part.places), answers: documentOfQuestions(record.answersHtml, part.places) };
      }),
    [parts],
  );
  const questionParts = useMemo(
    () => parts.map((part, at): DocumentPart => ({ key: part.key, heading: part.heading, html: documents[at].questions, choices: { chosen: chosen[at], onChoose: choosers[at] } })),
    [parts, documents, chosen, choosers],
  );
  const answerParts = useMemo(
    () => parts.map((part, at): DocumentPart => ({ key: part.key, heading: part.heading, html: documents[at].answers, choices: { chosen: chosen[at], judged: true } })),
    [parts, documents, chosen],
  );
  const revealed = state.checked !== null;
  // The score follows the choices as they stand, as an exercise's does.
  const result = useMemo(() => (revealed ? markRound(round, chosen).total : undefined), [revealed, round, chosen]);
  const questions = useRef<View>(null);
  useEffect(() => {
    // The round takes the focus where its first choice is made.
    focusFirstQuestion(questions.current);
  }, []);
  const reveal = () => {
    const checked = checkRound(round, state);
    setState(checked);
    record(recorders, checked.checked!);
    announceScore(scoreText(markRound(round, checked.choices).total));
  };
  return (
    <View>
      <Text style={roundStyles.line}>{kRoundLine}</Text>
      <View ref={questions}>
        <DocumentSet parts={questionParts} />
      </View>
      <KInterButton action={reveal} />
      <View style={styles.gap} />
      <ScoreLine result={result} />
      {revealed ? <DocumentSet parts={answerParts} /> : null}
      {revealed ? <ActionButton label="Done" quiet action={onDone} /> : null}
    </View>
  );
}

/** The style of a line of text above a round or a list of questions. */
export const roundStyles = StyleSheet.create({
  line: { color: kPrimaryColor, fontSize: 15, lineHeight: 21, paddingHorizontal: 16, paddingTop: 8, fontFamily: fontFace('Mulish', '400') },
});

const styles = StyleSheet.create({
  gap: { height: 10 },
});
