// The agreement check box of the sign-in screen.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Svg, Path } from '../ui/svg';
import { fixedColours } from '../core/palettes';
import { signInColours } from './colours';

/**
 * Holds no state: the tick follows `checked`, and a press only calls `onToggle`, so the owner has
 * to flip the value. The box is 16 wide and `hitSlop` adds 8 on each side, giving a touch area of
 * 32.
 */
export function AgreementCheckBox({ checked, onToggle }: { checked: boolean; onToggle(): void }) {
  return (
    <Pressable
      testID="agree-checkbox"
      role="checkbox"
      aria-checked={checked}
      aria-label="我已阅读并同意用户协议和隐私协议"
      onPress={onToggle}
      hitSlop={8}
      style={[styles.box, checked ? styles.checked : styles.unchecked]}
    >
      {checked ? (
        <Svg width={12} height={12} viewBox="0 0 12 12">
          <Path d="M2 6.5 L5 9 L10 3" stroke={signInColours.onButton} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      ) : null}
    </Pressable>
  );
}

/**
 * The radius 8 is half of the side 16, which makes the box round. The border width sits in the
 * shared style, so ticking does not shift the size.
 */
const styles = StyleSheet.create({
  box: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  checked: { backgroundColor: fixedColours.brightOrange, borderColor: fixedColours.brightOrange },
  unchecked: { backgroundColor: signInColours.checkBoxEmpty, borderColor: fixedColours.disabledGrey },
});
