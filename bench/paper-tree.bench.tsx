/**
 * The phone path of the full paper, in node and in a process of its own (so that its first build
 * is a first build): builds the native tree of a sitting's page body (its five parts' questions
 * under their headings, with the choices) and the least tree of the same 100 tables, alternately,
 * and writes the times and host-view counts to BENCH_PAPER_OUT. Run by bench/run.mjs through jest.
 */
import { writeFileSync } from 'node:fs';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { ScrollView, View } from 'react-native';
import type { ReactElement } from 'react';

import { hostViews, LeastTree, tablesOf } from './leastTree';

import { HtmlDocument, HtmlEngine } from '../src/documents/HtmlDocument';
import { kMinute, startSitting } from '../src/paper/paperModel';
import { paperParts } from '../src/paper/paperParts';
import { SittingBody } from '../src/paper/PaperSitting';
import { eng } from '../src/screens/eng/englishModel';

const runs = Number(process.env.RUNS ?? 7);


function mountTime(renderer: ReactTestRenderer, wrap: (child: ReactElement | null) => ReactElement, content: ReactElement) {
  const start = performance.now();
  act(() => renderer.update(wrap(content)));
  const ms = performance.now() - start;
  const views = hostViews(renderer);
  act(() => renderer.update(wrap(null)));
  return { ms, views };
}

test("the full paper's sitting against the least tree of its 100 tables", () => {
  const parts = paperParts();
  const tables = parts.flatMap((part) => tablesOf(part.questionsHtml));
  const sitting = startSitting(parts, Date.now(), 100 * kMinute);
  const engine = (child: ReactElement | null) => <HtmlEngine>{child}</HtmlEngine>;
  const bare = (child: ReactElement | null) => <View>{child}</View>;
  let app!: ReactTestRenderer;
  let least!: ReactTestRenderer;
  act(() => {
    app = create(engine(null));
    least = create(bare(null));
  });
  // Warmed up on other documents first (as the other phone rows are), so that neither first build
  // pays alone for React's and the document view's own code.
  for (const html of [eng()[0].questionsHtml, eng()[0].answersHtml]) {
    act(() => app.update(engine(<HtmlDocument html={html} />)));
    act(() => app.update(engine(null)));
    act(() => least.update(bare(<LeastTree tables={tablesOf(html)} />)));
    act(() => least.update(bare(null)));
  }
  // The sitting's page scrolls: the platform's scrolling view is loaded and drawn once beforehand
  // too, as any screen of the app has drawn one before a sitting starts.
  act(() => least.update(bare(<ScrollView />)));
  act(() => least.update(bare(null)));
  const emptyApp = hostViews(app);
  const emptyLeast = hostViews(least);
  const paperRuns: number[] = [];
  const paperLeastRuns: number[] = [];
  let paperViews = 0;
  let paperLeastViews = 0;
  for (let i = 0; i < runs; i++) {
    const a = mountTime(app, engine, <SittingBody sitting={sitting} />);
    const b = mountTime(least, bare, <LeastTree tables={tables} />);
    paperRuns.push(a.ms);
    paperLeastRuns.push(b.ms);
    paperViews = a.views - emptyApp;
    paperLeastViews = b.views - emptyLeast;
  }
  act(() => {
    app.unmount();
    least.unmount();
  });
  writeFileSync(
    process.env.BENCH_PAPER_OUT ?? 'bench/.apps/paper-tree.json',
    JSON.stringify({ tables: tables.length, paperRuns, paperLeastRuns, paperViews, paperLeastViews }),
  );
});
