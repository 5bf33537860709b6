import { Alert } from 'react-native';
import { useAlertQueue } from './alertQueue';
import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';
// Long menus are drawn by the app; the system draws the other alerts.
export { MenuSheetHost as AlertHost } from './MenuSheetHost';

// Android's system dialog keeps its first three buttons and drops the rest.
const SYSTEM_DIALOG_BUTTONS = 3;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (buttons && buttons.length > SYSTEM_DIALOG_BUTTONS) {
    useAlertQueue.getState().push({ title, message, buttons });
    return;
  }
  // With a cancel button, the back key and a tap outside the dialog cancel it too.
  const cancel = buttons?.find((button) => button.style === 'cancel');
  if (cancel) Alert.alert(title, message, buttons, { cancelable: true, onDismiss: cancel.onPress });
  else Alert.alert(title, message, buttons);
}
