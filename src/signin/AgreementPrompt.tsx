// The in-screen prompt that asks for the agreements before a sign-in action runs.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { DocumentKind } from '../core/documents';
import { ChoiceDialog, type DialogLook } from '../ui/host/ChoiceDialog';
import { InlineLink } from '../ui/InlineLink';
import { fixedColours } from '../core/palettes';
import { signInColours } from './colours';

/**
 * The owner decides what each answer does: the prompt neither records the agreement nor keeps the
 * action that waits for it.
 */
interface Props {
  onAgree(): void;
  onDisagree(): void;
  onOpenDocument(kind: DocumentKind): void;
}

/**
 * Defined once outside the component, so each render hands the dialog the same object.
 */
const look: DialogLook = {
  mask: { zIndex: 10 },
  box: { maxWidth: '70%', paddingTop: 20 },
  title: {},
  ruleColor: signInColours.promptRule,
  choiceHeight: 46,
};

/**
 * Escaping counts as "不同意", since `onEscape` and the first choice share one callback; leaving the
 * prompt can therefore never pass for consent. The two links only report which document to open
 * and answer nothing, so reading a document is not taken as a choice.
 */
export function AgreementPrompt({ onAgree, onDisagree, onOpenDocument }: Props) {
  return (
    <ChoiceDialog
      title="温馨提示"
      testID="agreement-prompt"
      look={look}
      onEscape={onDisagree}
      choices={[
        { text: '不同意', onPress: onDisagree, style: styles.disagree },
        { text: '同意', onPress: onAgree, style: styles.agree },
      ]}
    >
      <Text style={styles.line}>
        {'我已阅读并同意\n'}
        <InlineLink style={styles.link} onPress={() => onOpenDocument('terms')}>
          “用户协议”
        </InlineLink>
        和
        <InlineLink style={styles.link} onPress={() => onOpenDocument('privacy')}>
          “隐私协议”
        </InlineLink>
      </Text>
    </ChoiceDialog>
  );
}

/**
 * The two choices share one font size and differ in colour alone.
 */
const styles = StyleSheet.create({
  line: { fontSize: 15, color: signInColours.grey, lineHeight: 22, paddingHorizontal: 20, paddingVertical: 16, textAlign: 'center' },
  link: { color: fixedColours.accentOrange },
  disagree: { fontSize: 16, color: signInColours.grey },
  // A deeper orange: the sign-in orange reads at 2.4:1 only on the white box.
  agree: { fontSize: 16, color: signInColours.promptAgree },
});
