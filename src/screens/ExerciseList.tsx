import { useNavigation } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { FlatList, Image, StyleSheet } from 'react-native';

import { BannerAndInterstitialState } from '../ads/screenStates';
import { BannerSlotView, useScreenState, type Rebuild } from '../ads/slots';
import { CardRow } from '../components/CardRow';
import { ScreenBody } from '../components/ScreenBody';
import { fontFace, themedStyles, useTheme } from '../theme';
import { bestScoreLabel, bestScoreText } from '../selfTest/model';
import { useBestScores } from '../selfTest/selfTest';
import { catalogueOf } from '../content/catalogues';
import { prepareDocuments } from '../documents/HtmlDocument';
import type { Subject } from '../content/subjects';
import { kExerciseRoute } from '../navigation/exerciseRoute';
import type { AppNavigation } from '../navigation/types';

/**
 * A list screen's state: its banner and the interstitial that guards opening an exercise. The one
 * interstitial is never reloaded: every later open shows that same ad again (docs/meant-so.md).
 */
export class ExerciseListState extends BannerAndInterstitialState {}

/**
 * Makes a subject's list body, the component under its app bar: banner on top, then one card per
 * exercise of the catalogue; the subject's row gives what differs.
 */
export function createExerciseListBody(
  subject: Subject,
  State: new (rebuild: Rebuild) => ExerciseListState,
  /** A row of the subject's own above its exercises (the Model Paper's full paper). */
  header?: ComponentType,
) {
  return function Body() {
    const state = useScreenState((rebuild) => new State(rebuild));
    const navigation = useNavigation<AppNavigation>();
    const theme = useTheme();
    const styles = useStyles();
    const exercises = catalogueOf(subject.key);
    const best = useBestScores(subject.key, exercises.length);
    // An exercise of the list is likely next: its questions, as its page draws them, are built while the list is read.
    useEffect(() => prepareDocuments(exercises.map((exercise) => ({ html: exercise.questionsHtml, choosing: true, saving: true }))), [exercises]);
    const open = (index: number) => {
      state.interstitialAd.showIfReady();
      navigation.push(kExerciseRoute, { subject: subject.key, index });
    };
    return (
      <ScreenBody>
        <BannerSlotView slot={state.bannerAd} />
        <FlatList
          style={styles.list}
          data={exercises}
          keyExtractor={(exercise) => exercise.title}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          ListHeaderComponent={header}
          renderItem={({ item, index }) => (
            <CardRow
              title={item.title}
              trailingText={best[index] ? bestScoreText(best[index]) : undefined}
              trailingLabel={best[index] ? bestScoreLabel(best[index]) : undefined}
              titleStyle={[theme.textTheme.subtitle1, styles.title]}
              leading={<Image source={subject.rowImage()} style={styles.image} resizeMode="contain" />}
              arrowColor={subject.arrowColor && theme.palette[subject.arrowColor]}
              margin={15}
              elevation={1}
              shadowColor={theme.palette.appBar}
              action={() => open(index)}
            />
          )}
        />
      </ScreenBody>
    );
  };
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    list: { flex: 1 },
    image: { width: 40, height: 40 },
    title: { color: palette.text, fontFamily: fontFace('Mulish', '700') },
  }),
);
