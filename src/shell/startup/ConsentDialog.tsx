// The first-run consent to the user agreement and the privacy policy, over the start-up picture.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ChoiceDialog, type DialogLook } from '../../ui/host/ChoiceDialog';
import { InlineLink } from '../../ui/InlineLink';
import type { DocumentKind } from '../../core/documents';
import { fixedColours } from '../../core/palettes';
import { startupColours } from './colours';

interface Props {
  onAccept(): void;
  onRefuse(): void;
  onOpenDocument(kind: DocumentKind): void;
}

const look: DialogLook = {
  box: { width: '70%' },
  title: { marginTop: 20 },
  ruleColor: startupColours.consentRule,
  choiceHeight: 48,
};

export function ConsentDialog({ onAccept, onRefuse, onOpenDocument }: Props) {
  return (
    // No Escape: refusing here leaves the app, which a stray key must not do. It opens by itself, so
    // the focus rests on the dialog until a key moves it to a control.
    <ChoiceDialog
      title="用户协议与隐私政策"
      testID="consent-dialog"
      look={look}
      focusFirst={false}
      choices={[
        { text: '不同意并退出', onPress: onRefuse, style: styles.refuse },
        { text: '同意并继续', onPress: onAccept, style: styles.accept },
      ]}
    >
      <Text style={styles.paragraph}>
        请你务必审慎阅读、充分理解用户协议和隐私政策的各项条款。为了更好地为你提供服务，我们会收集你的设备标识、操作日志等信息，用于分析和优化应用性能。你可以阅读
        <InlineLink style={styles.link} onPress={() => onOpenDocument('terms')}>
          《用户协议》
        </InlineLink>
        和
        <InlineLink style={styles.link} onPress={() => onOpenDocument('privacy')}>
          《隐私协议》
        </InlineLink>
        了解详细信息。如你同意，请点击下方按钮开始接受我们的服务。
      </Text>
    </ChoiceDialog>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 15, lineHeight: 23, color: startupColours.consentText, textAlign: 'justify', paddingHorizontal: 18, paddingTop: 14, paddingBottom: 18 },
  link: { color: fixedColours.consentOrange },
  refuse: { fontSize: 16, color: startupColours.consentRefuse },
  accept: { fontSize: 16, color: fixedColours.consentOrange },
});
