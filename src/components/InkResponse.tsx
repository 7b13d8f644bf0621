import { Platform, Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface InkResponseProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  /** The ink's colour. */
  rippleColor: string;
  /** The ink at half strength: the veil over it while pressed where the platform draws no ripple (iOS), the tint a pointer over it gives it (the browser). */
  veilColor: string;
  children: React.ReactNode;
}

/**
 * A pressable surface with Material's ink response: on Android the platform's own ripple, on iOS
 * a veil of the ink's colour over the surface while it is pressed.
 */
export function InkResponse({ style, rippleColor, veilColor, children, ...rest }: InkResponseProps) {
  if (Platform.OS === 'android') {
    return (
      <Pressable {...rest} style={style} android_ripple={{ color: rippleColor }}>
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable {...rest} style={style}>
      {({ pressed }) => (
        <>
          {pressed ? <View style={[styles.veil, { backgroundColor: veilColor }]} /> : null}
          {children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
