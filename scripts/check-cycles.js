/**
 * `node scripts/check-cycles.js`: fails when the modules under src/ import each other in a ring.
 *
 * Every kind of reference counts: value and type imports, re-exports, `import()` in code and in
 * types, and `require()`. A reference to a module that has platform files (`X.web.ts`,
 * `X.native.ts`, `X.android.ts`, `X.ios.ts`) counts as a reference to each of them, since one
 * of them is what a platform's bundle holds.
 */

const path = require('path');
const ts = require('typescript');

const kRoot = path.resolve(require.resolve('./check-cycles.js'), '..', '..');
const kPlatforms = ['web', 'native', 'android', 'ios'];

function compilerOptions(root) {
  const file = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
  const { config } = ts.readConfigFile(file, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root);
}

/** The module texts that a file names, in any of the ways listed above. */
function referencesOf(source) {
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      found.push(node.moduleReference.expression.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The source files a resolved module stands for: itself and its platform files. */
function withPlatformFiles(file) {
  const match = /^(.*?)(\.(?:web|native|android|ios))?(\.tsx?)$/.exec(file);
  if (!match) return [file];
  const [, base] = match;
  const files = new Set([file]);
  for (const ext of ['.ts', '.tsx']) {
    if (ts.sys.fileExists(base + ext)) files.add(base + ext);
    for (const platform of kPlatforms) {
      if (ts.sys.fileExists(`${base}.${platform}${ext}`)) files.add(`${base}.${platform}${ext}`);
    }
  }
  return [...files];
}

/** The import graph of a project's src/: file → the files under src/ it references. */
function sourceGraph(root = kRoot) {
  const kSource = path.join(root, 'src') + path.sep;
  const { options, fileNames } = compilerOptions(root);
  const host = ts.createCompilerHost(options);
  const files = fileNames.map((file) => path.resolve(file)).filter((file) => file.startsWith(kSource));
  const graph = new Map();
  for (const file of files) {
    const source = ts.createSourceFile(file, ts.sys.readFile(file), ts.ScriptTarget.Latest, true);
    const targets = new Set();
    for (const text of referencesOf(source)) {
      const { resolvedModule } = ts.resolveModuleName(text, file, options, host);
      if (!resolvedModule || resolvedModule.isExternalLibraryImport) continue;
      for (const target of withPlatformFiles(path.resolve(resolvedModule.resolvedFileName))) {
        if (target.startsWith(kSource) && target !== file) targets.add(target);
      }
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** The strongly connected parts of the graph that hold more than one file (Tarjan's algorithm). */
function rings(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  const connect = (file) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        connect(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) === index.get(file)) {
      const part = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        part.push(member);
      } while (member !== file);
      if (part.length > 1) found.push(part.sort());
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) connect(file);
  return found;
}

/** One shortest ring through `start` within its part, to show the reader where to cut. */
function ringThrough(graph, start, part) {
  const members = new Set(part);
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const target of graph.get(file) ?? []) {
      if (target === start) {
        const ring = [file];
        for (let step = cameFrom.get(file); step; step = cameFrom.get(step)) ring.unshift(step);
        return [...ring, start];
      }
      if (members.has(target) && !cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start];
}

if (require.main === module) {
  const graph = sourceGraph();
  const found = rings(graph);
  const name = (file) => path.relative(kRoot, file);
  if (found.length === 0) {
    console.log(`check-cycles: no import cycle among ${graph.size} modules of src/`);
  } else {
    for (const part of found) {
      console.error(`check-cycles: ${part.length} modules import each other in a ring:`);
      for (const file of part) console.error(`  ${name(file)}`);
      console.error(`  for example: ${ringThrough(graph, part[0], part).map(name).join(' → ')}`);
    }
    process.exitCode = 1;
  }
}

module.exports = { sourceGraph, rings };
