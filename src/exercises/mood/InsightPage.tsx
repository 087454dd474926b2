// One page of the insight view: the lock text, the three charts, or the inactivity text.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconFont } from '../../ui/IconFont';
import type { MoodChartData } from '../api';
import { levelRing, moodCurve, typeBars } from './charts';
import { ChartBox } from './ChartBox';
import { pageContent } from './insightRules';
import { lockText } from './moodTexts';

export function InsightPage({ data, idleText, testID }: { data: MoodChartData | undefined; idleText: string; testID: string }) {
  const content = pageContent(data);
  if (content.kind === 'charts') {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.charts} testID={testID}>
        <ChartBox stats={content.stats} describe={moodCurve} label="最近心情波动" testID={`${testID}-curve`} />
        <ChartBox stats={content.stats} describe={levelRing} label="最近情绪分布" testID={`${testID}-ring`} />
        <ChartBox stats={content.stats} describe={typeBars} label="最近心情类型" testID={`${testID}-bars`} />
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, styles.centred]} testID={testID}>
      {content.kind === 'locked' ? <IconFont name="shanchu" size={50} color="#666" /> : null}
      <Text style={styles.text}>{content.kind === 'locked' ? lockText(content.days) : idleText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  charts: { paddingBottom: 30 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { fontSize: 18, color: '#666', textAlign: 'center', lineHeight: 28, marginTop: 12 },
});
