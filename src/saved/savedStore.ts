/**
 * The saved questions kept on the device: one item for the whole book, read strictly; a question
 * that no longer stands in the book as it was saved leaves the list as it is read.
 */
import { useMemo } from 'react';

import { questionCount, questionId, stillStands, type QuestionId } from '../content/questionBook';
import type { QuestionSaving } from '../documents/htmlCells';
import type { DocumentPart } from '../documents/types';
import type { ExercisePlace } from '../navigation/types';
import { appStorage, keptKind, useKept } from '../storage';
import { formatSaved, parseSaved, placeKey, standingSaved, toggled } from './saved';

export const kSavedKey = 'saved.v1';

export const kSavedKind = keptKind<readonly QuestionId[]>({
  owner: 'Saved questions',
  key: () => kSavedKey,
  places: () => [undefined],
  backup: { name: 'saved', unit: ['saved question', 'saved questions'], count: (saved) => saved.length },
  read(text) {
    const parsed = parseSaved(text);
    if (!parsed) return { dropped: 'not saved questions of this version' };
    const { saved, changed } = standingSaved(parsed, stillStands);
    return { value: saved, rewrite: changed };
  },
  write: formatSaved,
});

const kNone: readonly QuestionId[] = [];

/** The saved questions in the book's order, following every change; undefined while they are read. */
export function useSaved(): readonly QuestionId[] | undefined {
  const kept = useKept(kSavedKind, undefined);
  return kept === null ? kNone : kept;
}

/** Saves the question at a place, or takes it out of the saved ones where it is in. */
export function toggleSaved(subject: QuestionId['subject'], exercise: number, place: number): Promise<boolean> {
  return appStorage().update(kSavedKind, undefined, (kept) => {
    const question = questionId(subject, exercise, place);
    if (!question) return kept;
    const next = toggled(kept ?? kNone, question);
    return next.length === 0 ? null : next;
  });
}

/** Where the saved questions stand, as a set of `placeKey`s. */
function useSavedPlaces(): ReadonlySet<string> {
  const saved = useSaved();
  return useMemo(() => new Set((saved ?? kNone).map(placeKey)), [saved]);
}

/** The save controls of the questions at `places` of an exercise, in their order: the same object until what they show changes. */
function savingOf(saved: ReadonlySet<string>, subject: QuestionId['subject'], exercise: number, places: readonly number[], onToggle: (question: number) => void): QuestionSaving {
  return { saved: places.map((place) => saved.has(placeKey({ subject, exercise, place }))), onToggle };
}

/** The save controls of an exercise page's documents, one a question; none outside an exercise page. */
export function useExerciseSaving(place: ExercisePlace | undefined): QuestionSaving | undefined {
  const saved = useSavedPlaces();
  const subject = place?.subject;
  const index = place?.index;
  const places = useMemo(() => (subject === undefined || index === undefined ? [] : Array.from({ length: questionCount(subject, index) }, (_, at) => at)), [subject, index]);
  return useMemo(
    () => (subject === undefined || index === undefined ? undefined : savingOf(saved, subject, index, places, (question) => void toggleSaved(subject, index, question))),
    [saved, subject, index, places],
  );
}

/** Some questions of one exercise, by their places in it, as one part of a page shows them. */
export interface PartPlaces {
  readonly subject: QuestionId['subject'];
  readonly exercise: number;
  readonly places: readonly number[];
}

/**
 * The save controls of the questions of each of `wheres`, one for each: read from one
 * subscription to the saved questions however many parts and documents show them, and each the
 * same object until what it shows changes.
 */
export function usePartSaving(wheres: readonly PartPlaces[]): readonly QuestionSaving[] {
  const saved = useSavedPlaces();
  // One function per part, the same while the parts stay, so that a tap draws only its question again.
  const toggles = useMemo(() => wheres.map((where) => (question: number) => void toggleSaved(where.subject, where.exercise, where.places[question])), [wheres]);
  return useMemo(() => wheres.map((where, at) => savingOf(saved, where.subject, where.exercise, where.places, toggles[at])), [wheres, saved, toggles]);
}

/** A page's parts, one for each of `wheres`, with the save controls of their questions. */
export function useSavingOf(wheres: readonly PartPlaces[], parts: readonly DocumentPart[]): DocumentPart[] {
  const saving = usePartSaving(wheres);
  return useMemo(() => parts.map((part, at) => ({ ...part, saving: saving[at] })), [parts, saving]);
}

const kNoneSaved: QuestionSaving = { saved: [], onToggle: () => {} };

/** Parts as a page with save controls draws them before it knows what is saved: what to build ahead of it. */
export function withSaveControls(parts: readonly DocumentPart[]): DocumentPart[] {
  return parts.map((part) => ({ ...part, saving: kNoneSaved }));
}
