// The "心情" tab: the moods recorded with the bot, newest first as the service sends them.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';
import { pictureUrl } from '../../core/config';
import { deleteMoodDiary, getMoodDiary, type MoodEntry } from '../api';
import { DiaryList } from '../diary/DiaryList';
import { useDiaryEntries, type DiaryOperations } from '../diary/useDiaryEntries';
import { levelText } from './moodLevel';
import { MOOD_NOTICE_MS, MOOD_TEXT } from './moodTexts';
import { fixedColours } from '../../core/palettes';
import { diaryColours } from '../diary/colours';

/**
 * One object for the life of the module, so the hook is handed the same reference on every render.
 * The spread supplies the wording, and the two durations are added beside it.
 */
const MOOD_DIARY: DiaryOperations<MoodEntry> = {
  list: getMoodDiary,
  remove: deleteMoodDiary,
  texts: { ...MOOD_TEXT, loadFailedMs: MOOD_NOTICE_MS, deleteFailedMs: MOOD_NOTICE_MS },
};

/**
 * The expression is left out when it is missing or empty, so the symbol then stands alone in its
 * row. The level goes through `levelText`: 2 shows as "+2", while 0 or a missing level shows as
 * "+3".
 */
function MoodBody({ entry }: { entry: MoodEntry }) {
  return (
    <View>
      <View style={styles.symbolRow}>
        <Text style={styles.symbol}>{entry.code}</Text>
        {entry.emotion_exp ? <Text style={styles.expression}>{entry.emotion_exp}</Text> : null}
      </View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{entry.emotion_label}</Text>
        <Text style={styles.level}>{levelText(entry.emotion_level)}</Text>
      </View>
    </View>
  );
}

export const MoodList = observer(function MoodList() {
  const store = useStore('rootStore');
  // `failed` and `retrying` stay separate here but reach the list as one optional object:
  // undefined means no failure to show.
  const { entries, onDelete, failed, retrying, retry } = useDiaryEntries(store, MOOD_DIARY);

  return (
    <DiaryList
      entries={entries}
      background={pictureUrl('img/diary/mood-bg.svg')}
      onDelete={onDelete}
      renderBody={(entry) => <MoodBody entry={entry} />}
      failed={failed ? { retrying, onRetry: retry } : undefined}
      testID="mood-list"
    />
  );
});

/**
 * `flexShrink` lets a long expression wrap beside the symbol; React Native's default of 0 would
 * let it run out of the row. The baseline alignment puts the 15 and 12 point texts on one line.
 */
const styles = StyleSheet.create({
  symbolRow: { flexDirection: 'row', alignItems: 'center' },
  symbol: { fontSize: 48, lineHeight: 60 },
  expression: { fontSize: 15, color: diaryColours.ink, marginLeft: 10, flexShrink: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  label: { fontSize: 15, color: diaryColours.ink },
  level: { fontSize: 12, color: fixedColours.accentOrange, marginLeft: 4 },
});
