const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The names of files and folders under src/ and test/: lower camel case (`pageSnapping.ts`), or
 * upper camel case for a file named after the component or class it exports (`ExerciseList.tsx`).
 * The snake-case names below are the app's fixed layout and stay as they are (docs/meant-so.md).
 */
const kFixedNames = new Set([
  'app_lifecycle_reactor',
  'app_open_ad_manager',
  'custom_card',
  'default_button',
  'eng_ex',
  'eng_ex_detail',
  'isl_details',
  'main_screen',
  'math_details',
  'past_paper',
  'past_paper_details',
  'past_papers',
  'ps_details',
  'science_details',
]);
const kCamelCase = /^[a-zA-Z][a-zA-Z0-9]*$/;

const fileNames = {
  meta: { type: 'suggestion', schema: [], messages: { name: "'{{name}}' is not in camel case (docs/meant-so.md, Names)" } },
  create(context) {
    const relative = path.relative(context.cwd, context.filename).split(path.sep);
    if (relative[0] !== 'src' && relative[0] !== 'test') return {};
    const names = [...relative.slice(1, -1), relative[relative.length - 1].split('.')[0]];
    const wrong = names.find((name) => !kCamelCase.test(name) && !kFixedNames.has(name));
    return wrong ? { Program: (node) => context.report({ node, messageId: 'name', data: { name: wrong } }) } : {};
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'e2e/out/*', 'bench/.apps/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'file-names': fileNames } } },
    rules: {
      // No two modules of the app reach each other, `require()` included. This rule passes over
      // type imports; `scripts/check-cycles.js` (in `npm test`) counts them too.
      'import/no-cycle': ['error', { commonjs: true }],
      'local/file-names': 'error',
    },
  },
]);
