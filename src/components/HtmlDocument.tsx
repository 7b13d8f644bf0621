import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type TNode,
} from '@native-html/render';
import { memo, useMemo, type ReactNode } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { kPrimaryColor } from '../constants';

// The engine and its configuration live for the whole app: the renderer
// rebuilds its engine whenever the identity of these props changes.

/** Body text of the documents: the theme's body style, only its colour. */
const baseStyle: MixedStyleDeclaration = { color: kPrimaryColor };

const tagsStyles: MixedStyleRecord = {};

type Node = TNode & { data?: string };

function textOf(node: Node): string {
  if (node.type === 'text') return node.data ?? '';
  return node.children.map((child) => textOf(child as Node)).join('');
}

/** A question or option in Urdu: its label, then Arabic-script text. */
const kUrduCell = /^\s*(?:\d+|[a-d])\)\s*[\u0600-\u06FF]/;
const rightToLeft = { writingDirection: 'rtl' } as const;

function isHighlighted(cell: TNode): boolean {
  return typeof cell.attributes.style === 'string' && cell.attributes.style.includes('background-color');
}

/**
 * A question table, drawn straight from the engine's tree with the styles the engine
 * computed for every row, cell and text: the look of the default table, at a fraction of
 * its cost, which matters with 30 tables to a document. The highlighted option (a cell
 * with a background colour) is announced to screen readers as the correct answer.
 */
const QuestionTable: CustomBlockRenderer = ({ tnode, style }) => (
  <View style={style}>
    {tnode.children.map((row, r) => (
      <View key={r} style={row.getNativeStyles()}>
        {row.children.map((cell, c) => {
          const label = isHighlighted(cell) ? `Correct answer: ${textOf(cell)}` : undefined;
          return (
            <View key={c} style={cell.getNativeStyles()} accessible={label !== undefined} accessibilityLabel={label}>
              {cell.children.map((content, t) => (
                <CellText key={t} node={content} />
              ))}
            </View>
          );
        })}
      </View>
    ))}
  </View>
);

/**
 * A cell's text. An Urdu cell reads right to left as a whole, its label included; left to
 * itself the browser would take the Latin option letter for the direction of the line.
 */
function CellText({ node }: { node: TNode }) {
  const text = textOf(node);
  const style = node.getNativeStyles();
  return <Text style={kUrduCell.test(text) ? [style, rightToLeft] : style}>{text}</Text>;
}

const renderers = { table: QuestionTable };

/** Provides the one HTML engine of the app to every document below it. */
export function HtmlEngine({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider baseStyle={baseStyle} tagsStyles={tagsStyles}>
      <RenderHTMLConfigProvider renderers={renderers}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** One HTML document laid out as a column of blocks at the full available width. */
export const HtmlDocument = memo(function HtmlDocument({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={width} />;
});
