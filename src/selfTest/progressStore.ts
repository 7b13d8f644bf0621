import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugPrint } from '../shell/debugLog';
import type { SubjectKey } from '../content/subjects';
import type { ExercisePlace } from '../navigation/types';

/** The option chosen for each question, by place (0 for "a)" to 3 for "d)"), or null. */
export type Choices = readonly (number | null)[];

/** A score out of the exercise's questions. */
export interface Score {
  readonly right: number;
  readonly of: number;
}

/** What the device keeps of one exercise: the current choices and the best score checked so far. */
export interface ExerciseProgress {
  readonly choices: Choices;
  readonly best: Score | null;
}

// One item per exercise. Only places and numbers are kept: nothing the user types.
const kVersion = 1;
const kLongest = 1000;
const kKeyPrefix = 'selfTest.v1.';

function keyOf({ subject, index }: ExercisePlace): string {
  return `${kKeyPrefix}${subject}.${index}`;
}

const isCount = (value: unknown, most: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= most;

function hasExactly(value: object, keys: readonly string[]): boolean {
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => Object.hasOwn(value, key));
}

/**
 * Reads a stored item strictly: the current shape, choices of existing options only, and for an
 * exercise of `questions` questions exactly that many choices (any number where it is not known,
 * as on a list). Anything else is none.
 */
export function parseProgress(text: string | null, questions?: number): ExerciseProgress | undefined {
  if (text === null || text.length > kLongest * 4) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  if (!hasExactly(value, ['v', 'choices', 'best'])) return undefined;
  const { v, choices, best } = value as { v: unknown; choices: unknown; best: unknown };
  if (v !== kVersion || !Array.isArray(choices) || choices.length === 0 || choices.length > kLongest) return undefined;
  if (questions !== undefined && choices.length !== questions) return undefined;
  if (!choices.every((choice) => choice === null || isCount(choice, 3))) return undefined;
  if (best !== null) {
    if (typeof best !== 'object' || Array.isArray(best) || !hasExactly(best, ['right', 'of'])) return undefined;
    const { right, of } = best as { right: unknown; of: unknown };
    if (of !== choices.length || !isCount(right, choices.length)) return undefined;
  }
  return { choices: choices as Choices, best: best as Score | null };
}

function formatProgress(progress: ExerciseProgress): string {
  return JSON.stringify({ v: kVersion, choices: progress.choices, best: progress.best });
}

/**
 * Whether the store still works. The first failure (unreadable, full, missing) writes one line
 * to the debug log, and the app goes on without saving until it starts again.
 */
let working = true;

function failed(error: unknown): void {
  if (!working) return;
  working = false;
  debugPrint(`Progress not saved (${error instanceof Error ? error.message : String(error)})`);
}

/** Lets the store be tried again, as at a new start of the app (tests). */
export function resetProgressStore(): void {
  working = true;
}

const listeners = new Set<() => void>();

/** Calls `listener` after every change kept; returns a function that stops it. */
export function subscribeToProgress(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The kept progress of an exercise of `questions` questions; none if there is none, or if what
 * is kept cannot be read as such, in which case it is dropped.
 */
export async function loadProgress(place: ExercisePlace, questions: number): Promise<ExerciseProgress | undefined> {
  if (!working) return undefined;
  try {
    const text = await AsyncStorage.getItem(keyOf(place));
    const progress = parseProgress(text, questions);
    if (text !== null && !progress) {
      await AsyncStorage.removeItem(keyOf(place));
      notify();
    }
    return progress;
  } catch (error) {
    failed(error);
    return undefined;
  }
}

function notify(): void {
  for (const listener of listeners) listener();
}

/** Keeps an exercise's progress, or drops it when there is nothing to keep. */
export async function saveProgress(place: ExercisePlace, progress: ExerciseProgress): Promise<void> {
  if (!working) return;
  try {
    const empty = progress.best === null && progress.choices.every((choice) => choice === null);
    if (empty) await AsyncStorage.removeItem(keyOf(place));
    else await AsyncStorage.setItem(keyOf(place), formatProgress(progress));
  } catch (error) {
    failed(error);
    return;
  }
  notify();
}

/** The best scores of the first `count` exercises of a subject, where one is kept. */
export async function loadBestScores(subject: SubjectKey, count: number): Promise<(Score | undefined)[]> {
  if (!working || count === 0) return [];
  try {
    const places = Array.from({ length: count }, (_, index) => ({ subject, index }));
    const items = await AsyncStorage.multiGet(places.map(keyOf));
    return items.map(([, text]) => parseProgress(text)?.best ?? undefined);
  } catch (error) {
    failed(error);
    return [];
  }
}
