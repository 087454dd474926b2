// Keyboard focus of dialogs: in the browser a trap with Escape and a way back to the opener.
export { useDialogFocus } from './useDialogFocus';
export type { DialogFocusOptions } from './types';
