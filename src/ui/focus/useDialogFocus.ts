// Phones have no Tab key to trap: `aria-modal` (and React Native's Modal) keep a screen reader inside.
import type { RefObject } from 'react';
import type { DialogFocusOptions } from './types';

export function useDialogFocus(_ref: RefObject<unknown>, _options: DialogFocusOptions = {}): void {}
