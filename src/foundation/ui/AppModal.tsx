import { Modal, type ModalProps } from 'react-native';
import { KeyboardFrame } from './KeyboardFrame';

/** The app's modal layer: the platform's modal, whose content stays above the keyboard. */
export function AppModal({ children, ...modal }: ModalProps) {
  return (
    <Modal {...modal}>
      <KeyboardFrame>{children}</KeyboardFrame>
    </Modal>
  );
}
