/*
 * Holds the single toast on display and the timer that takes it down. Both variant shortcuts go
 * through show, which replaces the content and restarts the countdown that ends in hide.
 */
import { create } from 'zustand';

export const SUCCESS_TOAST_DURATION_MS = 7000;

export type ToastVariant = 'success' | 'error';

export interface ToastContent {
  title: string;
  message?: string;
}

interface ToastState {
  visible: boolean;
  variant: ToastVariant;
  title: string;
  message: string;
  show(toast: ToastContent & { variant?: ToastVariant }): void;
  showSuccess(toast: ToastContent): void;
  showError(toast: ToastContent): void;
  hide(): void;
}

/**
 * Serves as initial state and as the reset in hide; set merges it, so the actions stay in place.
 */
const hidden = { visible: false, variant: 'success' as ToastVariant, title: '', message: '' };

/**
 * Kept outside the state, so starting or clearing the timer notifies no subscriber.
 */
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function cancelHideTimer(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
}

export const useSuccessToastStore = create<ToastState>()((set, get) => ({
  ...hidden,
  show({ variant = 'success', title, message = '' }) {
    // Each toast gets its full display time, even when it replaces one already shown.
    cancelHideTimer();
    set({ visible: true, variant, title, message });
    hideTimer = setTimeout(() => get().hide(), SUCCESS_TOAST_DURATION_MS);
  },
  showSuccess(toast) {
    // The variant follows the spread, so it wins over one carried by the object.
    get().show({ ...toast, variant: 'success' });
  },
  showError(toast) {
    get().show({ ...toast, variant: 'error' });
  },
  hide() {
    cancelHideTimer();
    set(hidden);
  },
}));
