// `node bench/android.mjs [--json]`: the Android bundle of the app against the blank Expo app's:
// the size of each one's Hermes bytecode, what the app's JavaScript holds by package (from a
// second export without bytecode, with its source maps), and how much of it runs at start-up.
// A module runs at start-up when the entry reaches it through requires made as modules load; a
// module required only from inside a function (the catalogues, the HTML engine) waits until then.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { blankApp, exportAndroid, kRoot } from './apps.mjs';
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

function startupOf({ modules, roots }) {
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

function weigh(projectRoot, name) {
  const bytecode = statSync(bundleIn(exported(projectRoot, join(kApps, `android-${name}`), { bytecode: true }), '.hbc')).size;
  const js = modulesOf(bundleIn(exported(projectRoot, join(kApps, `android-${name}-js`), { bytecode: false }), '.js'));
  const startup = startupOf(js);
  const all = [...js.modules.values()];
  const atStart = [...startup].map((id) => js.modules.get(id));
  const later = [...js.modules].filter(([id]) => !startup.has(id)).map(([, module]) => module);
  return {
    bytecode,
    javascript: js.bytes,
    modules: all.length,
    byPackage: byOwner(all),
    startup: {
      modules: startup.size,
      bytes: atStart.reduce((sum, module) => sum + module.bytes, 0),
      lazy: byOwner(later).slice(0, 8),
    },
  };
}

const result = { app: weigh(kRoot, 'app'), blank: weigh(blankApp('blank-android'), 'blank') };
if (process.argv.includes('--json')) {
  console.log(JSON.stringify(result));
} else {
  const mb = (x) => `${(x / 1e6).toFixed(2)} MB`;
  for (const [name, r] of Object.entries(result)) {
    console.log(`\n${name}: ${mb(r.bytecode)} of bytecode, ${mb(r.javascript)} of JavaScript in ${r.modules} modules`);
    console.log(`  at start-up: ${mb(r.startup.bytes)} in ${r.startup.modules} modules; left until needed: ${r.startup.lazy.map(([o, b]) => `${o} ${mb(b)}`).join(', ')}`);
    for (const [owner, bytes] of r.byPackage.slice(0, 20)) console.log(`  ${mb(bytes).padStart(8)}  ${owner}`);
  }
}
