import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kDarkPalette, kPrimaryColor } from '../constants';
import { useTheme } from '../theme';
import { documentLook, partDocument, prepareDocuments } from './HtmlDocument';
import { whenIdle } from './idle';
import type { DocumentPart, DocumentSetView } from './types';

export type { DocumentPart } from './types';

/**
 * The question tables of several documents in one column: each part drawn by the phone's
 * document view, so a part costs what the same document costs alone, and a choice in one part
 * draws that part again and no other.
 */
export const DocumentSet = memo(function DocumentSet({ parts }: { parts: readonly DocumentPart[] }) {
  return (
    <View>
      {parts.map((part) => (
        <Part key={part.key} heading={part.heading} html={part.html} choices={part.choices} saving={part.saving} />
      ))}
    </View>
  );
});

// A part adds no view of its own: its heading and its document stand in the page's column.
const Part = memo(function Part({ heading, html, choices, saving }: Omit<DocumentPart, 'key'>) {
  const { scheme } = useTheme();
  const dark = scheme === 'dark';
  return (
    <Fragment>
      {heading ? (
        <Text style={dark ? [styles.heading, styles.darkHeading] : styles.heading} accessibilityRole="header">
          {heading}
        </Text>
      ) : null}
      {partDocument({ html, choices, saving }, documentLook(scheme))}
    </Fragment>
  );
});

const styles = StyleSheet.create({
  heading: { color: kPrimaryColor, fontSize: 16, fontWeight: 'bold', paddingHorizontal: 8, paddingTop: 16, paddingBottom: 8 },
  // In the dark look only, over the light one, so that the light look's views stay as they were.
  darkHeading: { color: kDarkPalette.text },
});

/** Lays a page's documents out ahead of showing it, where the JS thread is idle (`partsOf` runs then too). */
export function prepareDocumentSet(partsOf: () => readonly DocumentPart[]): void {
  whenIdle(() =>
    prepareDocuments(partsOf().map((part) => ({ html: part.html, choosing: part.choices?.onChoose !== undefined, saving: part.saving !== undefined }))),
  );
}

({ DocumentSet, prepareDocumentSet }) satisfies DocumentSetView;
