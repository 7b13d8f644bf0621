import { Pressable, StyleSheet, Text } from 'react-native';

import { kPrimaryColor, kWhiteColor } from '../constants';
import { fontFace } from '../theme';

export interface ActionButtonProps {
  label: string;
  action: () => void;
  /** Greyed out, and read as unavailable. */
  disabled?: boolean;
  /** Outlined rather than filled: for what removes or goes back. */
  quiet?: boolean;
}

/** A button of the progress and mistakes screens. */
export function ActionButton({ label, action, disabled = false, quiet = false }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={action}
      style={[styles.button, quiet ? styles.quiet : styles.filled, disabled ? styles.disabled : null]}
    >
      <Text style={[styles.label, quiet ? styles.quietLabel : styles.filledLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: kPrimaryColor },
  quiet: { borderWidth: 1, borderColor: kPrimaryColor },
  disabled: { opacity: 0.45 },
  label: { fontSize: 16, fontFamily: fontFace('Mulish', '600') },
  filledLabel: { color: kWhiteColor },
  quietLabel: { color: kPrimaryColor },
});
