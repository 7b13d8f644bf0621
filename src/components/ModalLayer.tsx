import type { ReactNode, RefObject } from 'react';
import { Modal, type View } from 'react-native';

export interface ModalLayerProps {
  visible: boolean;
  /** The system back (and, in the browser, Escape). */
  onRequestClose: () => void;
  /** The dialog within, which holds the focus while the layer is open. */
  dialog: RefObject<View | null>;
  children: ReactNode;
}

/** A layer over the whole app for a modal dialog: on phones the system's modal window, which fades in and out. */
export function ModalLayer({ visible, onRequestClose, children }: ModalLayerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
