/**
 * The phone path, in node: the app's document views against the least tree of the same tables
 * (one bordered View and a Text a cell), built with react-test-renderer. One process measures
 * the first builds (after a warm-up on other documents): Mathematics 1's questions, then its
 * answers, then the 100 questions of the Model Paper drawn together in one page; then the built
 * case (the Mathematics 1 questions again, the app and the least tree alternately, RUNS times);
 * then the answers drawn ahead in steps, the longest step; then the mistakes screen's answers
 * tables of 100 mistakes under their headings, and the review's round of 50 questions (after a
 * round of 50 others). Both sides read node's clock, start each build on an empty young
 * generation and keep no development stacks (see below). Writes the figures to the file named
 * by BENCH_NATIVE_OUT. Run by bench/run.mjs through jest (it needs the native preset), once a
 * sample of the first builds.
 */
import { writeFileSync } from 'node:fs';
import { performance as nodeClock } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { View } from 'react-native';
import * as React from 'react';
import type { ReactElement } from 'react';

import { hostViews, LeastTree, tablesOf } from './leastTree';

import { catalogueOf } from '../src/content/catalogues';
import { kSubjectList } from '../src/content/subjects';
import { DocumentSet } from '../src/documents/DocumentSet';
import { HtmlDocument, HtmlEngine } from '../src/documents/HtmlDocument';
import { documentOfQuestions, questionBlocks } from '../src/documents/questionBlocks';
import { checkOf, groupsOf, inBookOrder, type Mistake } from '../src/progress/mistakes';
import { correctOption } from '../src/content/questionBook';
import { mistakeParts } from '../src/progress/mistakeParts';
import { QuestionRound } from '../src/selfTest/QuestionRound';
import { roundOfQuestions } from '../src/selfTest/roundGroups';
// The exercise page's module, loaded as in the app by the time its documents are first built there.
import '../src/screens/ExerciseDetail';
import { eng } from '../src/screens/eng/englishModel';
import { math } from '../src/screens/math/mathData';
import { past } from '../src/screens/past_paper/pastPaperData';
import { science } from '../src/screens/science/scienceModel';

const runs = Number(process.env.RUNS ?? 7);

// The garbage collector, called by the bench between builds (see `mountTime`).
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as (options?: { type: 'minor' | 'major' }) => void;

// The clock. React Native's jest preset makes `performance.now` a jest mock of `Date.now`: whole
// milliseconds (a build of 10 ms is read to within a tenth), and a record kept of every call. The
// renderer reads it on every component it builds (the devtools hook of jest-expo's setup turns on
// its profiling timers), so each build paid for that bookkeeping in proportion to its components,
// and the records grew for the whole run. Both sides read node's clock here instead, React too
// (its scheduler holds the object, so the function is replaced on it).
globalThis.performance.now = () => nodeClock.now();

// React's development build, which jest runs, keeps the stack where each element was made (for
// its warnings), but only for 10,000 elements in each second or so: an element made then costs
// some three times what one made after costs. Which builds fell in that window was chance (the
// app's more often, as it builds first in each pair), and a phone's release build keeps none.
// Here none is kept, for either side.
const reactInternals = (React as unknown as Record<string, object>).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
Object.defineProperty(reactInternals, 'recentlyCreatedOwnerStacks', { get: () => Infinity, set: () => {} });

/** 100 mistakes, a few from each exercise in turn, each the option after the correct one (as bench/mistakes.mjs makes them). */
function benchMistakes(count = 100): Mistake[] {
  const exercises = kSubjectList.flatMap((subject) => catalogueOf(subject.key).map((record, exercise) => ({ subject: subject.key, exercise, record })));
  const mistakes: Mistake[] = [];
  for (let place = 0; mistakes.length < count; place++) {
    for (const { subject, exercise, record } of exercises) {
      if (mistakes.length === count) break;
      const question = questionBlocks(record.questionsHtml)[place];
      if (!question) continue;
      mistakes.push({ subject, exercise, place, check: checkOf(question), chosen: (correctOption(subject, exercise, place)! + 1) % 4 });
    }
  }
  return mistakes;
}

type Wrap = (child: ReactElement | null) => ReactElement;
const engine: Wrap = (child) => <HtmlEngine>{child}</HtmlEngine>;
const bare: Wrap = (child) => <View>{child}</View>;

/** Mounts `content` under a renderer already made; returns the time it took and the host views it added. */
function mountTime(renderer: ReactTestRenderer, wrap: Wrap, content: ReactElement) {
  const empty = hostViews(renderer);
  // Each build starts on an empty young generation, so that it pays for collecting its own garbage
  // alone: else the collection that the builds before it made due fell mostly in the app's build
  // (it allocates the most, and builds first in each pair), one in every two or three.
  collectGarbage({ type: 'minor' });
  const start = performance.now();
  act(() => renderer.update(wrap(content)));
  const ms = performance.now() - start;
  const views = hostViews(renderer) - empty;
  act(() => renderer.update(wrap(null)));
  return { ms, views };
}

/** The app's view and the least tree of the same tables, each built once; the app's first. */
function pair(app: ReactTestRenderer, least: ReactTestRenderer, view: ReactElement, documents: string[]) {
  const a = mountTime(app, engine, view);
  const b = mountTime(least, bare, <LeastTree tables={documents.flatMap(tablesOf)} />);
  return { app: a.ms, least: b.ms, appViews: a.views, leastViews: b.views };
}

test('native document tree against the least tree', () => {
  let app!: ReactTestRenderer;
  let least!: ReactTestRenderer;
  act(() => {
    app = create(engine(null));
    least = create(bare(null));
  });

  // Warm-up on other documents: a questions and an answers document, and a page of several.
  const [eng1, eng2] = eng();
  pair(app, least, <HtmlDocument html={eng1.questionsHtml} />, [eng1.questionsHtml]);
  pair(app, least, <HtmlDocument html={eng1.answersHtml} />, [eng1.answersHtml]);
  const warmParts = [eng2, ...science().slice(0, 2)].map((exercise) => exercise.questionsHtml);
  pair(app, least, <DocumentSet parts={warmParts.map((html, i) => ({ key: String(i), heading: `Part ${i + 1}`, html }))} />, warmParts);

  // First builds.
  const [math1] = math();
  const questions = pair(app, least, <HtmlDocument html={math1.questionsHtml} />, [math1.questionsHtml]);
  const answers = pair(app, least, <HtmlDocument html={math1.answersHtml} />, [math1.answersHtml]);
  const paperParts = past().map((exercise) => ({ key: exercise.title, heading: exercise.title, html: exercise.questionsHtml }));
  const paper = pair(app, least, <DocumentSet parts={paperParts} />, paperParts.map((part) => part.html));

  // The built case: the same document again.
  const appRuns: number[] = [];
  const leastRuns: number[] = [];
  let built = questions;
  for (let i = 0; i < runs; i++) {
    built = pair(app, least, <HtmlDocument html={math1.questionsHtml} />, [math1.questionsHtml]);
    appRuns.push(built.app);
    leastRuns.push(built.least);
  }

  // The answers of an exercise drawn ahead, hidden, in steps while the screen is idle: the longest step.
  const idle: (() => void)[] = [];
  global.requestIdleCallback = ((callback: () => void) => idle.push(callback)) as never;
  global.cancelIdleCallback = (() => {}) as never;
  const steps: number[] = [];
  const start = performance.now();
  act(() => app.update(engine(<HtmlDocument html={math()[1].answersHtml} inSteps />)));
  steps.push(performance.now() - start);
  while (idle.length > 0) {
    const callback = idle.shift()!;
    const at = performance.now();
    act(() => callback());
    steps.push(performance.now() - at);
  }
  // Cleared before the next builds, which would otherwise count taking this one down.
  act(() => app.update(engine(null)));
  // The mistakes screen's documents: the answers tables of 100 mistakes under their headings.
  const parts = mistakeParts(groupsOf(benchMistakes()));
  const mistakes = { appRuns: [] as number[], leastRuns: [] as number[], appViews: 0, leastViews: 0 };
  for (let i = 0; i < runs; i++) {
    const sample = pair(app, least, <DocumentSet parts={parts} />, parts.map((part) => part.html));
    mistakes.appRuns.push(sample.app);
    mistakes.leastRuns.push(sample.least);
    mistakes.appViews = sample.appViews;
    mistakes.leastViews = sample.leastViews;
  }
  // The review's round: 50 questions due (the first of the same choice), exercise by exercise,
  // their question tables with the options to choose under their headings.
  const due = benchMistakes(100);
  const roundOf = (mistakes: Mistake[]) => {
    const parts = roundOfQuestions(inBookOrder(mistakes));
    return { parts, tables: parts.map((part) => documentOfQuestions(catalogueOf(part.subject)[part.exercise].questionsHtml, part.places)) };
  };
  const { parts: reviewParts, tables: reviewTables } = roundOf(due.slice(0, 50));
  // A warm-up on 50 other questions first, as the rows above warm up on other documents: else the
  // first sample of each process measured the round's first build (its modules loaded, its styles
  // made), which is not this row's case but the first builds' rows'.
  const warm = roundOf(due.slice(50));
  for (let i = 0; i < 2; i++) pair(app, least, <QuestionRound key={`warm ${i}`} parts={warm.parts} recorders={[]} onDone={() => {}} />, warm.tables);
  const review = { appRuns: [] as number[], leastRuns: [] as number[], appViews: 0, leastViews: 0 };
  for (let i = 0; i < runs; i++) {
    const sample = pair(app, least, <QuestionRound key={i} parts={reviewParts} recorders={[]} onDone={() => {}} />, reviewTables);
    review.appRuns.push(sample.app);
    review.leastRuns.push(sample.least);
    review.appViews = sample.appViews;
    review.leastViews = sample.leastViews;
  }
  act(() => {
    app.unmount();
    least.unmount();
  });

  writeFileSync(
    process.env.BENCH_NATIVE_OUT ?? 'bench/.apps/native-tree.json',
    JSON.stringify({
      first: { questions, answers, paper },
      appRuns,
      leastRuns,
      appViews: built.appViews,
      leastViews: built.leastViews,
      steps: { count: steps.length, longest: Math.max(...steps) },
      mistakes,
      review,
    }),
  );
});
