/**
 * The Model Paper as one timed sitting, as plain values: the paper's parts, a sitting's choices
 * and time, marking, and the history of sittings. No screen, store or clock here: every function
 * that needs the time is given it (`paperStore.ts` reads the clock and keeps the sittings).
 */
import type { Score } from '../selfTest/model';
import { chooseIn, markRound, type Choices, type RoundPart } from '../selfTest/round';

/** One exercise of the paper, as a part of the sitting's round. */
export interface PaperPart extends RoundPart {
  /** Its place among the parts, from 1. */
  readonly number: number;
  /** The number of the part's first question in the paper, from 1. */
  readonly first: number;
  /** How many questions it holds. */
  readonly count: number;
  readonly questionsHtml: string;
  readonly answersHtml: string;
  /** The correct option of each question (0 for "a)" to 3 for "d)"), from its answers document. */
  readonly correct: readonly number[];
}

/**
 * A sitting's length: 100 minutes unless chosen otherwise; the longer ones for applicants given
 * extra time.
 */
export const kSittingMinutes = [60, 90, 100, 120, 150, 180] as const;
export type SittingMinutes = (typeof kSittingMinutes)[number];
export const kDefaultMinutes: SittingMinutes = 100;
export const kMinute = 60_000;
/** The most sittings the history keeps. */
export const kHistoryLength = 50;
/** Time left from which the clock shows in its warning colour. */
export const kWarningMs = 5 * kMinute;

/**
 * One sitting. Its time is counted, not read off a deadline: `used` is the time counted up to
 * `seenAt` (a reading of the wall clock); time passes from there as the clock moves on, and a
 * clock that is set back counts nothing, so the sitting never has more than `length` left.
 * Without a change of the clock that is the same as ending at `startedAt + length`.
 */
export interface Sitting {
  /** The wall-clock time it started, in milliseconds. */
  readonly startedAt: number;
  readonly length: number;
  readonly used: number;
  readonly seenAt: number;
  /** By part, the option chosen for each of its questions, or null. */
  readonly choices: readonly Choices[];
  /** When it was marked (submitted, or its time was up); null while it runs. */
  readonly markedAt: number | null;
}

/** What the history keeps of a marked sitting. */
export interface HistoryEntry {
  /** When it started. */
  readonly at: number;
  readonly right: number;
  readonly of: number;
  /** The time it took, in milliseconds. */
  readonly used: number;
}

/** The marks of a sitting: in all, and part by part. */
export interface PaperResult {
  readonly right: number;
  readonly of: number;
  readonly unanswered: number;
  readonly parts: readonly Score[];
}

/** A new sitting of the paper: nothing chosen, the whole length ahead. */
export function startSitting(parts: readonly PaperPart[], now: number, length: number): Sitting {
  return {
    startedAt: now,
    length,
    used: 0,
    seenAt: now,
    choices: parts.map((part) => Array<number | null>(part.count).fill(null)),
    markedAt: null,
  };
}

/** The time the sitting has used by `now`, never more than its length. */
export function timeUsed(sitting: Sitting, now: number): number {
  if (sitting.markedAt !== null) return sitting.used;
  return Math.min(sitting.length, sitting.used + Math.max(0, now - sitting.seenAt));
}

/** The time it has left at `now`; none once marked. */
export function timeLeft(sitting: Sitting, now: number): number {
  return sitting.markedAt !== null ? 0 : sitting.length - timeUsed(sitting, now);
}

/** Whether the sitting still runs at `now`: not marked, and time left. */
export function isRunning(sitting: Sitting | null | undefined, now: number): sitting is Sitting {
  return !!sitting && sitting.markedAt === null && timeLeft(sitting, now) > 0;
}

/**
 * Counts the time up to `now`. Where the clock reads earlier than it last did (set back), nothing
 * is counted and the count goes on from the new reading, so the time set back is not given back.
 */
export function advance(sitting: Sitting, now: number): Sitting {
  if (sitting.markedAt !== null || now === sitting.seenAt) return sitting;
  return { ...sitting, used: timeUsed(sitting, now), seenAt: now };
}

/** Whether the clock reads earlier than the sitting last saw it. */
export function clockWentBack(sitting: Sitting, now: number): boolean {
  return sitting.markedAt === null && now < sitting.seenAt;
}

/** A tap on an option of question `question` of part `part` (from 0); a marked sitting changes no more. */
export function chooseInSitting(sitting: Sitting, part: number, question: number, option: number): Sitting {
  if (sitting.markedAt !== null) return sitting;
  const choices = chooseIn(sitting.choices, part, question, option);
  return choices === sitting.choices ? sitting : { ...sitting, choices };
}

/** Marks the sitting at `now` (on "Submit", or when its time is up). */
export function markSitting(sitting: Sitting, now: number): Sitting {
  if (sitting.markedAt !== null) return sitting;
  return { ...sitting, used: timeUsed(sitting, now), seenAt: now, markedAt: now };
}

/** Whether a marked sitting ran out of time rather than being submitted. */
export function ranOutOfTime(sitting: Sitting): boolean {
  return sitting.markedAt !== null && sitting.used >= sitting.length;
}

export const kTimeUp = 'Time is up.';

/** What screen readers are told once a sitting is marked where the user is: how it ended, and the score. */
export function resultAnnouncement(sitting: Sitting, result: PaperResult): string {
  return `${ranOutOfTime(sitting) ? kTimeUp : 'Paper submitted.'} Score: ${paperScoreText(result)}`;
}

/** How many questions are unanswered. */
export function unansweredCount(sitting: Sitting): number {
  return sitting.choices.reduce((n, choices) => n + choices.filter((choice) => choice === null).length, 0);
}

/** The marks of the choices, against each part's correct options. */
export function resultOf(sitting: Sitting, parts: readonly PaperPart[]): PaperResult {
  const { parts: scores, total } = markRound(parts, sitting.choices);
  return { right: total.right, of: total.of, unanswered: total.unanswered, parts: scores.map(({ right, of }) => ({ right, of })) };
}

/** The history with a marked sitting added: newest first, at most the last 50. */
export function withSitting(history: readonly HistoryEntry[], sitting: Sitting, parts: readonly PaperPart[]): readonly HistoryEntry[] {
  const { right, of } = resultOf(sitting, parts);
  const entry: HistoryEntry = { at: sitting.startedAt, right, of, used: sitting.used };
  return [entry, ...history.filter((kept) => kept.at !== entry.at)].slice(0, kHistoryLength);
}

/** The best score of the history (the earliest of equals), if any. */
export function bestOf(history: readonly HistoryEntry[]): HistoryEntry | undefined {
  return history.reduce<HistoryEntry | undefined>((best, entry) => (!best || entry.right >= best.right ? entry : best), undefined);
}

/** A time as the clock shows it: minutes and seconds, mm:ss, counted up to whole seconds. */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const mm = Math.floor(seconds / 60);
  const ss = seconds % 60;
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
}

/** The moments told to screen readers, never more often: 10 minutes and 1 minute left. */
const kAnnounced = [
  [10 * kMinute, '10 minutes left'],
  [kMinute, '1 minute left'],
] as const;

/** What to tell screen readers as the time left goes from `before` to `now`, if it passes one of those moments. */
export function announcement(before: number, now: number): string | undefined {
  // The last moment passed is the one that still holds.
  const passed = kAnnounced.filter(([at]) => before > at && now <= at && now > 0);
  return passed.length > 0 ? passed[passed.length - 1][1] : undefined;
}

/** The heading of a part: "Part 1: questions 1–20". */
export function partHeading(part: PaperPart): string {
  return `Part ${part.number}: questions ${part.first}–${part.first + part.count - 1}`;
}

/** A sitting's score: "N / 100". */
export function paperScoreText({ right, of }: { right: number; of: number }): string {
  return `${right} / ${of}`;
}

/** One part's score: "Part 3: 14 / 20". */
export function partScoreText(number: number, score: Score): string {
  return `Part ${number}: ${score.right} / ${score.of}`;
}

/** The length of a sitting in words: "100 minutes". */
export function minutesText(length: number): string {
  const minutes = Math.round(length / kMinute);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
