// The gratitude diary: the entries written with the bot, deleting one, and the way back to the bot
// to write a new one. The screen itself has no form.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from '../../core/StoreContext';
import { pictureUrl } from '../../core/config';
import { restartDialogue } from '../../chat';
import { IconFont } from '../../ui/IconFont';
import { PageHeader } from '../../ui/PageHeader';
import { deleteGratitudeJournal, getGratitudeJournal, type GratitudeEntry } from '../api';
import { DiaryList } from '../diary/DiaryList';
import { useDiaryEntries, type DiaryOperations } from '../diary/useDiaryEntries';
import { DELETE_FAILED_MS, GRATITUDE_TEXT, LOAD_FAILED_MS } from './gratitudeTexts';
import { fixedColours } from '../../core/palettes';
import { diaryColours } from '../diary/colours';

/**
 * Built once outside the component, so `list` and `texts` keep their identity and the hook's
 * memoised `load` stays the same between renders. The spread brings the confirmation and failure
 * texts; the durations are kept apart from them and added here.
 */
const GRATITUDE_DIARY: DiaryOperations<GratitudeEntry> = {
  list: getGratitudeJournal,
  remove: deleteGratitudeJournal,
  texts: { ...GRATITUDE_TEXT, loadFailedMs: LOAD_FAILED_MS, deleteFailedMs: DELETE_FAILED_MS },
};

/**
 * Has to be an observer: the uid, the dark mode flag and the page colour are read from the store
 * while rendering, and a new uid starts a load only through a new render.
 */
export const Gratitude = observer(function Gratitude() {
  const store = useStore('rootStore');
  const insets = useSafeAreaInsets();
  // `entries` is empty until the first reply, so the motto shows while loading; `failed` then
  // replaces it if that load fails.
  const { entries, onDelete, failed, retrying, retry } = useDiaryEntries(store, GRATITUDE_DIARY);

  // Leaves this screen for the conversation and sends the command there with the session and scene
  // cleared. `void` drops the result, so the press handler returns nothing.
  const write = () => void restartDialogue(store, GRATITUDE_TEXT.command, 'diary', { hide: true });

  return (
    <View style={[styles.page, { backgroundColor: store.moduleColor.screenBackgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <PageHeader title={GRATITUDE_TEXT.title} />
      <DiaryList
        entries={entries}
        background={pictureUrl('img/diary/gratitude-bg.svg')}
        onDelete={onDelete}
        renderBody={(entry) => <Text style={styles.text}>{entry.gratitude}</Text>}
        empty={<Text style={styles.motto}>{GRATITUDE_TEXT.motto}</Text>}
        failed={failed ? { retrying, onRetry: retry } : undefined}
        testID="gratitude-list"
      />
      <View style={styles.bar}>
        <Pressable onPress={write} style={styles.write} accessibilityRole="button" testID="gratitude-write">
          <IconFont name="gangbi" size={20} color={diaryColours.onAccent} />
          <Text style={styles.writeText}>{GRATITUDE_TEXT.write}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The bar is 44 + 2 × 10 = 64 high; the list's flexible frame takes what the header and the bar
 * leave of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { fontSize: 15, lineHeight: 22, color: diaryColours.ink },
  motto: { color: diaryColours.grey, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  bar: { backgroundColor: diaryColours.bar, paddingHorizontal: 15, paddingVertical: 10 },
  write: { height: 44, borderRadius: 9, backgroundColor: fixedColours.accentOrange, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  writeText: { color: diaryColours.onAccent, fontWeight: 'bold', fontSize: 16, marginLeft: 6 },
});
