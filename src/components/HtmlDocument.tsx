import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { kPrimaryColor } from '../constants';

// The engine and its configuration live for the whole app: the renderer
// rebuilds its engine whenever the identity of these props changes.

/** Body text of the documents: the theme's body style, only its colour. */
const baseStyle: MixedStyleDeclaration = { color: kPrimaryColor };

const tagsStyles: MixedStyleRecord = {};

/** Option cells: the highlighted one (a cell with a background colour) is announced as the correct answer. */
const TableCell: CustomBlockRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const highlighted = typeof tnode.attributes.style === 'string' && tnode.attributes.style.includes('background-color');
  const viewProps = highlighted
    ? { ...props.viewProps, accessible: true, accessibilityLabel: `Correct answer: ${textOf(tnode)}` }
    : props.viewProps;
  return <TDefaultRenderer tnode={tnode} {...props} viewProps={viewProps} />;
};

function textOf(node: { type: string; data?: string; children: readonly unknown[] }): string {
  if (node.type === 'text') return node.data ?? '';
  return node.children.map((child) => textOf(child as typeof node)).join('');
}

const renderers = { td: TableCell };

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
