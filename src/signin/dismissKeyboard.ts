// Tapping outside a control closes the keyboard; taps that land on a text field keep it.
import { Keyboard, type GestureResponderEvent } from 'react-native';

export function dismissKeyboardOutsideFields(e: GestureResponderEvent): void {
  // In a browser the responder sees clicks on the field itself too.
  const target = (e.nativeEvent as { target?: unknown }).target ?? (e as { target?: unknown }).target;
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  if (tag === 'INPUT' || tag === 'TEXTAREA') return;
  Keyboard.dismiss();
}

export const keyboardDismissResponder = {
  onStartShouldSetResponder: () => true,
  onResponderRelease: dismissKeyboardOutsideFields,
};
