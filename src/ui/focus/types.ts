// What an open dialog asks of the keyboard focus.
export interface DialogFocusOptions {
  /** Whether the dialog is open now; the trap is set while it is. */
  active?: boolean;
  /** What Escape does: the dialog's cancel. Without it Escape does nothing. */
  onEscape?: () => void;
  /**
   * Where the focus goes on opening: the first control (true, for a dialog the user opened), or the
   * dialog itself, so that a dialog that opens by itself shows no focus ring before a key is pressed.
   */
  focusFirst?: boolean;
}
