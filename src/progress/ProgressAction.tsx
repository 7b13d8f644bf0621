import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { kWhiteColor } from '../constants';
import type { AppNavigation } from '../navigation/types';

/** The material "bar chart" glyph. */
function BarChartIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <View aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M5 9.2h3V19H5V9.2zM10.6 5h2.8v14h-2.8V5zm5.6 8H19v6h-2.8v-6z" fill={color} />
      </Svg>
    </View>
  );
}

/** The topics menu's app bar action: opens the progress screen. */
export function ProgressAction() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Progress"
      onPress={() => navigation.push('Progress')}
      style={styles.action}
      hitSlop={4}
    >
      <BarChartIcon color={kWhiteColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});
