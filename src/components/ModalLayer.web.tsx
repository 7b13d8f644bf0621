import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { useModalFocus } from './modalFocus';
import type { ModalLayerProps } from './ModalLayer';

/**
 * In the browser, a layer over the page for a modal dialog: the page beneath inert while it is
 * open, the focus in the dialog, Escape for `onRequestClose`. It goes at once when it closes, so
 * that the focus can go straight to where the page sends it (the browser's own modal of React
 * Native would hold the focus while it faded out).
 */
export function ModalLayer({ visible, onRequestClose, dialog, children }: ModalLayerProps) {
  useModalFocus(dialog, visible, onRequestClose);
  if (!visible) return null;
  return createPortal(<View style={styles.layer}>{children}</View>, document.body);
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: '250ms',
  } as object,
});
