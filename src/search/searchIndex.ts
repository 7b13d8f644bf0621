/**
 * Search over every question of the book: its text, its options and its explanation, English and
 * Urdu. Each word of a query is matched by prefix and with a typo allowed in a longer word, case and marks
 * ignored (`words.ts`); a question is found when it holds every word. The index is built on first
 * use, never when the app starts.
 */
import MiniSearch, { type SearchOptions } from 'minisearch';

import { catalogueOf, loadCatalogues } from '../content/catalogues';
import type { ExerciseRecord } from '../content/exerciseRecords';
import { kSubjectList, type SubjectKey } from '../content/subjects';
import { whenIdle } from '../documents/idle';
import { questionTextsOf, type QuestionTexts } from './questionTexts';
import { excerptAround, foldWord, holdsMatched, markedRuns, wordsOf, type MarkedRun } from './words';

/** The most results a search lists; beyond them it only counts. */
export const kMostResults = 50;

/** What a result tells of where its question stands and how it is named (see `QuestionTexts`). */
type QuestionPlace = Pick<QuestionTexts, 'subject' | 'exercise' | 'place' | 'number' | 'label' | 'spokenLabel' | 'rightToLeft'>;

/** A question found, as a list shows it. */
export interface SearchResult extends QuestionPlace {
  /** The question's text, the words the search matched marked. */
  readonly text: readonly MarkedRun[];
  /** Where the text holds no matched word: the option or explanation that does, cut short around it, after its lead ("b) ", "Explanation: "). */
  readonly excerpt?: { readonly lead: string; readonly runs: readonly MarkedRun[] };
}

/** What one search found. */
export interface SearchOutcome {
  /** The query's words as typed, each once; none for a blank query. */
  readonly words: readonly string[];
  /** The best results, at most `kMostResults`, best first; equal ones in book order. */
  readonly results: readonly SearchResult[];
  /** How many more questions were found than are listed. */
  readonly more: number;
  /** Where nothing was found: the words of the query that match no question at all. */
  readonly unmatched: readonly string[];
}

export interface SearchIndex {
  /** The number of questions indexed. */
  readonly size: number;
  search(query: string): SearchOutcome;
}

interface IndexedQuestion {
  readonly id: number;
  readonly text: string;
  readonly options: string;
  readonly explanation: string;
}

/**
 * A word of two letters or more also matches the words it starts; one of a single letter ("a",
 * "B", "x") only itself, as it is most often meant, and as the start of nearly every word it
 * would cost more than a keystroke's time to match.
 */
const kPrefixFrom = 2;
/** One typo allowed in a word of five letters or more; a shorter word is matched as typed, or as the start of a longer one. */
const kTypoFrom = 5;

/**
 * A question's own text weighs more than its options and explanation: it is what one remembers.
 * A word still being typed is more likely the start of a longer word than a typo of a shorter
 * one, so a typo's match weighs less than a prefix's ("strongh" finds "stronghold" before "strong").
 */
const kSearchOptions: SearchOptions = {
  prefix: (term) => term.length >= kPrefixFrom,
  fuzzy: (term) => (term.length >= kTypoFrom ? 1 : false),
  weights: { prefix: 0.375, fuzzy: 0.15 },
  boost: { text: 2 },
  combineWith: 'AND',
};
const kOneWord: SearchOptions = { ...kSearchOptions, combineWith: 'OR' };
const kLetters = ['a) ', 'b) ', 'c) ', 'd) '];

/** The first option, else the explanation, that holds a matched word, as an excerpt. */
function excerptOf(question: QuestionTexts, matched: ReadonlySet<string>): SearchResult['excerpt'] {
  const parts = [...question.options.map((option, i) => ({ lead: kLetters[i], text: option })), { lead: question.explanationLead, text: question.explanation }];
  for (const part of parts) {
    const excerpt = excerptAround(part.text, matched);
    if (excerpt !== undefined) return { lead: part.lead, runs: markedRuns(excerpt, matched) };
  }
  return undefined;
}

function resultOf(question: QuestionTexts, terms: readonly string[]): SearchResult {
  const matched = new Set(terms);
  const { text, options: _options, explanation: _explanation, explanationLead: _lead, ...place } = question;
  return { ...place, text: markedRuns(text, matched), excerpt: holdsMatched(text, matched) ? undefined : excerptOf(question, matched) };
}

/** An index of `questions`, which are listed in book order. */
export function createSearchIndex(questions: readonly QuestionTexts[]): SearchIndex {
  const index = new MiniSearch<IndexedQuestion>({
    fields: ['text', 'options', 'explanation'],
    tokenize: wordsOf,
    processTerm: (term) => foldWord(term) || null,
    searchOptions: kSearchOptions,
  });
  index.addAll(questions.map((question, id) => ({ id, text: question.text, options: question.options.join('\n'), explanation: question.explanation })));

  return {
    size: questions.length,
    search(query) {
      const byFold = new Map<string, string>();
      for (const word of wordsOf(query)) {
        const fold = foldWord(word);
        if (fold && !byFold.has(fold)) byFold.set(fold, word);
      }
      if (byFold.size === 0) return { words: [], results: [], more: 0, unmatched: [] };
      const found = index.search([...byFold.keys()].join(' ')).sort((x, y) => y.score - x.score || x.id - y.id);
      const unmatched = found.length > 0 ? [] : [...byFold].filter(([fold]) => index.search(fold, kOneWord).length === 0).map(([, word]) => word);
      return {
        words: [...byFold.values()],
        results: found.slice(0, kMostResults).map((result) => resultOf(questions[result.id as number], result.terms)),
        more: Math.max(0, found.length - kMostResults),
        unmatched,
      };
    },
  };
}

/** What the index reads of each subject: its catalogue. */
export type CatalogueReader = (subject: SubjectKey) => readonly ExerciseRecord[];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Builds an index of the whole book, reading one subject's catalogue a task, so that no step holds the screen long; `goOn` may stop it between two. */
export async function buildSearchIndex(read: CatalogueReader = catalogueOf, goOn: () => boolean = () => true): Promise<SearchIndex> {
  const questions: QuestionTexts[] = [];
  if (read === catalogueOf) await loadCatalogues();
  for (const subject of kSubjectList) {
    await nextTask();
    if (!goOn()) throw new Error('The search index was not needed any more');
    questions.push(...questionTextsOf(subject, read(subject.key)));
  }
  return createSearchIndex(questions);
}

let building: Promise<SearchIndex> | undefined;
let built: SearchIndex | undefined;
/** Whether a screen has asked for the index: a build ahead then goes on whatever becomes of what started it. */
let asked = false;

/** The name of the user-timing measure of a build of the index (read by the benchmark). */
export const kBuildMeasure = 'search index built';

function startBuild(goOn: () => boolean): Promise<SearchIndex> {
  const start = typeof performance === 'undefined' ? 0 : performance.now();
  building ??= buildSearchIndex(catalogueOf, goOn).then(
    (index) => {
      if (typeof performance !== 'undefined' && typeof performance.measure === 'function') performance.measure(kBuildMeasure, { start });
      return (built = index);
    },
    (error: unknown) => {
      building = undefined;
      throw error;
    },
  );
  return building;
}

/** The index of the whole book: built on the first call, the same one after. A build that failed is tried again on the next call. */
export function searchIndex(): Promise<SearchIndex> {
  asked = true;
  return startBuild(() => true);
}

/** The index if it has been built, so that a screen opened after it has results at once. */
export function builtSearchIndex(): SearchIndex | undefined {
  return built;
}

/**
 * Builds the index ahead, when the app is next idle (the topics menu, before search is opened).
 * The function it returns calls the build off where nothing has asked for the index yet (the
 * screen that started it is gone).
 */
export function prepareSearchIndex(): () => void {
  let wanted = true;
  whenIdle(() => {
    if (wanted) void startBuild(() => wanted || asked).catch(() => undefined);
  });
  return () => {
    wanted = false;
  };
}
