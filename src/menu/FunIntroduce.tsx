// The feature introduction ("FunIntroduce"): what the bot's energy and the 星贝 coins are.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from '../core/StoreContext';
import { PageHeader } from '../ui/PageHeader';
import { introduceData } from './introduction/featureIntroduction';
import { fixedColours } from '../core/palettes';

/**
 * The section titles use this instead of the store's palette, so they keep one colour when the
 * palette changes.
 */
export const TITLE_ORANGE = fixedColours.brightOrange;

/**
 * Draws `introduceData` in order, one block per section. A section with an empty title gets no
 * heading, only its paragraphs. Sub-headings are numbered from their position and start again in
 * each section, so the third one reads "3." plus its title; the titles in the data must not carry
 * numbers themselves.
 */
export const FunIntroduce = observer(function FunIntroduce() {
  const palette = useStore('rootStore').moduleColor;
  // The top inset pads the whole screen so the header clears the status bar. The bottom one pads
  // only the scrolled content: with an inset of 34 the last paragraph can scroll 34 + 24 = 58
  // clear of the edge.
  const insets = useSafeAreaInsets();
  const ink = { color: palette.textColor };
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackgroundColor, paddingTop: insets.top }]} testID="fun-introduce">
      <PageHeader title="功能介绍" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        {introduceData.map((section) => (
          <View key={section.key} style={styles.section}>
            {section.firstOrder.title ? (
              <Text style={styles.title} accessibilityRole="header">
                {section.firstOrder.title}
              </Text>
            ) : null}
            {section.firstOrder.introduce.map((p) => (
              <Text key={p.key} style={[styles.paragraph, ink]}>
                {p.text}
              </Text>
            ))}
            {section.secondLevel.map((sub, i) => (
              <View key={sub.key} style={styles.sub}>
                <Text style={[styles.subTitle, ink]} testID="sub-heading">{`${i + 1}.${sub.title}`}</Text>
                {sub.introduce.map((p) => (
                  <Text key={p.key} style={[styles.paragraph, styles.indented, ink]}>
                    {p.text}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Paragraphs under a sub-heading start at 20 + 16 = 36 from the screen's edge, the sub-heading
 * itself at 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 20 },
  section: { marginTop: 20 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: TITLE_ORANGE, marginBottom: 12 },
  paragraph: { fontSize: 15, lineHeight: 24, marginBottom: 8 },
  sub: { marginTop: 8 },
  subTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  indented: { paddingLeft: 16 },
});
