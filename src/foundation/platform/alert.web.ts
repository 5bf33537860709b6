import type { AlertButton } from './alertTypes';
import { useAlertQueue } from './alertQueue';

export type { AlertButton } from './alertTypes';
// The browser's own alert() blocks the page and ignores buttons, so alerts are drawn in the app.
export { WebAlertHost as AlertHost } from './WebAlertHost';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  useAlertQueue.getState().push({ title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS });
}
