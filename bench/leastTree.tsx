// What the phone-path benches build beside the app: the least tree of the same question tables.
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestRenderer } from 'react-test-renderer';

/** The cells of each question table, as text: the question, its four options, and the explanation where there is one. */
export function tablesOf(document: string): string[][] {
  return [...document.matchAll(/<table[^>]*>([\s\S]*?)<\/table>/g)].map((table) =>
    [...table[1].matchAll(/<t[hd][^>]*>([\s\S]*?)<\/t[hd]>/g)].map((cell) => cell[1]),
  );
}

/** One bordered View a question and a Text a cell, the question in bold. */
export function LeastTree({ tables }: { tables: string[][] }) {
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

export const hostViews = (renderer: ReactTestRenderer) => renderer.root.findAll((node) => typeof node.type === 'string').length;
