import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../components/ActionButton';
import { KInterButton } from '../components/default_button';
import type { SubjectKey } from '../content/subjects';
import { catalogueOf } from '../content/catalogues';
import { DocumentSet, prepareDocumentSet, type DocumentPart } from '../documents/DocumentSet';
import type { OptionChoices } from '../documents/htmlCells';
import { documentOfQuestions } from '../documents/questionBlocks';
import { usePartSaving, withSaveControls } from '../saved/savedStore';
import { fontFace, themedStyles } from '../theme';
import { announceScore } from './announce';
import { focusFirstQuestion } from './focusFirstQuestion';
import { scoreText } from './model';
import { bookPart, checkRound, chooseInRound, freshRound, markRound, record, type Choices, type RoundRecorder } from './round';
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

type ChoiceTaker = (question: number, option: number) => void;

const kRoundLine = 'Choose an answer for each question, then press "Show Answers".';

export interface QuestionRoundProps {
  readonly parts: readonly RoundQuestions[];
  /** What takes in the check. */
  readonly recorders: readonly RoundRecorder[];
  /** Shown below the score once the answers are shown (what comes next). */
  readonly outcome?: ReactNode;
  readonly onDone: () => void;
}

/**
 * A self-test round over questions from several exercises, one part each: their questions without
 * answers, "Show Answers", then the score (told to screen readers) and the answers with the choices
 * marked, and "Done". The focus starts on the first question; the checks go to `recorders`.
 */
export function QuestionRound({ parts, recorders, outcome, onDone }: QuestionRoundProps) {
  const roundStyles = useRoundStyles();
  const round = useMemo(() => parts.map((part) => bookPart(part.subject, part.exercise, part.places)), [parts]);
  const [state, setState] = useState(() => freshRound(round));
  const chosen = state.choices;
  const choose = useCallback((at: number, question: number, option: number) => setState((now) => chooseInRound(now, at, question, option)), []);
  // One function per part, the same on every render, so that a choice draws only its own part again.
  const choosers = useMemo(() => parts.map((_, at) => (question: number, option: number) => choose(at, question, option)), [parts, choose]);
  const revealed = state.checked !== null;
  const questionDocuments = useMemo(() => parts.map((part) => documentOf(part, 'questionsHtml')), [parts]);
  // The answers' documents are made once they are shown.
  const answerDocuments = useMemo(() => (revealed ? parts.map((part) => documentOf(part, 'answersHtml')) : []), [revealed, parts]);
  // Each question can be saved during the round too, in the questions and in the answers alike.
  const saving = usePartSaving(parts);
  const questionParts = useMemo(
    () =>
      parts.map(
        (part, at): DocumentPart => ({ key: part.key, heading: part.heading, html: questionDocuments[at], choices: choicesOf(chosen[at], choosers[at]), saving: saving[at] }),
      ),
    [parts, questionDocuments, chosen, choosers, saving],
  );
  const answerParts = useMemo(
    () =>
      answerDocuments.map((html, at): DocumentPart => ({ key: parts[at].key, heading: parts[at].heading, html, choices: choicesOf(chosen[at]), saving: saving[at] })),
    [parts, answerDocuments, chosen, saving],
  );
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
      {revealed ? outcome : null}
      {revealed ? <DocumentSet parts={answerParts} /> : null}
      {revealed ? <ActionButton label="Done" quiet action={onDone} /> : null}
    </View>
  );
}

/** Choices as a round's questions take them before any is made: what to build the round's documents for ahead. */
const kToChoose: OptionChoices = { chosen: [], onChoose: () => {} };

/**
 * Builds a round's question documents (choosable, with their save controls) ahead of showing it,
 * where the JS thread is idle; the catalogues of its questions must be in.
 */
export function prepareRound(parts: readonly RoundQuestions[]): void {
  prepareDocumentSet(() =>
    withSaveControls(parts.map((part): DocumentPart => ({ key: part.key, heading: part.heading, html: documentOf(part, 'questionsHtml'), choices: kToChoose }))),
  );
}

// What each list of a part's choices was handed to its documents as, by how they take it.
const handed = new WeakMap<Choices, Map<ChoiceTaker | 'judged', OptionChoices>>();

/**
 * A part's choices as its document takes them: chosen with `onChoose`, or else judged. The same
 * object for the same list every time; a choice replaces its own part's list alone, so it draws
 * that part again and no other.
 */
function choicesOf(chosen: Choices, onChoose?: ChoiceTaker): OptionChoices {
  let made = handed.get(chosen);
  if (!made) handed.set(chosen, (made = new Map()));
  const key = onChoose ?? 'judged';
  let choices = made.get(key);
  if (!choices) made.set(key, (choices = onChoose ? { chosen, onChoose } : { chosen, judged: true }));
  return choices;
}

/** The questions or the answers document of a part's questions: the same text for the same questions every time. */
function documentOf(part: RoundQuestions, which: 'questionsHtml' | 'answersHtml'): string {
  return documentOfQuestions(catalogueOf(part.subject)[part.exercise][which], part.places);
}

/** The style of a line of text above a round or a list of questions. */
export const useRoundStyles = themedStyles((palette) =>
  StyleSheet.create({
    line: { color: palette.text, fontSize: 15, lineHeight: 21, paddingHorizontal: 16, paddingTop: 8, fontFamily: fontFace('Mulish', '400') },
  }),
);

const styles = StyleSheet.create({
  gap: { height: 10 },
});
