// The pattern's description over the whole screen: how, what for and why.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconFont } from '../../ui/IconFont';
import type { BreathingMode } from './catalogue';
import { breathingColours } from './colours';

/**
 * Holds no state: the screen mounts it while `descriptionVisible` is true, and `onClose` has to
 * clear that flag for the panel to go away.
 */
export function DescriptionPanel({ mode, top, bottom, onClose }: { mode: BreathingMode; top: number; bottom: number; onClose(): void }) {
  // The headings also serve as React keys below, so they must differ from one another.
  const sections: [string, string][] = [
    ['方法:', mode.methods],
    ['功效:', mode.efficacy],
    ['原理:', mode.principle],
  ];
  // The insets are added to the fixed padding: a `top` of 47 puts the content 87 below the edge.
  // The cross stands outside the ScrollView, so it stays in reach however long the texts are.
  return (
    <View style={[StyleSheet.absoluteFill, styles.panel, { paddingTop: top + 40, paddingBottom: bottom + 24 }]} testID="mode-description">
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{mode.modeLabel}</Text>
        {sections.map(([heading, text]) => (
          <View key={heading} style={styles.section}>
            <Text style={styles.heading}>{heading}</Text>
            <Text style={styles.text}>{text}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button" accessibilityLabel="关闭" testID="description-close" style={styles.close}>
        <IconFont name="cuowu" size={40} color={breathingColours.ink} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on `body` takes the height left over, which keeps the cross at the bottom even when
 * the texts are short.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: breathingColours.panel, paddingHorizontal: 28, alignItems: 'stretch' },
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  title: { color: breathingColours.ink, fontSize: 22, fontWeight: '600', textAlign: 'center', marginBottom: 28 },
  section: { marginBottom: 22 },
  heading: { color: breathingColours.ink, fontSize: 17, fontWeight: '600', marginBottom: 8 },
  text: { color: breathingColours.ink, fontSize: 15, lineHeight: 25, opacity: 0.92 },
  close: { alignSelf: 'center' },
});
