import type { Ref } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type Text, type TextStyle } from 'react-native';

export interface AppBarTitleProps {
  children: string;
  tintColor?: string;
  style?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  allowFontScaling?: boolean;
  onLayout?: Text['props']['onLayout'];
}

/** An app bar's title as it is drawn: the screen's heading, on one line, in the bar's colour. */
export function AppBarTitleText({ children, tintColor, style, allowFontScaling, onLayout, ref }: AppBarTitleProps & { ref?: Ref<Text> }) {
  return (
    <Animated.Text
      ref={ref}
      role="heading"
      aria-level={1}
      numberOfLines={1}
      allowFontScaling={allowFontScaling}
      onLayout={onLayout}
      style={[styles.title, tintColor ? { color: tintColor } : null, style]}
    >
      {children}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  title: Platform.select({
    ios: { fontSize: 17, fontWeight: '600' },
    android: { fontSize: 20, fontWeight: '500', marginTop: 0 },
    default: { fontSize: 18, fontWeight: '500' },
  }),
});
