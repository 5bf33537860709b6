import { Modal, type ModalProps } from 'react-native';
import { useModalBackEntry } from '../platform/modalBackEntry';
import { KeyboardFrame } from './KeyboardFrame';
import { ModalToastLayer } from './SuccessToastHost';

/**
 * The app's modal layer: the platform's modal, whose content stays above the keyboard and which draws
 * the app's toast above itself while it is the topmost one. Its back action (`onRequestClose`) answers
 * the browser's back as it answers Android's back key.
 */
export function AppModal({ children, visible = true, ...modal }: ModalProps) {
  useModalBackEntry(visible, modal.onRequestClose);
  return (
    <Modal visible={visible} {...modal}>
      {/* Drawn before the content, so that a modal opened from within the content lies above this one. */}
      <ModalToastLayer open={visible} />
      <KeyboardFrame testID="app-modal-frame">{children}</KeyboardFrame>
    </Modal>
  );
}
