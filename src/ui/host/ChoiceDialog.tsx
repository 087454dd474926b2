// A screen's own dialog in the host layer's shape: a half-transparent black mask over the screen, a
// white box with a title, a body and two choices side by side under a thin rule. The keyboard focus
// stays inside it while it is open. Each dialog keeps its own look (`DialogLook`).
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { choiceDialogColours, maskColours } from './colours';
import { DialogFrame } from './DialogFrame';

export interface DialogChoice {
  text: string;
  onPress(): void;
  style: TextStyle;
}

/** What differs between the dialogs: the box's size and padding, the title's margin, the rule, the choices' height. */
export interface DialogLook {
  mask?: ViewStyle;
  box: ViewStyle;
  title: TextStyle;
  ruleColor: string;
  choiceHeight: number;
}

export interface ChoiceDialogProps {
  /** The title, also the dialog's name for a screen reader. */
  title: string;
  testID: string;
  look: DialogLook;
  children: ReactNode;
  /** Left, then right. */
  choices: readonly [DialogChoice, DialogChoice];
  /** Escape in the browser; none when a stray key must not answer the dialog. */
  onEscape?: () => void;
  /** Whether the focus moves to the first control at once (false: it rests on the dialog). */
  focusFirst?: boolean;
}

export function ChoiceDialog({ title, testID, look, children, choices, onEscape, focusFirst }: ChoiceDialogProps) {
  const rule = { borderTopColor: look.ruleColor };
  return (
    <DialogFrame role="dialog" label={title} testID={testID} mask={[styles.mask, look.mask]} box={[styles.box, look.box]} onEscape={onEscape} focusFirst={focusFirst}>
      <Text style={[styles.title, look.title]}>{title}</Text>
      {children}
      <View style={[styles.choices, rule]}>
        {choices.map((choice, i) => (
          <React.Fragment key={choice.text}>
            {i > 0 ? <View style={[styles.rule, { backgroundColor: look.ruleColor }]} /> : null}
            <Pressable style={[styles.choice, { height: look.choiceHeight }]} onPress={choice.onPress} accessibilityRole="button">
              <Text style={choice.style}>{choice.text}</Text>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: maskColours.choice },
  box: { backgroundColor: choiceDialogColours.box, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: choiceDialogColours.title },
  choices: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth },
});
