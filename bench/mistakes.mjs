// The benchmark's mistakes: 100 questions across every exercise of the book, kept as the app
// keeps them, and the answers tables of the same questions as one text for innerHTML.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { buildModules } = require('../scripts/content/generate.js');

// As the app reads them (src/documents/questionBlocks.ts, src/progress/mistakes.ts).
const kBlock = /(?:<h4>[^\n]*<\/h4>\n<p>[^\n]*<\/p>\n)?<table[^>]*>[^]*?<\/table>/g;
const blocksOf = (html) => html.match(kBlock) ?? [];
function checkOf(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}
const correctOf = (block) => [...block.matchAll(/<td([^>]*)>/g)].slice(0, 4).findIndex((cell) => cell[1].includes('background-color'));

/** `count` mistakes, a few from each exercise in turn; each chose the option after the correct one. */
export function benchMistakes(root, count = 100) {
  const exercises = buildModules(root).modules.flatMap((module) =>
    module.records.map((record, exercise) => ({ subject: module.subject.name, exercise, record })),
  );
  const mistakes = [];
  for (let place = 0; mistakes.length < count; place++) {
    for (const { subject, exercise, record } of exercises) {
      if (mistakes.length === count) break;
      const question = blocksOf(record.questionsHtml)[place];
      const answer = blocksOf(record.answersHtml)[place];
      if (!question) continue;
      mistakes.push({ subject, exercise, place, check: checkOf(question), chosen: (correctOf(answer) + 1) % 4, answer });
    }
  }
  return {
    kept: JSON.stringify({ v: 1, mistakes: mistakes.map((m) => [m.subject, m.exercise, m.place, m.check, m.chosen]) }),
    html: mistakes.map((m) => m.answer).join('\n\n<br>\n'),
  };
}
