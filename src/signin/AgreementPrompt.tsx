// The in-screen prompt that asks for the agreements before a sign-in action runs.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DocumentKind } from '../core/documents';
import { useDialogFocus } from '../ui/focus';
import { InlineLink } from '../ui/InlineLink';
import { fixedColours } from '../core/palettes';

interface Props {
  onAgree(): void;
  onDisagree(): void;
  onOpenDocument(kind: DocumentKind): void;
}

export function AgreementPrompt({ onAgree, onDisagree, onOpenDocument }: Props) {
  const box = useRef<View>(null);
  useDialogFocus(box, { onEscape: onDisagree });
  return (
    <View style={styles.mask} testID="agreement-prompt">
      <View ref={box} style={styles.box} role="dialog" aria-modal aria-label="温馨提示">
        <Text style={styles.title}>温馨提示</Text>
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
        <View style={styles.actions}>
          <Pressable style={styles.action} onPress={onDisagree} accessibilityRole="button">
            <Text style={styles.disagree}>不同意</Text>
          </Pressable>
          <View style={styles.rule} />
          <Pressable style={styles.action} onPress={onAgree} accessibilityRole="button">
            <Text style={styles.agree}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  box: { backgroundColor: '#fff', maxWidth: '70%', borderRadius: 10, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111', textAlign: 'center' },
  line: { fontSize: 15, color: '#666', lineHeight: 22, paddingHorizontal: 20, paddingVertical: 16, textAlign: 'center' },
  link: { color: fixedColours.accentOrange },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  action: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  disagree: { fontSize: 16, color: '#666' },
  // A deeper orange: the sign-in orange reads at 2.4:1 only on the white box.
  agree: { fontSize: 16, color: '#c45200' },
});
