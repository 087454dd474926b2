// The frame every dialog of the host layer's kind shares: a half-transparent black mask over the
// screen with a box in its centre that a screen reader takes as a modal dialog, named by `label`,
// and that keeps the keyboard focus inside it in the browser while it is open.
import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDialogFocus } from '../focus';

export interface DialogFrameProps {
  role: 'dialog' | 'alertdialog';
  label: string;
  testID: string;
  mask: StyleProp<ViewStyle>;
  box: StyleProp<ViewStyle>;
  /** Escape in the browser; none when a stray key must not answer the dialog. */
  onEscape?: () => void;
  /** Whether the focus moves to the first control at once (false: it rests on the box). */
  focusFirst?: boolean;
  /** Whether a touch on the mask is taken there instead of reaching what holds the dialog. */
  holdsTouches?: boolean;
  children: ReactNode;
}

const holdTouch = () => true;

export function DialogFrame({ role, label, testID, mask, box, onEscape, focusFirst, holdsTouches, children }: DialogFrameProps) {
  const boxRef = useRef<View>(null);
  useDialogFocus(boxRef, { onEscape, focusFirst });
  return (
    <View style={[styles.mask, mask]} testID={testID} onStartShouldSetResponder={holdsTouches ? holdTouch : undefined}>
      <View ref={boxRef} style={box} role={role} aria-modal aria-label={label}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
