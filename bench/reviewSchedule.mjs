// `node bench/reviewSchedule.mjs`: the review schedule of the whole book (801 cards) kept in the
// browser's storage, as the app keeps it on the web, against plain kept items, side by side in
// one run in headless Chromium (median of SCHEDULE_RUNS samples, 15 by default, each the mean of
// REPEAT operations; the rows take milliseconds, so they keep their samples under any RUNS). Rows:
// - updating the schedule after the Model Paper's 100 answers (grade, write the text, store it),
//   the first time after reading it and later, against storing 100 kept items unchanged;
// - reading it (fetch and parse the 801 cards, once a start) against reading those 100 items.
// It measures only; it sets no threshold.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

import { launch } from '../e2e/harness.mjs';

const kRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env.SCHEDULE_RUNS ?? 15);
const repeat = Number(process.env.REPEAT ?? 10);
const kOrigin = 'http://127.0.0.1:9/';

/** The app's modules as the page imports them: TypeScript stripped, ts-fsrs from its ES build. */
function serve(path) {
  if (path === 'ts-fsrs.mjs') return readFileSync(join(kRoot, 'node_modules/ts-fsrs/dist/index.mjs'), 'utf8');
  // Of the storage layer, the kept texts' reading is all the schedule's modules use.
  if (path === 'src/storage') return serve('src/storage/keptRecord');
  const source = readFileSync(join(kRoot, `${path}.ts`), 'utf8');
  return ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText;
}

const page = `<!doctype html><script type="importmap">{"imports":{"ts-fsrs":"/ts-fsrs.mjs"}}</script><body></body>`;

// Runs in the page: the book's 801 questions (six subjects, keys as the app writes them), the
// paper's 100 among them, every card reviewed once, the schedule kept under one key.
async function measure({ runs, repeat }) {
  // The page's own addresses, served by the route below.
  const load = (name) => import(`/src/review/${name}`);
  const { grade, kEmptySchedule } = await load('schedule');
  const { formatSchedule, parseSchedule } = await load('scheduleKept');
  const subjects = ['eng', 'isl', 'math', 'past', 'ps', 'sci'];
  const keys = Array.from({ length: 801 }, (_, i) => `${subjects[i % 6]}/${Math.floor(i / 6) % 7}/${Math.floor(i / 42)}/${((i + 1) * 0x9e3779b1 >>> 0).toString(36)}`);
  const paper = keys.filter((key) => key.startsWith('past/')).slice(0, 100);
  const day = 86_400_000;
  const start = new Date(2025, 11, 1, 20).getTime();
  const schedule = grade(kEmptySchedule, keys.map((key, i) => ({ key, right: i % 5 !== 0 })), new Date(start));
  localStorage.clear();
  localStorage.setItem('review.v1', formatSchedule(schedule));
  // The paper's answers as 100 plain kept items, each written as the app writes one.
  const items = paper.map((key, i) => [`item.v1.${key}`, JSON.stringify({ v: 1, key, chosen: i % 4, at: start })]);
  const answersAt = (n) => paper.map((key, i) => ({ key, right: (i + n) % 9 !== 0 }));
  const time = (fn) => {
    const t = performance.now();
    for (let i = 0; i < repeat; i++) fn(i);
    return (performance.now() - t) / repeat;
  };
  const rows = { updateFirst: [], updateLater: [], read: [], writeItems: [], readItems: [] };
  for (let run = 0; run < runs; run++) {
    // The first update after a read, as the app makes it: each read just before its update
    // (the read itself not timed here).
    let first = 0;
    for (let i = 0; i < repeat; i++) {
      const fresh = parseSchedule(localStorage.getItem('review.v1')).schedule;
      const t = performance.now();
      localStorage.setItem('review.v1', formatSchedule(grade(fresh, answersAt(i), new Date(start + (run + 5) * day))));
      first += performance.now() - t;
    }
    rows.updateFirst.push(first / repeat);
    rows.updateLater.push(time((i) => localStorage.setItem('review.v1', formatSchedule(grade(schedule, answersAt(i), new Date(start + (run + 5) * day))))));
    rows.writeItems.push(time(() => { for (const [key, text] of items) localStorage.setItem(key, text); }));
    rows.read.push(time(() => parseSchedule(localStorage.getItem('review.v1')).schedule.size));
    rows.readItems.push(time(() => items.map(([key]) => JSON.parse(localStorage.getItem(key))).length));
  }
  return { rows, bytes: localStorage.getItem('review.v1').length };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Measures in `browser`: the medians of each row (ms) and the characters the schedule keeps. */
export async function measureReviewSchedule(browser, { runs: count = runs, repeat: times = repeat } = {}) {
  const context = await browser.newContext();
  try {
    await context.route(`${kOrigin}**`, (route) => {
      const path = new URL(route.request().url()).pathname.slice(1);
      if (path === '') return route.fulfill({ contentType: 'text/html', body: page });
      return route.fulfill({ contentType: 'text/javascript', body: serve(path) });
    });
    const tab = await context.newPage();
    await tab.goto(kOrigin);
    const { rows, bytes } = await tab.evaluate(measure, { runs: count, repeat: times });
    return { ms: Object.fromEntries(Object.entries(rows).map(([name, xs]) => [name, median(xs)])), bytes };
  } finally {
    await context.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const browser = await launch();
  try {
    const { ms, bytes } = await measureReviewSchedule(browser);
    const row = (label, app, base, limit) =>
      console.log(`${label.padEnd(58)} ${app.toFixed(3)} ms vs ${base.toFixed(3)} ms = ${(app / base).toFixed(2)}x (${typeof limit === 'number' ? `goal ≤ ${limit}x` : 'no goal: a report'})`);
    console.log(`review schedule of 801 cards: ${bytes} characters kept (Chromium, median of ${runs} × ${repeat})`);
    row('update after 100 answers, first after reading', ms.updateFirst, ms.writeItems, 3);
    row('update after 100 answers, later', ms.updateLater, ms.writeItems, 3);
    row('read the 801 cards, against reading the 100 items', ms.read, ms.readItems);
  } finally {
    await browser.close();
  }
}
