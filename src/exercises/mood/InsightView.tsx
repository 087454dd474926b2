// The "洞察" tab: the week and month views on two swipeable pages, with a switch above them that
// stays in step. Each view asks for its statistics on its own; the replies may come in either order.
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../app/StoreContext';
import { Pager } from '../../ui/pager';
import { getMoodDiaryChart, type MoodChartData } from '../api';
import { useUserLoad } from '../diary/useDiaryEntries';
import { InsightPage } from './InsightPage';
import { MOOD_TEXT } from './moodTexts';

const VIEWS = [
  { label: MOOD_TEXT.weekView, idle: MOOD_TEXT.weekIdle, key: 'week' },
  { label: MOOD_TEXT.monthView, idle: MOOD_TEXT.monthIdle, key: 'month' },
] as const;

export const InsightView = observer(function InsightView() {
  const store = useStore('rootStore');
  const [page, setPage] = useState(0);
  const [data, setData] = useState<(MoodChartData | undefined)[]>([undefined, undefined]);

  const load = useCallback((uid: string) => {
    ([0, 1] as const).forEach((viewType) => {
      // A failed request is not reported: the view keeps what it had.
      void getMoodDiaryChart(uid, viewType).then((result) => {
        if (result.kind === 'ok') setData((now) => now.map((d, i) => (i === viewType ? result.data : d)));
      });
    });
  }, []);
  useUserLoad(store.uid, load);

  return (
    <View style={styles.frame} testID="insight">
      <View style={styles.switch} accessibilityRole="tablist">
        {VIEWS.map((view, i) => (
          <Pressable
            key={view.key}
            onPress={() => setPage(i)}
            style={[styles.item, i === page ? styles.selected : null]}
            role="tab"
            aria-selected={i === page}
            testID={`insight-switch-${view.key}`}
          >
            <Text style={styles.itemText}>{view.label}</Text>
            {i === page ? <View style={styles.indicator} testID="insight-indicator" /> : null}
          </Pressable>
        ))}
      </View>
      <Pager
        page={page}
        onPageChange={setPage}
        testID="insight-pager"
        pages={VIEWS.map((view, i) => (
          <InsightPage key={view.key} data={data[i]} idleText={view.idle} testID={`insight-${view.key}`} />
        ))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  switch: { flexDirection: 'row', backgroundColor: '#f5f5f5' },
  item: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#fff' },
  itemText: { fontSize: 14, color: '#333' },
  indicator: { position: 'absolute', bottom: 0, left: '30%', right: '30%', height: 2, backgroundColor: '#fc804d' },
});
