import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The material "navigate next" chevron (its outlined and sharp styles share this shape). */
export function NavigateNextIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <View aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6-6-6z" fill={color} />
      </Svg>
    </View>
  );
}
