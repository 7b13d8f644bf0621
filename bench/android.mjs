// `node bench/android.mjs [--json]`: the Android bundle of the app against the blank Expo app's and
// the navigator shell's: the size of each one's Hermes bytecode, what the app's JavaScript holds by
// package (from a second export without bytecode, with its source maps), and how much of it runs
// before the splash and before the topics menu, by package.
// A module runs before the splash when the entry reaches it through requires made as modules load;
// a module required only from inside a function (the catalogues, the HTML engine) waits until
// then. Before the topics menu run those and, likewise, what the modules that draw the menu reach
// as they load (the app's root, the navigator's, the menu's own); the comparison apps draw their
// first screen at start, so for them both figures are the same.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { blankApp, exportAndroid, kRoot, shellApp } from './apps.mjs';
import { ownerOf } from './owners.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');
const { parse } = require('@babel/parser');

const kApps = join(kRoot, 'bench/.apps');

function bundleIn(outputDir, extension) {
  const folder = join(outputDir, '_expo/static/js/android');
  const file = readdirSync(folder).find((name) => name.endsWith(extension));
  return join(folder, file);
}

/** The modules of a bundle without bytecode: id, bytes, source, and the requires it makes as it loads and later. */
function modulesOf(bundle) {
  const code = readFileSync(bundle, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
  const modules = new Map();
  const roots = [];
  for (const statement of parse(code, { errorRecovery: false }).program.body) {
    const call = statement.expression;
    if (statement.type !== 'ExpressionStatement' || call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__r') roots.push(call.arguments[0].value);
    if (call.callee.name !== '__d') continue;
    const [factory, id, deps] = call.arguments;
    const requireNames = new Set(factory.params.slice(1, 4).map((param) => param.name));
    const dependencyMap = factory.params[6]?.name;
    const eager = new Set();
    const lazy = new Set();
    // Walks the factory: a require of `d[n]` outside any inner function runs as the module loads.
    const visit = (node, nested) => {
      if (!node || typeof node.type !== 'string') return;
      if (
        node.type === 'CallExpression' &&
        node.callee.type === 'Identifier' &&
        requireNames.has(node.callee.name) &&
        node.arguments[0]?.type === 'MemberExpression' &&
        node.arguments[0].object.name === dependencyMap &&
        node.arguments[0].property.type === 'NumericLiteral'
      ) {
        const dep = deps.elements[node.arguments[0].property.value]?.value;
        if (dep !== undefined) (nested ? lazy : eager).add(dep);
      }
      const inner = nested || (node !== factory && /Function|ClassMethod|ObjectMethod/.test(node.type));
      for (const [key, value] of Object.entries(node)) {
        if (key === 'loc' || key === 'start' || key === 'end' || key === 'extra') continue;
        if (Array.isArray(value)) value.forEach((child) => visit(child, inner));
        else if (value && typeof value === 'object') visit(value, inner);
      }
    };
    visit(factory, false);
    const { line, column } = factory.body.loc.start;
    const source = map.originalPositionFor({ line, column: column + 1, bias: SourceMapConsumer.LEAST_UPPER_BOUND }).source;
    modules.set(id.value, { bytes: Buffer.byteLength(code.slice(statement.start, statement.end)) + 1, source: source ?? '?', eager, lazy });
  }
  return { modules, roots, bytes: Buffer.byteLength(code) };
}

/** The modules that run as `roots` load: what they require as they load, and so on. */
function reachedFrom(modules, roots) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id) || !modules.has(id)) continue;
    seen.add(id);
    stack.push(...modules.get(id).eager);
  }
  return seen;
}

/**
 * The modules the app loads to draw the topics menu, once the splash is up: its root (the
 * screens under the theme), the navigator (required as the root first draws it), the navigator's
 * screens' declarations, and the menu's screen.
 */
const kTopicsMenuSources = [/src\/shell\/AppRoot\.tsx$/, /src\/shell\/Navigator\.tsx$/, /src\/navigation\/AppNavigator\.tsx$/, /src\/screens\/main_screen\.tsx$/];

function idsOf(modules, sources) {
  return [...modules].filter(([, module]) => sources.some((source) => source.test(module.source))).map(([id]) => id);
}

/** What runs by then: bytes, module count and the heaviest packages. */
function accountOf(modules, ids) {
  const run = [...ids].map((id) => modules.get(id));
  return { modules: ids.size, bytes: run.reduce((sum, module) => sum + module.bytes, 0), byPackage: byOwner(run).slice(0, 12) };
}

function byOwner(entries) {
  const bytes = new Map();
  for (const { source, bytes: n } of entries) bytes.set(ownerOf(source), (bytes.get(ownerOf(source)) ?? 0) + n);
  return [...bytes].sort((a, b) => b[1] - a[1]);
}

/** BENCH_SKIP_BUILD=1 reuses the exports of the last run. */
function exported(projectRoot, outputDir, options) {
  if (process.env.BENCH_SKIP_BUILD && existsSync(outputDir)) return outputDir;
  return exportAndroid(projectRoot, outputDir, options);
}

function weigh(projectRoot, name, { bytecode: withBytecode = true } = {}) {
  const bytecode = withBytecode ? statSync(bundleIn(exported(projectRoot, join(kApps, `android-${name}`), { bytecode: true }), '.hbc')).size : null;
  const js = modulesOf(bundleIn(exported(projectRoot, join(kApps, `android-${name}-js`), { bytecode: false }), '.js'));
  const beforeSplash = reachedFrom(js.modules, js.roots);
  const beforeTopics = new Set([...beforeSplash, ...reachedFrom(js.modules, idsOf(js.modules, kTopicsMenuSources))]);
  const all = [...js.modules.values()];
  const later = [...js.modules].filter(([id]) => !beforeTopics.has(id)).map(([, module]) => module);
  return {
    bytecode,
    javascript: js.bytes,
    modules: all.length,
    byPackage: byOwner(all),
    beforeSplash: accountOf(js.modules, beforeSplash),
    startup: { ...accountOf(js.modules, beforeTopics), lazy: byOwner(later).slice(0, 8) },
  };
}

const result = {
  app: weigh(kRoot, 'app'),
  blank: weigh(blankApp('blank-android'), 'blank'),
  shell: weigh(shellApp('shell-android'), 'shell', { bytecode: false }),
};
if (process.argv.includes('--json')) {
  console.log(JSON.stringify(result));
} else {
  const mb = (x) => `${(x / 1e6).toFixed(2)} MB`;
  const packages = (list) => list.map(([owner, bytes]) => `${owner} ${mb(bytes)}`).join(', ');
  for (const [name, r] of Object.entries(result)) {
    console.log(`\n${name}: ${r.bytecode === null ? '' : `${mb(r.bytecode)} of bytecode, `}${mb(r.javascript)} of JavaScript in ${r.modules} modules`);
    console.log(`  before the splash: ${mb(r.beforeSplash.bytes)} in ${r.beforeSplash.modules} modules: ${packages(r.beforeSplash.byPackage)}`);
    console.log(`  before the topics menu: ${mb(r.startup.bytes)} in ${r.startup.modules} modules: ${packages(r.startup.byPackage)}`);
    console.log(`  left until needed: ${packages(r.startup.lazy)}`);
    for (const [owner, bytes] of r.byPackage.slice(0, 20)) console.log(`  ${mb(bytes).padStart(8)}  ${owner}`);
  }
}
