import {
  isDomText,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { kPrimaryColor } from '../constants';
import { layoutOf, type LaidOutBlock, type LaidOutCell } from './htmlLayout';

// The engine and its configuration live for the whole app: the renderer
// rebuilds its engine whenever the identity of these props changes.

/** Body text of the documents: the theme's body style, only its colour. */
const baseStyle: MixedStyleDeclaration = { color: kPrimaryColor };

const tagsStyles: MixedStyleRecord = {};

/**
 * White space alone between the rows and cells of a table, or between the blocks of a
 * document, never shows: leaving it out of the engine's tree saves it nearly half its nodes.
 */
const kBlockParents = new Set(['body', 'table', 'tbody', 'thead', 'tfoot', 'tr']);
export function ignoreDomNode(node: unknown, parent: unknown): boolean {
  if (!isDomText(node as never) || /\S/.test((node as { data: string }).data)) return false;
  // A document's top-level nodes have the parsed document itself for parent.
  const { type, name } = (parent ?? {}) as { type?: string; name?: string };
  return type === 'root' || kBlockParents.has(name ?? '');
}

/** Provides the one HTML engine of the app to every document below it. */
export function HtmlEngine({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider baseStyle={baseStyle} tagsStyles={tagsStyles} ignoreDomNode={ignoreDomNode}>
      <RenderHTMLConfigProvider>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** How many top-level nodes of a document are laid out per step when it is laid out ahead. */
const kNodesPerStep = 8;

export interface HtmlDocumentProps {
  html: string;
  /**
   * Lay the document out a few questions at a time, one step whenever the JS thread is idle
   * (where it has no idle callback, all at once), so that a document laid out ahead never holds
   * up a scroll or a tap. Once false, whatever is left is laid out at once.
   */
  inSteps?: boolean;
}

/**
 * One HTML document laid out as a column of blocks at the full available width. The engine's
 * tree of each document is built once, and drawn with few views: a bordered view a question,
 * a text a cell, and a view of its own only for a cell that draws something (the highlight).
 */
export const HtmlDocument = memo(function HtmlDocument({ html, inSteps = false }: HtmlDocumentProps) {
  const engine = useAmbientTRenderEngine();
  const layout = useMemo(() => layoutOf(engine, html), [engine, html]);
  const [, stepped] = useReducer((n: number) => n + 1, 0);
  const stepping = inSteps && typeof requestIdleCallback === 'function';
  if (!stepping) layout.complete();
  else if (layout.blocks.length === 0) layout.step(kNodesPerStep);

  const done = layout.done;
  useEffect(() => {
    if (done || !stepping) return;
    const handle = requestIdleCallback(() => {
      layout.step(kNodesPerStep);
      stepped();
    });
    return () => cancelIdleCallback(handle);
  });

  if (layout.unsupported) return <GeneralDocument html={html} />;
  return <DocumentBlocks blocks={layout.blocks} count={layout.blocks.length} />;
});

/**
 * Lays out documents ahead, one short step whenever the JS thread is idle, so that the screen
 * that shows one later finds it built. Give the same array on every render. Where the thread
 * has no idle callback it does nothing: the documents are then built when shown.
 */
export function useDocumentsLaidOutAhead(documents: readonly string[]): void {
  const engine = useAmbientTRenderEngine();
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const queue = [...documents];
    let handle = 0;
    const next = () => {
      while (queue.length > 0 && layoutOf(engine, queue[0]).done) queue.shift();
      if (queue.length === 0) return;
      handle = requestIdleCallback(() => {
        layoutOf(engine, queue[0]).step(kNodesPerStep);
        next();
      });
    };
    next();
    return () => cancelIdleCallback(handle);
  }, [engine, documents]);
}

/** The blocks laid out so far; `count` changes when a step adds some. */
const DocumentBlocks = memo(function DocumentBlocks({ blocks, count }: { blocks: readonly LaidOutBlock[]; count: number }) {
  return (
    <View>
      {blocks.slice(0, count).map((block, i) =>
        block.kind === 'table' ? (
          <QuestionTable key={i} block={block} />
        ) : (
          <Text key={i} style={block.style} {...block.props}>
            {block.text}
          </Text>
        ),
      )}
    </View>
  );
});

/** A question table: its border, then a text a cell. */
const QuestionTable = memo(function QuestionTable({ block }: { block: Extract<LaidOutBlock, { kind: 'table' }> }) {
  return (
    <View style={block.style}>
      {block.cells.map((cell, c) => (
        <Cell key={c} cell={cell} />
      ))}
    </View>
  );
});

/**
 * A cell's text. A cell that draws something (the highlighted option's background) has a view
 * of its own, which screen readers hear as the correct answer.
 */
function Cell({ cell }: { cell: LaidOutCell }) {
  if (!cell.box) return <Text style={cell.textStyle}>{cell.text}</Text>;
  return (
    <View style={cell.box} accessible={cell.label !== undefined} accessibilityLabel={cell.label}>
      <Text style={cell.textStyle}>{cell.text}</Text>
    </View>
  );
}

/** A document the app's own layout does not know, left whole to the renderer. */
function GeneralDocument({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={width} />;
}

