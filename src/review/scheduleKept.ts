/**
 * The review schedule as kept text, read strictly. One item holds every card:
 * `{"v":1,"cards":[[key, due, lastReview, stability, difficulty, elapsedDays, scheduledDays,
 * learningSteps, reps, lapses, state], …]}`, times in milliseconds since the epoch.
 *
 * An item that is not ours (not JSON, cut off, another version or shape, too long) is none as a
 * whole. Inside one of ours, a card that is not sound (a value out of range, a date that cannot
 * be, a key kept twice) is dropped alone and the others stay: one bad card does not cost the
 * applicant weeks of reviews. `dropped` tells the store to write the item again.
 */
import { State, type Card } from 'ts-fsrs';

import { keptRecord } from '../storage';
import type { Schedule } from './schedule';

const kVersion = 1;
/** Far more than the book's 801 questions: a longer list is not one this app wrote. */
const kMostCards = 2000;
const kLongestKey = 200;
const kLongest = kMostCards * (kLongestKey + 200);
/** Dates the app can have written: from 2000 to 2200 (a clock set far forward still fits). */
const kEarliest = Date.UTC(2000, 0, 1);
const kLatest = Date.UTC(2200, 0, 1);
/** The scheduler's longest interval, in days. */
const kLongestInterval = 36500;

const isInteger = (value: unknown, least: number, most: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= least && value <= most;
const isReal = (value: unknown, least: number, most: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= least && value <= most;
const isTime = (value: unknown): value is number => isInteger(value, kEarliest, kLatest);

/** A kept card, or none where any of its values could not have been written by the app. */
function cardOf(row: unknown): [string, Card] | undefined {
  if (!Array.isArray(row) || row.length !== 11) return undefined;
  const [key, due, last, stability, difficulty, elapsed, scheduled, steps, reps, lapses, state] = row as unknown[];
  if (typeof key !== 'string' || key.length === 0 || key.length > kLongestKey) return undefined;
  if (!isTime(due) || !isTime(last) || due < last) return undefined;
  if (!isReal(stability, Number.MIN_VALUE, 1e6) || !isReal(difficulty, 1, 10)) return undefined;
  if (!isInteger(elapsed, 0, kLongestInterval * 2) || !isInteger(scheduled, 0, kLongestInterval)) return undefined;
  if (!isInteger(steps, 0, 100) || !isInteger(reps, 1, 1e6) || !isInteger(lapses, 0, reps)) return undefined;
  if (state !== State.Learning && state !== State.Review && state !== State.Relearning) return undefined;
  return [
    key,
    {
      due: new Date(due),
      last_review: new Date(last),
      stability,
      difficulty,
      elapsed_days: elapsed,
      scheduled_days: scheduled,
      learning_steps: steps,
      reps,
      lapses,
      state,
    },
  ];
}

/** Reads a kept schedule; none where the item is not one of ours (see above). */
export function parseSchedule(text: string): { schedule: Schedule; dropped: number } | undefined {
  const record = keptRecord(text, ['v', 'cards'], kLongest);
  if (!record || record.v !== kVersion || !Array.isArray(record.cards) || record.cards.length > kMostCards) return undefined;
  const schedule = new Map<string, Card>();
  let dropped = 0;
  for (const row of record.cards as unknown[]) {
    const entry = cardOf(row);
    if (entry === undefined || schedule.has(entry[0])) dropped += 1;
    else {
      schedule.set(...entry);
      // The row as it will be written again (the same values in the same order), so that the
      // first check after a read writes only the cards it changed, as every later one does.
      rows.set(entry[0], { card: entry[1], row: JSON.stringify(row) });
    }
  }
  return { schedule, dropped };
}

/** Each question's card as last read or written: after a check only the cards it changed are written anew. */
const rows = new Map<string, { card: Card; row: string }>();

function rowOf(key: string, card: Card): string {
  const known = rows.get(key);
  if (known?.card === card) return known.row;
  const last = card.last_review ?? card.due;
  const row = JSON.stringify([
    key,
    card.due.getTime(),
    last.getTime(),
    card.stability,
    card.difficulty,
    card.elapsed_days,
    card.scheduled_days,
    card.learning_steps,
    card.reps,
    card.lapses,
    card.state,
  ]);
  rows.set(key, { card, row });
  return row;
}

/** The schedule as kept text; null where it is empty, so that nothing is kept. */
export function formatSchedule(schedule: Schedule): string | null {
  if (schedule.size === 0) return null;
  // Questions gone from the schedule are let go of now and then.
  if (rows.size > schedule.size + 200) for (const key of rows.keys()) if (!schedule.has(key)) rows.delete(key);
  const cards: string[] = [];
  for (const [key, card] of schedule) cards.push(rowOf(key, card));
  return `{"v":${kVersion},"cards":[${cards.join(',')}]}`;
}
