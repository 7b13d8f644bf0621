import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { FlatList, Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { BannerSlot, BannerSlotView, InterstitialGate, useScreenState, type Rebuild, type SlotOwner } from '../ads/slots';
import { CardRow } from '../components/CardRow';
import { ScreenBody } from '../components/ScreenBody';
import { kPrimaryColor } from '../constants';
import { fontFace, useTheme } from '../theme';
import { kExerciseRoute, type ExerciseRecord, type ExerciseRouteParams, type SubjectKey } from './exerciseRoute';

/** What one subject's exercise list sets; everything else is the shared design. */
export interface ExerciseListColumns<Exercise extends ExerciseRecord> {
  subject: SubjectKey;
  /** The subject's catalogue, read on every build. */
  catalogue: () => readonly Exercise[];
  rowImage: ImageSourcePropType;
  /** The chevron's colour where it is not the list row's default. */
  arrowColor?: string;
  /** The exercise screen that a row opens. */
  Detail: ComponentType<{ exercise: Exercise }>;
}

/** A list screen's state: its banner and the interstitial that guards opening an exercise. */
export class ExerciseListState implements SlotOwner {
  readonly bannerAd: BannerSlot;
  readonly interstitialAd: InterstitialGate;

  constructor(rebuild: Rebuild) {
    this.bannerAd = new BannerSlot(rebuild);
    this.interstitialAd = new InterstitialGate();
  }

  start(): void {
    // The interstitial is asked for before the banner.
    this.interstitialAd.load();
    this.bannerAd.load();
  }

  release(): void {
    this.bannerAd.release();
    this.interstitialAd.release();
  }
}

type ExerciseStack = StackNavigationProp<{ [kExerciseRoute]: ExerciseRouteParams }>;

/** Builds a subject's list body: banner on top, then one card per exercise of the catalogue. */
export function exerciseListBody<Exercise extends ExerciseRecord>(
  columns: ExerciseListColumns<Exercise>,
  State: new (rebuild: Rebuild) => ExerciseListState,
) {
  return function Body() {
    const state = useScreenState((rebuild) => new State(rebuild));
    const navigation = useNavigation<ExerciseStack>();
    const theme = useTheme();
    const exercises = columns.catalogue();
    const open = (index: number) => {
      state.interstitialAd.showIfReady();
      navigation.push(kExerciseRoute, { subject: columns.subject, index });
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
          renderItem={({ item, index }) => (
            <CardRow
              title={item.title}
              titleStyle={[theme.textTheme.subtitle1, styles.title]}
              leading={<Image source={columns.rowImage} style={styles.image} resizeMode="contain" />}
              arrowColor={columns.arrowColor}
              margin={15}
              elevation={1}
              shadowColor={kPrimaryColor}
              action={() => open(index)}
            />
          )}
        />
      </ScreenBody>
    );
  };
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  image: { width: 40, height: 40 },
  title: { color: kPrimaryColor, fontFamily: fontFace('Mulish', '700') },
});
