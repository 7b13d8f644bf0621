import { Pressable, StyleSheet, Text } from 'react-native';

import { kPrimaryColor } from '../constants';
import { fontFace } from '../theme';
import { kScoreIsLiveRegion } from './announce';
import { scoreText, type Result } from './model';

/**
 * The score of the checked choices, between "Show Answers" and the answers. The line is on the
 * page from the start, empty until there is a score, so that in the browser screen readers know
 * the status region before it is filled and read each change of it.
 */
export function ScoreLine({ result }: { result?: Result }) {
  return (
    <Text
      testID="score-line"
      style={result ? styles.score : null}
      role={kScoreIsLiveRegion ? 'status' : undefined}
      accessibilityLiveRegion={kScoreIsLiveRegion ? 'polite' : undefined}
    >
      {result ? scoreText(result) : ''}
    </Text>
  );
}

/** Below the answers: clears the exercise's choices and hides the answers again. */
export function StartOverButton({ action }: { action: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={action} style={styles.startOver}>
      <Text style={styles.startOverLabel}>Start over</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  score: {
    color: kPrimaryColor,
    fontSize: 18,
    fontFamily: fontFace('Mulish', '700'),
    textAlign: 'center',
    paddingBottom: 10,
  },
  startOver: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderColor: kPrimaryColor,
    borderRadius: 4,
  },
  startOverLabel: { color: kPrimaryColor, fontSize: 16, fontFamily: fontFace('Mulish', '600') },
});
