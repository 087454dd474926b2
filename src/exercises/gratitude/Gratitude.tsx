// The gratitude diary: the entries written with the bot, deleting one, and the way back to the bot
// to write a new one. The screen itself has no form.
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from '../../app/StoreContext';
import { showToast } from '../../app/notices';
import { pictureUrl } from '../../app/config';
import { restartDialogue } from '../../chat';
import { IconFont } from '../../ui/IconFont';
import { PageHeader } from '../../ui/PageHeader';
import { deleteGratitudeJournal, getGratitudeJournal, type GratitudeEntry } from '../api';
import { confirmDelete } from '../diary/confirmDelete';
import { DiaryList } from '../diary/DiaryList';
import { useUserLoad } from '../diary/useUserLoad';
import { DELETE_FAILED_MS, GRATITUDE_TEXT, LOAD_FAILED_MS } from './gratitudeTexts';

export const Gratitude = observer(function Gratitude() {
  const store = useStore('rootStore');
  const insets = useSafeAreaInsets();
  const [entries, setEntries] = useState<GratitudeEntry[]>([]);

  const load = useCallback(async (uid: string) => {
    const result = await getGratitudeJournal(uid);
    if (result.kind === 'ok') setEntries(result.data);
    else showToast(GRATITUDE_TEXT.loadFailed, LOAD_FAILED_MS);
  }, []);
  useUserLoad(store.uid, load);

  const onDelete = (entry: GratitudeEntry) =>
    confirmDelete(GRATITUDE_TEXT.confirm, async () => {
      const uid = store.uid;
      if (await deleteGratitudeJournal(uid, entry.id)) void load(uid);
      else showToast(GRATITUDE_TEXT.deleteFailed, DELETE_FAILED_MS);
    });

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
        testID="gratitude-list"
      />
      <View style={styles.bar}>
        <Pressable onPress={write} style={styles.write} accessibilityRole="button" testID="gratitude-write">
          <IconFont name="gangbi" size={20} color="#fff" />
          <Text style={styles.writeText}>{GRATITUDE_TEXT.write}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { fontSize: 15, lineHeight: 22, color: '#333' },
  motto: { color: '#999', fontSize: 15, lineHeight: 22, textAlign: 'center' },
  bar: { backgroundColor: '#eee', paddingHorizontal: 15, paddingVertical: 10 },
  write: { height: 44, borderRadius: 9, backgroundColor: '#fc804d', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  writeText: { color: '#fff', fontWeight: 'bold', fontSize: 16, marginLeft: 6 },
});
