import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rings, sourceGraph } = require('./check-cycles') as {
  sourceGraph: (root: string) => Map<string, string[]>;
  rings: (graph: Map<string, string[]>) => string[][];
};

/** The rings of a small project of the given files under src/, by their names there. */
function ringsOf(files: Record<string, string>): string[][] {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  try {
    fs.writeFileSync(path.join(root, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx' } }));
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, 'src', name)), { recursive: true });
      fs.writeFileSync(path.join(root, 'src', name), text);
    }
    const source = path.join(fs.realpathSync(root), 'src') + path.sep;
    return rings(sourceGraph(fs.realpathSync(root))).map((ring) => ring.map((file) => file.slice(source.length)));
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

describe('the import cycle check', () => {
  it.each([
    ['a type import', { 'a.ts': "import type { B } from './b';\nexport type A = B;", 'b.ts': "import { a } from './a';\nexport type B = typeof a;" }],
    ['a type in `import()`', { 'a.ts': "export type A = import('./b').B;", 'b.ts': "export { a } from './a';\nexport type B = 1;" }],
    ['a `require` inside a function', { 'a.ts': "export const a = () => require('./b');", 'b.ts': "import { a } from './a';\nexport const b = a;" }],
    ['a platform file', { 'a.ts': "export { c } from './c';", 'c.ts': 'export const c = 1;', 'c.web.ts': "import './a';\nexport const c = 2;" }],
    ['a ring through a folder', { 'x/a.ts': "import '../y/b';", 'y/b.ts': "import '../z/c';", 'z/c.ts': "import '../x/a';" }],
  ])('finds a ring closed by %s', (_, files) => {
    expect(ringsOf(files)).toHaveLength(1);
  });

  it('passes a graph without rings, and names only the files of each ring', () => {
    expect(ringsOf({ 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.ts': "import 'react';\nexport const b = 1;" })).toEqual([]);
    expect(
      ringsOf({ 'a.ts': "import './b';", 'b.ts': "import './c';\nimport './a';", 'c.ts': 'export {};' }),
    ).toEqual([['a.ts', 'b.ts']]);
  });
});
