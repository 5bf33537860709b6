// Android's back key already closes a modal: every modal passes its back action to the platform's
// modal as `onRequestClose`. Nothing more is needed on the phone.

/** A modal's back action; called without an event, as the browser's modal calls it on Escape. */
export type BackAction = (...event: never[]) => void;

/** While `open`, the browser's back runs `onBack` instead of leaving the page; the phone has no such back. */
export function useModalBackEntry(open: boolean, onBack: BackAction | undefined): void {
  void open;
  void onBack;
}
