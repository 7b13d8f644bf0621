// `npm run bench`: the app against its limits, side by side in one run (median of RUNS, 7 by
// default), on the production web build in headless Chromium at 412 × 860, plus the phone path in
// node. Prints each row as a ratio against its limit and writes the figures to bench/results.json.
// It sets no threshold: it only measures. BENCH_SKIP_BUILD=1 reuses the builds of the last run.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { launch } from '../e2e/harness.mjs';
import { buildAll, kRoot } from './apps.mjs';
import { serveExport } from '../scripts/serve-web.mjs';
import { appExercise, appFirstExercise, appPaper, innerHtml, loadToSplash, loadToTopics, shellPush } from './measure.mjs';
import { benchMistakes, benchReview } from './mistakes.mjs';
import { appProgress, appReview, shellPage } from './progress.mjs';
import { measureReviewSchedule } from './reviewSchedule.mjs';
import { browserIndexBuild, browserSearchRow, searchRows, searchSample } from './search.mjs';

const runs = Number(process.env.RUNS ?? 7);
const require = createRequire(import.meta.url);
const { buildModules } = require('../scripts/content/generate.js');

const modules = buildModules(kRoot).modules;
const math1 = modules.find((m) => m.subject.name === 'math').records[0];
// The full paper's 100 tables: the five Model Paper questions documents in one.
const paperHtml = modules.find((m) => m.subject.name === 'past').records.map((r) => r.questionsHtml).join('\n');
const kApps = join(kRoot, 'bench/.apps');
const kMistakeCount = 100;
const mistakes = benchMistakes(kRoot, kMistakeCount);
const kReviewCount = 50;
const review = benchReview(kRoot, kReviewCount);
const builds =
  process.env.BENCH_SKIP_BUILD && existsSync(join(kApps, 'shell/dist/index.html'))
    ? { app: join(kApps, 'app-dist'), blank: join(kApps, 'blank/dist'), shell: join(kApps, 'shell/dist') }
    : (console.error('building the app, the blank app and the navigator shell…'), buildAll(math1.questionsHtml, { paper: paperHtml, mistakes: mistakes.html, review: review.html }));

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// The phone path first, on its own (it runs in jest, for the native preset): one process a
// sample, since a first build happens once in a process.
console.error('phone path (react-test-renderer)…');
const nativeOut = join(kApps, 'native-tree.json');
const nativeSamples = [];
for (let i = 0; i < runs; i++) {
  execFileSync(
    join(kRoot, 'node_modules/.bin/jest'),
    ['--rootDir', kRoot, '--selectProjects', 'ios', '--testMatch', '<rootDir>/bench/native-tree.bench.tsx', '--silent'],
    { cwd: kRoot, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, RUNS: String(runs), BENCH_NATIVE_OUT: nativeOut } },
  );
  nativeSamples.push(JSON.parse(readFileSync(nativeOut, 'utf8')));
}
const native = {
  appRuns: nativeSamples.flatMap((sample) => sample.appRuns),
  leastRuns: nativeSamples.flatMap((sample) => sample.leastRuns),
  appViews: nativeSamples[0].appViews,
  leastViews: nativeSamples[0].leastViews,
  longestStep: Math.max(...nativeSamples.map((sample) => sample.steps.longest)),
  ...Object.fromEntries(
    ['mistakes', 'review'].map((what) => [
      what,
      {
        appRuns: nativeSamples.flatMap((sample) => sample[what].appRuns),
        leastRuns: nativeSamples.flatMap((sample) => sample[what].leastRuns),
        appViews: nativeSamples[0][what].appViews,
        leastViews: nativeSamples[0][what].leastViews,
      },
    ]),
  ),
  first: Object.fromEntries(
    ['questions', 'answers', 'paper'].map((what) => [
      what,
      {
        app: nativeSamples.map((sample) => sample.first[what].app),
        least: nativeSamples.map((sample) => sample.first[what].least),
        appViews: nativeSamples[0].first[what].appViews,
        leastViews: nativeSamples[0].first[what].leastViews,
      },
    ]),
  ),
};

// Search on the phone path: the index built, a keystroke's search, its results drawn; a process a sample.
console.error('search on the phone path…');
const searchSamples = [];
for (let i = 0; i < runs; i++) searchSamples.push(searchSample());

// The Android bundle of the app and of the blank app.
console.error('Android bundles…');
const android = JSON.parse(
  execFileSync(process.execPath, [join(kRoot, 'bench/android.mjs'), '--json'], { cwd: kRoot, stdio: ['ignore', 'pipe', 'inherit'] }).toString(),
);
// The full paper's sitting on the phone path, in a process of its own (its first build counts).
const paperOut = join(kApps, 'paper-tree.json');
execFileSync(
  join(kRoot, 'node_modules/.bin/jest'),
  ['--rootDir', kRoot, '--selectProjects', 'ios', '--testMatch', '<rootDir>/bench/paper-tree.bench.tsx', '--silent'],
  { cwd: kRoot, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, RUNS: String(runs), BENCH_PAPER_OUT: paperOut } },
);
Object.assign(native, JSON.parse(readFileSync(paperOut, 'utf8')));

const servers = {};
for (const [name, root] of Object.entries(builds)) servers[name] = await serveExport(root);
const browser = await launch();

const samples = { topicsLoad: [], topicsJs: [], shellJs: [], firstExercise: [], searchBuild: [], paperStart: [], shellPaper: [], appLoad: [], blankLoad: [], appJs: [], blankJs: [], open: [], reveal: [], shellPush: [], shellPressed: [], innerQuestions: [], innerBoth: [], progress: [], mistakes: [], shellMistakes: [], review: [], shellReview: [] };
for (let i = 0; i < runs; i++) {
  console.error(`browser run ${i + 1} of ${runs}…`);
  const a = await loadToSplash(browser, servers.app.url);
  const b = await loadToSplash(browser, servers.blank.url);
  samples.appLoad.push(a.at);
  samples.appJs.push(a.jsBytes);
  samples.blankLoad.push(b.at);
  samples.blankJs.push(b.jsBytes);
  const t = await loadToTopics(browser, servers.app.url);
  samples.topicsLoad.push(t.at);
  samples.topicsJs.push(t.jsBytes);
  samples.shellJs.push((await loadToSplash(browser, servers.shell.url)).jsBytes);
  samples.firstExercise.push(await appFirstExercise(browser, servers.app.url));
  const { open, reveal } = await appExercise(browser, servers.app.url);
  samples.open.push(open);
  samples.reveal.push(reveal);
  const shell = await shellPush(browser, servers.shell.url);
  samples.shellPush.push(shell.total);
  samples.shellPressed.push(shell.pressed);
  samples.paperStart.push(await appPaper(browser, servers.app.url));
  samples.shellPaper.push((await shellPush(browser, servers.shell.url, 'Full paper', 100)).total);
  samples.innerQuestions.push(await innerHtml(browser, [math1.questionsHtml], 30));
  samples.innerBoth.push(await innerHtml(browser, [math1.questionsHtml, math1.answersHtml], 60));
  const opened = await appProgress(browser, servers.app.url, mistakes.kept, kMistakeCount);
  samples.progress.push(opened.progress);
  samples.mistakes.push(opened.mistakes);
  samples.shellMistakes.push(await shellPage(browser, servers.shell.url, 'Mistakes', kMistakeCount));
  samples.review.push(await appReview(browser, servers.app.url, review.kept, kReviewCount));
  samples.shellReview.push(await shellPage(browser, servers.shell.url, 'Review', kReviewCount));
  samples.searchBuild.push(await browserIndexBuild(browser, servers.app.url));
}
console.error('review schedule…');
const schedule = await measureReviewSchedule(browser);
await browser.close();
for (const { server } of Object.values(servers)) server.close();

const m = Object.fromEntries(Object.entries(samples).map(([k, xs]) => [k, median(xs)]));
const ms = (x) => `${x.toFixed(0)} ms`;
const mb = (x) => `${(x / 1e6).toFixed(2)} MB`;
const ratio = (x, y) => `${(x / y).toFixed(2)}×`;
const nativeApp = median(native.appRuns);
const nativeMistakes = median(native.mistakes.appRuns);
const nativeMistakesLeast = median(native.mistakes.leastRuns);
const nativeLeast = median(native.leastRuns);
const nativeReview = median(native.review.appRuns);
const nativeReviewLeast = median(native.review.leastRuns);
const nativePaper = median(native.paperRuns);
const nativePaperLeast = median(native.paperLeastRuns);

const rows = [
  {
    what: 'tap "Exercise 1" of Mathematics → first frame with its 30 questions',
    app: ms(m.open),
    limit: `(a) navigator shell + innerHTML ${ms(m.shellPush)}; (b) innerHTML alone ${ms(m.innerQuestions)}`,
    ratio: `${ratio(m.open, m.shellPush)} (a), ${ratio(m.open, m.innerQuestions)} (b)`,
    goal: '≤ 1.25× (a)',
  },
  {
    what: 'a subject never opened: its card on the topics menu, then "Exercise 1" of its list → first frame with its 30 questions',
    app: ms(m.firstExercise),
    limit: `navigator shell + innerHTML ${ms(m.shellPush)}`,
    ratio: ratio(m.firstExercise, m.shellPush),
    goal: '≤ 1.25×',
  },
  {
    what: 'tap "Show Answers" → first frame with the answers',
    app: ms(m.reveal),
    limit: `innerHTML of both documents ${ms(m.innerBoth)}`,
    ratio: ratio(m.reveal, m.innerBoth),
    goal: '≤ 2×',
  },
  {
    what: 'tap "Start" on the full paper → first frame with its 100 questions',
    app: ms(m.paperStart),
    limit: `navigator shell pushing the same 100 tables as innerHTML ${ms(m.shellPaper)}`,
    ratio: ratio(m.paperStart, m.shellPaper),
    goal: '≤ 1.25×',
  },
  {
    what: 'tap "Progress" on the topics menu → first frame with every subject\'s row',
    app: ms(m.progress),
    limit: `navigator shell's push ${ms(m.shellPush)}`,
    ratio: ratio(m.progress, m.shellPush),
    goal: '≤ 1.25×',
  },
  {
    what: `tap "Review mistakes (${kMistakeCount})" → first frame with all ${kMistakeCount} answers tables`,
    app: ms(m.mistakes),
    limit: `navigator shell + innerHTML of the same tables ${ms(m.shellMistakes)}`,
    ratio: ratio(m.mistakes, m.shellMistakes),
    goal: '≤ 1.25×',
  },
  {
    what: `tap "Review, ${kReviewCount} due" on the topics menu → first frame with the ${kReviewCount} questions due`,
    app: ms(m.review),
    limit: `navigator shell + innerHTML of the same tables ${ms(m.shellReview)}`,
    ratio: ratio(m.review, m.shellReview),
    goal: '≤ 1.25×',
  },
  {
    what: "update the review schedule (801 cards) after the Model Paper's 100 answers, first after reading / later",
    app: `${schedule.ms.updateFirst.toFixed(2)} ms / ${schedule.ms.updateLater.toFixed(2)} ms`,
    limit: `writing the same 100 kept items unchanged ${schedule.ms.writeItems.toFixed(2)} ms`,
    ratio: `${ratio(schedule.ms.updateFirst, schedule.ms.writeItems)} / ${ratio(schedule.ms.updateLater, schedule.ms.writeItems)}`,
    goal: '≤ 3×',
  },
  {
    what: 'read the review schedule (801 cards, once a start)',
    app: `${schedule.ms.read.toFixed(2)} ms, ${schedule.bytes} characters`,
    limit: `reading the 100 kept items ${schedule.ms.readItems.toFixed(2)} ms`,
    ratio: ratio(schedule.ms.read, schedule.ms.readItems),
    goal: 'report',
  },
  {
    what: 'page load → "Prepare Test" painted',
    app: ms(m.appLoad),
    limit: `blank Expo app ${ms(m.blankLoad)}`,
    ratio: ratio(m.appLoad, m.blankLoad),
    goal: '≤ 2×',
  },
  {
    what: 'web JavaScript loaded before the splash',
    app: mb(m.appJs),
    limit: `blank Expo app ${mb(m.blankJs)}`,
    ratio: ratio(m.appJs, m.blankJs),
    goal: '≤ 2.5×',
  },
  {
    what: 'page load → topics menu painted, "Continue" tapped at the splash\'s first paint',
    app: ms(m.topicsLoad),
    limit: `blank Expo app's cold start ${ms(m.blankLoad)}`,
    ratio: ratio(m.topicsLoad, m.blankLoad),
    goal: '≤ 3×',
  },
  {
    what: 'web JavaScript fetched before the topics menu',
    app: mb(m.topicsJs),
    limit: `navigator shell's whole bundle ${mb(m.shellJs)}`,
    ratio: ratio(m.topicsJs, m.shellJs),
    goal: '≤ 1.3×',
  },
  {
    what: 'phone path, built: native tree of the Maths 1 questions again (react-test-renderer)',
    app: `${ms(nativeApp)}, ${native.appViews} host views`,
    limit: `least tree ${ms(nativeLeast)}, ${native.leastViews} views`,
    ratio: `${ratio(nativeApp, nativeLeast)} time, ${ratio(native.appViews, native.leastViews)} views`,
    goal: '≤ 2× time, ≤ 1.5× views',
  },
  {
    what: "phone path: native tree of the full paper's sitting, 100 questions (react-test-renderer)",
    app: `${ms(nativePaper)} (first build ${ms(native.paperRuns[0])}), ${native.paperViews} host views`,
    limit: `least tree of the 100 tables ${ms(nativePaperLeast)} (first ${ms(native.paperLeastRuns[0])})`,
    ratio: `${ratio(nativePaper, nativePaperLeast)} time, first build ${ratio(native.paperRuns[0], native.paperLeastRuns[0])}`,
    goal: '≤ 2×, first build included',
  },
  ...[
    ['questions', 'phone path, first build: the Maths 1 questions (after a warm-up on other documents)'],
    ['answers', 'phone path, first build: the Maths 1 answers'],
    ['paper', 'phone path, first build: the 100 questions of the Model Paper drawn together (DocumentSet of five)'],
  ].map(([key, what]) => {
    const first = native.first[key];
    const app = median(first.app);
    const least = median(first.least);
    return {
      what,
      app: `${ms(app)}, ${first.appViews} host views`,
      limit: `least tree ${ms(least)}, ${first.leastViews} views`,
      ratio: `${ratio(app, least)} time, ${ratio(first.appViews, first.leastViews)} views`,
      goal: '≤ 2× time',
    };
  }),
  {
    what: `phone path: the mistakes screen's ${kMistakeCount} answers tables under their headings (react-test-renderer)`,
    app: `${ms(nativeMistakes)}, ${native.mistakes.appViews} host views`,
    limit: `least tree ${ms(nativeMistakesLeast)}, ${native.mistakes.leastViews} views`,
    ratio: `${ratio(nativeMistakes, nativeMistakesLeast)} time`,
    goal: '≤ 2× time',
  },
  {
    what: `phone path: the review's round of ${kReviewCount} questions due under their headings (react-test-renderer)`,
    app: `${ms(nativeReview)}, ${native.review.appViews} host views`,
    limit: `least tree ${ms(nativeReviewLeast)}, ${native.review.leastViews} views`,
    ratio: `${ratio(nativeReview, nativeReviewLeast)} time`,
    goal: '≤ 2× time',
  },
  {
    what: 'Android bundle (Hermes bytecode)',
    app: mb(android.app.bytecode),
    limit: `blank Expo app ${mb(android.blank.bytecode)}`,
    ratio: ratio(android.app.bytecode, android.blank.bytecode),
    goal: 'report',
  },
  ...searchRows(searchSamples),
  browserSearchRow(samples.searchBuild),
  {
    what: 'Android: JavaScript run before the splash',
    app: `${mb(android.app.beforeSplash.bytes)} in ${android.app.beforeSplash.modules} modules`,
    limit: `blank Expo app's start-up ${mb(android.blank.beforeSplash.bytes)} in ${android.blank.beforeSplash.modules}`,
    ratio: ratio(android.app.beforeSplash.bytes, android.blank.beforeSplash.bytes),
    goal: '≤ 2×',
  },
  {
    what: 'Android: JavaScript run before the topics menu',
    app: `${mb(android.app.startup.bytes)} in ${android.app.startup.modules} modules`,
    limit: `navigator shell's start-up ${mb(android.shell.startup.bytes)} in ${android.shell.startup.modules}`,
    ratio: ratio(android.app.startup.bytes, android.shell.startup.bytes),
    goal: '≤ 1.3×',
  },
];

console.log(`\nmedian of ${runs}, ${new Date().toISOString()}\n`);
console.log('| what | app | limit, same run | ratio | goal |');
console.log('|---|---|---|---|---|');
for (const r of rows) console.log(`| ${r.what} | ${r.app} | ${r.limit} | ${r.ratio} | ${r.goal} |`);
console.log(
  `\nnavigator shell, push: finger down → press ${ms(median(samples.shellPressed))}, press → first frame ${ms(m.shellPush - median(samples.shellPressed))}`,
);
console.log(`phone path, first builds, each process: ${['questions', 'answers', 'paper'].map((key) => `${key} ${native.first[key].app.map((x, i) => ratio(x, native.first[key].least[i])).join(' ')}`).join('; ')}`);
console.log(`phone path, answers drawn ahead in steps: longest step ${ms(native.longestStep)}`);
console.log(`\nAndroid bundle by package (JavaScript before bytecode, ${mb(android.app.javascript)}; the blank app ${mb(android.blank.javascript)}):`);
for (const [owner, bytes] of android.app.byPackage.slice(0, 15)) console.log(`  ${mb(bytes).padStart(8)}  ${owner}`);
const packages = (list) => list.map(([owner, bytes]) => `${owner} ${mb(bytes)}`).join(', ');
console.log(`run before the splash: ${mb(android.app.beforeSplash.bytes)}: ${packages(android.app.beforeSplash.byPackage)}`);
console.log(`run before the topics menu: ${mb(android.app.startup.bytes)} of ${mb(android.app.javascript)} (${android.app.startup.modules} of ${android.app.modules} modules): ${packages(android.app.startup.byPackage)}`);
console.log(`left until first needed: ${packages(android.app.startup.lazy)}`);

const out = join(kRoot, 'bench/results.json');
writeFileSync(
  out,
  JSON.stringify({ date: new Date().toISOString(), runs, medians: { ...m, nativeApp, nativeLeast, nativeMistakes, nativeMistakesLeast, nativeReview, nativeReviewLeast, nativePaper, nativePaperLeast }, samples, native, schedule, search: searchSamples, android, rows }, null, 2) + '\n',
);
console.log(`\nfigures written to ${out}`);
