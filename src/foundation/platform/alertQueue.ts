// Alerts the app draws itself (every alert in a browser, long menus on Android), one at a time.
import { create } from 'zustand';
import type { AlertButton } from './alertTypes';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

interface AlertQueueState {
  queue: QueuedAlert[];
  push(alert: Omit<QueuedAlert, 'id'>): void;
  /** Closes the alert on screen, then runs the pressed button's action. */
  press(id: number, button: AlertButton): void;
}

let nextId = 1;

export const useAlertQueue = create<AlertQueueState>()((set) => ({
  queue: [],
  push(alert) {
    // Like the system dialog, a second alert waits for the first one to be answered.
    set((state) => ({ queue: [...state.queue, { ...alert, id: nextId++ }] }));
  },
  press(id, button) {
    set((state) => ({ queue: state.queue.filter((alert) => alert.id !== id) }));
    button.onPress?.();
  },
}));
