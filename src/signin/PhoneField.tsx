// The phone number field of the sign-in and binding screens, with its glyph and error line.
import React, { forwardRef } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { IconShouji } from '../ui/glyphs';
import { PHONE_MAX_LENGTH } from './phoneInput';
import { signInColours } from './colours';

interface Props {
  value: string;
  valid: boolean;
  autoFocus?: boolean;
  onChangeText(text: string): void;
  onBlur(): void;
}

export const PhoneField = forwardRef<TextInput, Props>(function PhoneField({ value, valid, autoFocus, onChangeText, onBlur }, ref) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <IconShouji size={24} color={signInColours.phoneGlyph} />
        <TextInput
          ref={ref}
          testID="phone-input"
          style={[styles.input, noFocusRing]}
          value={value}
          placeholder="请输入手机号码"
          placeholderTextColor={signInColours.phoneGlyph}
          maxLength={PHONE_MAX_LENGTH}
          keyboardType="phone-pad"
          inputMode="tel"
          autoFocus={autoFocus}
          onChangeText={onChangeText}
          onBlur={onBlur}
        />
      </View>
      {/* An empty field is valid; a flag left false when a sign-in emptied the number is stale. */}
      {valid || value === '' ? null : <Text style={styles.error}>手机号码格式不正确</Text>}
    </View>
  );
});

// The underline already marks the field; a browser's focus ring around it looks foreign.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  block: { marginHorizontal: 36 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: signInColours.rule,
  },
  input: { flex: 1, height: 50, marginLeft: 10, fontSize: 17, color: signInColours.ink },
  error: { color: signInColours.error, fontSize: 13, marginTop: 6 },
});
