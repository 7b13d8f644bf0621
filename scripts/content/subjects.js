/**
 * The catalogues of the book, as the generator sees them: the `content` part of every row of the
 * app's subject table (src/content/subjects.ts), which this file loads with the TypeScript
 * compiler so that the generator and the app read one table.
 */

const fs = require('fs');
const path = require('path');
const vm = require('vm');
const ts = require('typescript');

const kTable = require.resolve('../../src/content/subjects.ts');

/**
 * Runs a TypeScript module of the app and returns its exports. It may import only other plain
 * modules of the app by relative path (its type imports vanish in the compiling).
 */
function loadTypeScript(file, loaded = new Map()) {
  if (loaded.has(file)) return loaded.get(file).exports;
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  const module = { exports: {} };
  loaded.set(file, module);
  const requireFrom = (request) => {
    if (!request.startsWith('.')) throw new Error(`${path.relative(process.cwd(), file)}: the content generator cannot load '${request}'`);
    return loadTypeScript(path.resolve(path.dirname(file), `${request}.ts`), loaded);
  };
  vm.compileFunction(outputText, ['module', 'exports', 'require'], { filename: file })(module, module.exports, requireFrom);
  return module.exports;
}

/**
 * @typedef {object} Subject
 * @property {string} name the catalogue's name, also its module's export
 * @property {string} label what the catalogue is called in messages and comments
 * @property {string} folder the subject's folder under `content/`
 * @property {string} module the generated module, from the repository root
 * @property {string} recordType the record type the module exports
 * @property {string} make the constructor of that record type
 * @property {number[]} questions the question count of every exercise, in order
 * @property {boolean} runOn whether numbers run on through the exercises instead of restarting at 1
 * @property {string} highlight the opening tag of the correct option's cell in the answers
 * @property {number[]} openingBreaks the exercises whose documents open with an empty line
 * @property {number[]} closingBreaks the exercises whose documents close with an empty line
 * @property {Record<number, number[]>} passages per exercise, the questions a passage stands before
 */

/** @type {Subject[]} */
const subjects = loadTypeScript(kTable).kSubjectList.map((subject) => ({ name: subject.key, ...subject.content }));

module.exports = { subjects, loadTypeScript };
