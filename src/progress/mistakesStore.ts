/**
 * The mistakes kept on the device, in the self-test's store: one item for the whole book. What
 * is kept but cannot be read, or no longer stands in the book, is dropped as it is read.
 */
import { useEffect, useMemo } from 'react';

import { catalogueOf } from '../content/catalogues';
import type { SubjectKey } from '../content/subjects';
import { questionBlocks } from '../documents/questionBlocks';
import type { ExercisePlace } from '../navigation/types';
import type { Choices } from '../selfTest/model';
import { keepItem, updateKeptItem, useKeptItems } from '../selfTest/progressStore';
import { afterAnswers, formatMistakes, parseMistakes, standing, type Answer, type Mistake, type QuestionBook } from './mistakes';

export const kMistakesKey = 'mistakes.v1';
const kKeys = [kMistakesKey] as const;

/** The first four cells of a question's table are its options; the correct one has the highlight. */
function correctOptionOfBlock(block: string): number | undefined {
  const options = [...block.matchAll(/<td([^>]*)>/g)].slice(0, 4);
  const at = options.findIndex((cell) => cell[1].includes('background-color'));
  return at < 0 ? undefined : at;
}

/** The book as the catalogues hold it: each question's block of the questions document, and its correct option in the answers document. */
export const kBook: QuestionBook = {
  questionText(subject: SubjectKey, exercise: number, place: number) {
    const record = catalogueOf(subject)[exercise];
    return record ? questionBlocks(record.questionsHtml)[place] : undefined;
  },
  correctOption(subject: SubjectKey, exercise: number, place: number) {
    const record = catalogueOf(subject)[exercise];
    const block = record ? questionBlocks(record.answersHtml)[place] : undefined;
    return block === undefined ? undefined : correctOptionOfBlock(block);
  },
};

interface Read {
  readonly mistakes: Mistake[];
  /** The text to keep instead, where the kept one differs from what stands. */
  readonly rewrite?: string | null;
}

/** The kept text last read, and what it stood for: every screen that shows the mistakes reads it once. */
let lastRead: { text: string; read: Read } | undefined;

/** What kept text stands for: the mistakes that still stand, and the text to keep instead where it differs. */
function readKept(text: string | null): Read {
  if (text === null) return { mistakes: [] };
  if (lastRead?.text === text) return lastRead.read;
  const read = readKeptText(text);
  lastRead = { text, read };
  return read;
}

function readKeptText(text: string): Read {
  const parsed = parseMistakes(text);
  if (!parsed) return { mistakes: [], rewrite: null };
  const { mistakes, changed } = standing(parsed, kBook);
  return changed ? { mistakes, rewrite: formatMistakes(mistakes) } : { mistakes };
}

/** The kept mistakes in the book's order, following every change; undefined while they are being read. */
export function useMistakes(): readonly Mistake[] | undefined {
  const [text] = useKeptItems(kKeys);
  const read = useMemo(() => (text === undefined ? undefined : readKept(text)), [text]);
  useEffect(() => {
    if (read && read.rewrite !== undefined) void keepItem(kMistakesKey, read.rewrite);
  }, [read]);
  return read?.mistakes;
}

/** Keeps the mistakes as `answers` leave them. */
export function keepAnswers(answers: readonly Answer[]): Promise<void> {
  return updateKeptItem(kMistakesKey, (text) => formatMistakes(afterAnswers(readKept(text).mistakes, answers, kBook)));
}

/** "Show Answers" on an exercise: every question answered wrong is a mistake, every one answered right is one no longer. */
export function keepCheckedChoices(place: ExercisePlace, choices: Choices): Promise<void> {
  return keepAnswers(choices.map((chosen, at) => ({ subject: place.subject, exercise: place.index, place: at, chosen })));
}
