import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kPrimaryColor, kWhiteColor } from '../constants';
import { ModalLayer } from './ModalLayer';

export interface ConfirmDialogProps {
  /** Whether the dialog is open. */
  visible: boolean;
  /** The question put to the user, in one or two sentences. */
  message: string;
  /** The label of the button that goes ahead. */
  confirmLabel: string;
  /** The label of the button that goes back; "Cancel" unless given. */
  cancelLabel?: string;
  onConfirm: () => void;
  /** Also run by the system back and, in the browser, by Escape. */
  onCancel: () => void;
}

/**
 * Asks the user once before something that cannot be undone. The same on every platform (the
 * system's alert does nothing in the browser): a modal box over the screen, the message, then
 * the two choices (in the browser the page beneath is inert meanwhile). While it fades out it still reads what it asked, whatever the screen would
 * ask next.
 */
export function ConfirmDialog({ visible, message, confirmLabel, cancelLabel = 'Cancel', onConfirm, onCancel }: ConfirmDialogProps) {
  const [shown, setShown] = useState({ message, confirmLabel, cancelLabel });
  if (visible && (shown.message !== message || shown.confirmLabel !== confirmLabel || shown.cancelLabel !== cancelLabel)) {
    setShown({ message, confirmLabel, cancelLabel });
  }
  const texts = visible ? { message, confirmLabel, cancelLabel } : shown;
  const dialog = useRef<View>(null);
  return (
    <ModalLayer visible={visible} onRequestClose={onCancel} dialog={dialog}>
      <View style={styles.backdrop}>
        <View ref={dialog} style={styles.box} accessibilityViewIsModal role="alertdialog" aria-modal aria-label={texts.message}>
          <Text style={styles.message}>{texts.message}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{texts.cancelLabel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={[styles.button, styles.confirmButton]}>
              <Text style={styles.confirm}>{texts.confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: kWhiteColor, borderRadius: 4, padding: 24, maxWidth: 420, alignSelf: 'stretch' },
  message: { color: kPrimaryColor, fontSize: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20, gap: 8 },
  button: { minHeight: 48, minWidth: 64, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  confirmButton: { backgroundColor: kPrimaryColor },
  cancel: { color: kPrimaryColor, fontSize: 15, fontWeight: 'bold' },
  confirm: { color: kWhiteColor, fontSize: 15, fontWeight: 'bold' },
});
