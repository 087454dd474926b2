// One page of the insight view: the lock text, the three charts, or the inactivity text.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconFont } from '../../ui/IconFont';
import { LoadFailed } from '../../ui/LoadFailed';
import type { MoodChartData } from '../api';
import { levelRing, moodCurve, typeBars } from './charts';
import { ChartBox } from './ChartBox';
import { pageContent } from './insightRules';
import { lockText } from './moodTexts';
import { insightColours } from './colours';

/**
 * `data` is undefined until the view's first successful reply.
 */
export interface InsightPageProps {
  data: MoodChartData | undefined;
  idleText: string;
  /** The view's statistics failed to load and it has none. */
  failed?: { retrying: boolean; onRetry: () => void };
  testID: string;
}

/**
 * Picks what to show in a fixed order: a failure first, then whatever pageContent decides. With 3
 * tracked days the page is locked with 2 to go, with 5 and statistics it draws the charts, and
 * with 6 and no statistics it shows `idleText`.
 */
export function InsightPage({ data, idleText, failed, testID }: InsightPageProps) {
  if (failed) {
    return (
      <View style={styles.page} testID={testID}>
        <LoadFailed onRetry={failed.onRetry} retrying={failed.retrying} testID={`${testID}-failed`} />
      </View>
    );
  }
  const content = pageContent(data);
  if (content.kind === 'charts') {
    // Scrolls because the three boxes need at least 3 × (300 + 15) = 945 in height. They share one
    // `stats` object, and the describe functions are imported, so their identity never makes
    // ChartBox work out its option again.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.charts} testID={testID}>
        <ChartBox stats={content.stats} describe={moodCurve} label="最近心情波动" testID={`${testID}-curve`} />
        <ChartBox stats={content.stats} describe={levelRing} label="最近情绪分布" testID={`${testID}-ring`} />
        <ChartBox stats={content.stats} describe={typeBars} label="最近心情类型" testID={`${testID}-bars`} />
      </ScrollView>
    );
  }
  // Locked and idle share this layout; a kind other than 'charts' or 'locked' ends up with the
  // idle text and no glyph.
  return (
    <View style={[styles.page, styles.centred]} testID={testID}>
      {content.kind === 'locked' ? <IconFont name="shanchu" size={50} color={insightColours.pageText} /> : null}
      <Text style={styles.text}>{content.kind === 'locked' ? lockText(content.days) : idleText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: insightColours.page },
  charts: { paddingBottom: 30 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { fontSize: 18, color: insightColours.pageText, textAlign: 'center', lineHeight: 28, marginTop: 12 },
});
