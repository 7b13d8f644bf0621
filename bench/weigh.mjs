// `npm run bench:weigh`: how many bytes of each web chunk every package (or, for the app, each of
// its folders) takes, read from the source maps of a web export it makes into bench/.apps/weigh
// (WEB_BUILD_DIR=<dir> reads an export made with --source-maps instead).
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { ownerOf } from './owners.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

const root = resolve(process.env.WEB_BUILD_DIR ?? 'bench/.apps/weigh');
if (!process.env.WEB_BUILD_DIR) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', root], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
const folder = join(root, '_expo/static/js/web');

for (const file of readdirSync(folder).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(folder, file), 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8')));
  const lines = code.split('\n');
  const bytes = new Map();
  let last = null;
  // Each mapping owns the generated text up to the next mapping.
  map.eachMapping((m) => {
    if (last && last.source && last.line === m.generatedLine) {
      const owner = ownerOf(last.source);
      bytes.set(owner, (bytes.get(owner) ?? 0) + (m.generatedColumn - last.column));
    }
    last = { source: m.source, line: m.generatedLine, column: m.generatedColumn };
  }, null, SourceMapConsumer.GENERATED_ORDER);
  if (last?.source) {
    const owner = ownerOf(last.source);
    bytes.set(owner, (bytes.get(owner) ?? 0) + (lines[last.line - 1].length - last.column));
  }
  const total = Buffer.byteLength(code);
  console.log(`\n${file}: ${(total / 1024).toFixed(0)} KB`);
  for (const [owner, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${(n / 1024).toFixed(1).padStart(7)} KB  ${owner}`);
  }
}
