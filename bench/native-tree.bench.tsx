/**
 * The phone path, in node: builds the native tree of the Mathematics 1 questions document with
 * the app's document view under its engine, and the least tree of the same tables (one bordered
 * View and five Texts a question), alternately, and writes the times and host-view counts to the
 * file named by BENCH_NATIVE_OUT; then the same for the answers tables of the mistakes screen with 100
 * mistakes. Run by bench/run.mjs through jest (it needs the native preset).
 */
import { writeFileSync } from 'node:fs';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactElement } from 'react';

import { kSubjectList } from '../src/content/subjects';
import { catalogueOf } from '../src/content/catalogues';
import { DocumentSet } from '../src/documents/DocumentSet';
import { HtmlDocument, HtmlEngine } from '../src/documents/HtmlDocument';
import { questionBlocks } from '../src/documents/questionBlocks';
import { checkOf, groupsOf, type Mistake } from '../src/progress/mistakes';
import { kBook } from '../src/progress/mistakesStore';
import { mistakeParts } from '../src/progress/MistakesScreen';
import { math } from '../src/screens/math/mathData';

const runs = Number(process.env.RUNS ?? 7);
const html = math()[0].questionsHtml;

/** The cells of each question table, as text: the question, then its four options. */
function tablesOf(document: string): string[][] {
  return [...document.matchAll(/<table[^>]*>([\s\S]*?)<\/table>/g)].map((table) =>
    [...table[1].matchAll(/<t[hd][^>]*>([\s\S]*?)<\/t[hd]>/g)].map((cell) => cell[1]),
  );
}

/** 100 mistakes, a few from each exercise in turn, each the option after the correct one (as bench/mistakes.mjs makes them). */
function benchMistakes(count = 100): Mistake[] {
  const exercises = kSubjectList.flatMap((subject) => catalogueOf(subject.key).map((record, exercise) => ({ subject: subject.key, exercise, record })));
  const mistakes: Mistake[] = [];
  for (let place = 0; mistakes.length < count; place++) {
    for (const { subject, exercise, record } of exercises) {
      if (mistakes.length === count) break;
      const question = questionBlocks(record.questionsHtml)[place];
      if (!question) continue;
      mistakes.push({ subject, exercise, place, check: checkOf(question), chosen: (kBook.correctOption(subject, exercise, place)! + 1) % 4 });
    }
  }
  return mistakes;
}

function LeastTree({ tables }: { tables: string[][] }) {
  return (
    <View>
      {tables.map((cells, t) => (
        <View key={t} style={styles.table}>
          {cells.map((cell, c) => (
            <Text key={c} style={c === 0 ? styles.question : undefined}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: 'black' },
  question: { fontWeight: 'bold' },
});

const hostViews = (renderer: ReactTestRenderer) => renderer.root.findAll((node) => typeof node.type === 'string').length;

/** Mounts `content` under a renderer that already holds the engine; returns the time it took and the host views. */
function mountTime(renderer: ReactTestRenderer, wrap: (child: ReactElement | null) => ReactElement, content: ReactElement) {
  const start = performance.now();
  act(() => renderer.update(wrap(content)));
  const ms = performance.now() - start;
  const views = hostViews(renderer);
  act(() => renderer.update(wrap(null)));
  return { ms, views };
}

test('native document tree against the least tree', () => {
  const tables = tablesOf(html);
  const engine = (child: ReactElement | null) => <HtmlEngine>{child}</HtmlEngine>;
  const bare = (child: ReactElement | null) => <View>{child}</View>;
  let app!: ReactTestRenderer;
  let least!: ReactTestRenderer;
  act(() => {
    app = create(engine(null));
    least = create(bare(null));
  });
  const emptyApp = hostViews(app);
  const emptyLeast = hostViews(least);
  const appRuns: number[] = [];
  const leastRuns: number[] = [];
  let appViews = 0;
  let leastViews = 0;
  for (let i = 0; i < runs; i++) {
    const a = mountTime(app, engine, <HtmlDocument html={html} />);
    const b = mountTime(least, bare, <LeastTree tables={tables} />);
    appRuns.push(a.ms);
    leastRuns.push(b.ms);
    appViews = a.views - emptyApp;
    leastViews = b.views - emptyLeast;
  }
  // The mistakes screen's documents: the answers tables of 100 mistakes under their headings.
  const parts = mistakeParts(groupsOf(benchMistakes()));
  const mistakeTables = tablesOf(parts.map((part) => part.html).join(''));
  const mistakes = { tables: mistakeTables.length, appRuns: [] as number[], leastRuns: [] as number[], appViews: 0, leastViews: 0 };
  for (let i = 0; i < runs; i++) {
    const a = mountTime(app, engine, <DocumentSet parts={parts} />);
    const b = mountTime(least, bare, <LeastTree tables={mistakeTables} />);
    mistakes.appRuns.push(a.ms);
    mistakes.leastRuns.push(b.ms);
    mistakes.appViews = a.views - emptyApp;
    mistakes.leastViews = b.views - emptyLeast;
  }
  act(() => {
    app.unmount();
    least.unmount();
  });
  writeFileSync(
    process.env.BENCH_NATIVE_OUT ?? 'bench/.apps/native-tree.json',
    JSON.stringify({ tables: tables.length, appRuns, leastRuns, appViews, leastViews, mistakes }),
  );
});
