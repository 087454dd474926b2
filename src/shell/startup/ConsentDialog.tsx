// The first-run consent to the user agreement and the privacy policy, over the start-up picture.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialogFocus } from '../../ui/focus';
import { InlineLink } from '../../ui/InlineLink';
import type { DocumentKind } from '../../core/documents';
import { fixedColours } from '../../core/palettes';

interface Props {
  onAccept(): void;
  onRefuse(): void;
  onOpenDocument(kind: DocumentKind): void;
}

export function ConsentDialog({ onAccept, onRefuse, onOpenDocument }: Props) {
  const box = useRef<View>(null);
  // No Escape: refusing here leaves the app, which a stray key must not do. It opens by itself, so
  // the focus rests on the dialog until a key moves it to a control.
  useDialogFocus(box, { focusFirst: false });
  return (
    <View style={styles.mask} testID="consent-dialog">
      <View ref={box} style={styles.box} role="dialog" aria-modal aria-label="用户协议与隐私政策">
        <Text style={styles.title}>用户协议与隐私政策</Text>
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
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={onRefuse} accessibilityRole="button">
            <Text style={styles.refuse}>不同意并退出</Text>
          </Pressable>
          <View style={styles.rule} />
          <Pressable style={styles.button} onPress={onAccept} accessibilityRole="button">
            <Text style={styles.accept}>同意并继续</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '70%', backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#111', marginTop: 20 },
  paragraph: { fontSize: 15, lineHeight: 23, color: '#333', textAlign: 'justify', paddingHorizontal: 18, paddingTop: 14, paddingBottom: 18 },
  link: { color: fixedColours.consentOrange },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  refuse: { fontSize: 16, color: '#666' },
  accept: { fontSize: 16, color: fixedColours.consentOrange },
});
