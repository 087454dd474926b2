// The "洞察" tab: the week and month views on two swipeable pages, with a switch above them that
// stays in step. Each view asks for its statistics on its own; the replies may come in either order.
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';
import { Pager } from '../../ui/pager';
import { getMoodDiaryChart, type MoodChartData } from '../api';
import { useUserLoad } from '../diary/useDiaryEntries';
import { InsightPage } from './InsightPage';
import { MOOD_TEXT } from './moodTexts';
import { fixedColours } from '../../core/palettes';
import { insightColours } from './colours';

const VIEWS = [
  { label: MOOD_TEXT.weekView, idle: MOOD_TEXT.weekIdle, key: 'week' },
  { label: MOOD_TEXT.monthView, idle: MOOD_TEXT.monthIdle, key: 'month' },
] as const;

export const InsightView = observer(function InsightView() {
  const store = useStore('rootStore');
  const [page, setPage] = useState(0);
  const [data, setData] = useState<(MoodChartData | undefined)[]>([undefined, undefined]);
  // Per view: its statistics failed to load while it had none, so it must not read as "no moods".
  const [failed, setFailed] = useState<readonly boolean[]>([false, false]);
  const [retrying, setRetrying] = useState(false);

  const load = useCallback((uid: string) => {
    const replies = ([0, 1] as const).map((viewType) =>
      getMoodDiaryChart(uid, viewType).then((result) => {
        const ok = result.kind === 'ok';
        if (ok) setData((now) => now.map((d, i) => (i === viewType ? result.data : d)));
        // A view that had statistics keeps them; one that had none says that loading failed.
        setFailed((now) => now.map((f, i) => (i === viewType ? !ok : f)));
      }),
    );
    void Promise.all(replies).then(() => setRetrying(false));
  }, []);
  useUserLoad(store.uid, load);

  const retry = () => {
    if (!store.uid) return;
    setRetrying(true);
    load(store.uid);
  };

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
          <InsightPage
            key={view.key}
            data={data[i]}
            idleText={view.idle}
            failed={failed[i] && data[i] === undefined ? { retrying, onRetry: retry } : undefined}
            testID={`insight-${view.key}`}
          />
        ))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  switch: { flexDirection: 'row', backgroundColor: insightColours.switch },
  item: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: insightColours.switchSelected },
  itemText: { fontSize: 14, color: insightColours.switchText },
  indicator: { position: 'absolute', bottom: 0, left: '30%', right: '30%', height: 2, backgroundColor: fixedColours.accentOrange },
});
