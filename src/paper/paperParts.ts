/** The Model Paper's five exercises as the parts of one sitting, read from the book's own documents. */
import { catalogueOf } from '../content/catalogues';
import { correctOptions } from '../content/questionBook';
import { prepareDocumentSet } from '../documents/DocumentSet';
import type { OptionChoices } from '../documents/htmlCells';
import { whenIdle } from '../documents/idle';
import type { DocumentPart } from '../documents/types';
import { withSaveControls, type PartPlaces } from '../saved/savedStore';
import { bookPart } from '../selfTest/round';
import { partHeading, type PaperPart } from './paperModel';

let parts: readonly PaperPart[] | undefined;

/** The paper's parts, one per Model Paper exercise, in order; made on first use. */
export function paperParts(): readonly PaperPart[] {
  if (parts) return parts;
  let first = 1;
  parts = catalogueOf('past').map((exercise, at) => {
    const { questions } = bookPart('past', at);
    const count = questions.length;
    const part: PaperPart = {
      number: at + 1,
      first,
      count,
      questions,
      questionsHtml: exercise.questionsHtml,
      answersHtml: exercise.answersHtml,
      correct: correctOptions('past', at),
    };
    first += count;
    return part;
  });
  return parts;
}

let places: readonly PartPlaces[] | undefined;

/** Where each part's questions stand in the book: its Model Paper exercise, and their places in it. */
export function paperPlaces(): readonly PartPlaces[] {
  places ??= paperParts().map((part, at) => ({ subject: 'past', exercise: at, places: part.questions.map(({ id }) => id.place) }));
  return places;
}

/** How many questions the paper has. */
export function paperQuestionCount(list: readonly PaperPart[] = paperParts()): number {
  return list.reduce((n, part) => n + part.count, 0);
}

let print: string | undefined;

/**
 * A short fingerprint of the paper's questions and answers: a kept sitting of other questions
 * (the book changed since) has another one.
 */
export function paperFingerprint(list: readonly PaperPart[] = paperParts()): string {
  if (list === parts && print) return print;
  // FNV-1a, 32 bits, over every document of the paper.
  let hash = 0x811c9dc5;
  for (const part of list) {
    for (const text of [part.questionsHtml, part.answersHtml]) {
      for (let i = 0; i < text.length; i++) {
        hash ^= text.charCodeAt(i);
        hash = Math.imul(hash, 0x01000193) >>> 0;
      }
    }
  }
  const value = `${paperQuestionCount(list)}-${hash.toString(16).padStart(8, '0')}`;
  if (list === parts) print = value;
  return value;
}

/** The parts' questions as documents under their headings, each with the choices of its part. */
export function sittingParts(parts: readonly PaperPart[], choices: readonly OptionChoices[], answers = false): DocumentPart[] {
  return parts.map((part, at) => ({
    key: `${answers ? 'answers' : 'questions'}-${part.number}`,
    heading: partHeading(part),
    html: answers ? part.answersHtml : part.questionsHtml,
    choices: choices[at],
  }));
}

const kToChoose: OptionChoices = { chosen: [], onChoose: () => {} };
const kMarked: OptionChoices = { chosen: [], judged: true };

/**
 * Builds the sitting's documents ahead of showing them, where the JS thread is idle: the questions
 * (and the paper's fingerprint, which a new sitting keeps) while the start page is read, the marked
 * answers while the sitting runs.
 */
export function prepareSitting(stage: 'sitting' | 'result'): void {
  const result = stage === 'result';
  prepareDocumentSet(() => {
    const list = paperParts();
    // With their save controls, as the page shows them.
    return withSaveControls(sittingParts(list, list.map(() => (result ? kMarked : kToChoose)), result));
  });
  if (!result) whenIdle(() => void paperFingerprint());
}
