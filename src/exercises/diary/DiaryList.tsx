// A diary's scrolling list over its full-size background picture: each entry under its date
// heading (when it has one) in a white card, the time and the delete glyph at its bottom right.
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { IconFont } from '../../ui/IconFont';
import { LoadFailed } from '../../ui/LoadFailed';
import { RemotePicture } from '../../ui/picture';
import { diaryColours } from './colours';

export interface DiaryRow {
  id: string | number;
  date?: string;
  time_str: string;
}

export interface DiaryListProps<E extends DiaryRow> {
  entries: readonly E[];
  background: string;
  renderBody: (entry: E) => ReactNode;
  onDelete: (entry: E) => void;
  /** Shown centred instead of the rows when there are none. */
  empty?: ReactNode;
  /** Loading failed with nothing shown: the failure and a way to load again instead of the empty list. */
  failed?: { retrying: boolean; onRetry: () => void };
  testID: string;
}

/** The delete button's name: which entry it deletes, by the day heading it stands under and its time. */
export function deleteLabels(entries: readonly DiaryRow[]): string[] {
  let day = '';
  return entries.map((entry) => {
    if (entry.date) day = entry.date;
    return `删除${[day, entry.time_str].filter(Boolean).join(' ')}的记录`;
  });
}

export function DiaryList<E extends DiaryRow>({ entries, background, renderBody, onDelete, empty, failed, testID }: DiaryListProps<E>) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const labels = deleteLabels(entries);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  if (failed) {
    return (
      <View style={styles.frame} testID={testID}>
        <LoadFailed onRetry={failed.onRetry} retrying={failed.retrying} testID={`${testID}-failed`} />
      </View>
    );
  }
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {size.width > 0 ? (
        <RemotePicture uri={background} width={size.width} height={size.height} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      {entries.length === 0 && empty ? (
        <View style={styles.empty}>{empty}</View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {entries.map((entry, i) => (
            <View key={String(entry.id)} testID={`${testID}-entry`}>
              {entry.date ? <Text style={styles.date}>{entry.date}</Text> : null}
              <View style={styles.card}>
                {renderBody(entry)}
                <View style={styles.foot}>
                  <Text style={styles.time}>{entry.time_str}</Text>
                  <Pressable
                    onPress={() => onDelete(entry)}
                    hitSlop={10}
                    accessibilityRole="button"
                    accessibilityLabel={labels[i]}
                    testID={`${testID}-delete`}
                  >
                    <IconFont name="shanchu" size={16} color={diaryColours.grey} />
                  </Pressable>
                </View>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { padding: 15, paddingBottom: 30 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  // The background picture is light in both modes, so the headings keep a dark colour.
  date: { fontWeight: 'bold', fontSize: 15, color: diaryColours.ink, marginTop: 10, marginBottom: 8 },
  card: { backgroundColor: diaryColours.card, borderRadius: 5, padding: 12, marginBottom: 10 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  time: { color: diaryColours.grey, fontSize: 12, marginRight: 8 },
});
