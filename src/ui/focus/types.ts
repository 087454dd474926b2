// What an open dialog asks of the keyboard focus.
export interface DialogFocusOptions {
  /** Whether the dialog is open now; the trap is set while it is. */
  active?: boolean;
  /** What Escape does: the dialog's cancel. Without it Escape does nothing. */
  onEscape?: () => void;
}
