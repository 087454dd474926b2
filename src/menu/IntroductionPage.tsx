// The explore catalogue ("IntroductionPage"): four groups, one open at a time; an entry starts its exercise.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Navigator } from '../core/navigation';
import { useStore } from '../core/StoreContext';
import { IconFont } from '../ui/IconFont';
import { PageHeader } from '../ui/PageHeader';
import { RemotePicture } from '../ui/picture';
import { FIRST_GROUP_WITHOUT_PICTURES, initialToggle, introduceData, toggleGroup } from './introduction/catalogue';
import { chooseEntry } from './introduction/entryAction';

/**
 * The groups come from the fixed `introduceData`, and the only state kept here is which of them is
 * open. Pressing a group's row passes that state through `toggleGroup`; pressing an entry leaves
 * everything to `chooseEntry`, which gets the store and the navigator along with the entry.
 */
export const IntroductionPage = observer(function IntroductionPage({ navigation }: { navigation: Navigator }) {
  const store = useStore('rootStore');
  const insets = useSafeAreaInsets();
  const palette = store.moduleColor;
  // The initialiser runs once per mount and needs the number of groups, since the open flags are
  // looked up by group position. Presses update through a function of the previous state, so two
  // presses before a redraw both count.
  const [toggle, setToggle] = useState(() => initialToggle(introduceData.length));
  // One colour for the group rows, the separators and the line closing an open group; the widths
  // come from the styles.
  const line = { borderColor: palette.borderColor };

  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackgroundColor, paddingTop: insets.top }]} testID="introduction-page">
      <PageHeader title="探索发现" />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        {introduceData.map((group, g) => {
          // Steers the arrow, the expanded state told to screen readers and whether the entries
          // are mounted at all. A closed group renders no entries, so its pictures are not
          // rendered until it is opened.
          const open = toggle.open[g];
          // Pictures go by the group's position, not by whether an entry has an image. If the
          // constant were 2, groups 0 and 1 would show pictures and the rest none, so reordering
          // the catalogue means checking the constant too.
          const pictures = g < FIRST_GROUP_WITHOUT_PICTURES;
          // Entries get a separator except the last: of three, entries 0 and 1 have one, and the
          // container's own border closes the list below entry 2.
          return (
            <View key={group.key} style={{ backgroundColor: palette.before }}>
              <Pressable
                onPress={() => setToggle((state) => toggleGroup(state, g))}
                style={[styles.groupRow, line]}
                role="button"
                aria-expanded={open}
                testID={`group-${group.key}`}
              >
                <Text style={[styles.groupName, { color: palette.textColor }]}>{group.name}</Text>
                <IconFont name={open ? 'xiangxiajiantou' : 'xiangyoujiantou'} size={16} color={palette.textColor} />
              </Pressable>
              {open ? (
                <View style={[styles.entries, line]} testID={`group-${group.key}-entries`}>
                  {group.child.map((entry, i) => (
                    <Pressable
                      key={entry.key}
                      onPress={() => chooseEntry(store, entry, navigation)}
                      accessibilityRole="button"
                      style={({ pressed }) => [styles.entry, pressed ? { backgroundColor: palette.borderColor } : null]}
                      testID={`entry-${entry.key}`}
                    >
                      {pictures ? <RemotePicture uri={entry.image} width={45} height={45} style={styles.picture} testID={`entry-${entry.key}-picture`} /> : null}
                      <View style={[styles.entryText, i < group.child.length - 1 ? [styles.separated, line] : null]}>
                        <Text style={[styles.title, { color: palette.textColor }]} numberOfLines={1}>
                          {entry.title}
                        </Text>
                        <Text style={[styles.text, { color: palette.auxiliary }]} numberOfLines={1}>
                          {entry.text}
                        </Text>
                      </View>
                    </Pressable>
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The separator belongs to the text column, not the whole entry, so it starts where the text does:
 * at 16 + 45 + 12 = 73 beside a picture, at 16 without one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  groupRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  groupName: { fontSize: 16, fontWeight: 'bold' },
  // The last entry of an open group is followed by a full-width line.
  entries: { borderBottomWidth: StyleSheet.hairlineWidth },
  entry: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  picture: { borderRadius: 10, marginRight: 12 },
  entryText: { flex: 1, paddingVertical: 12, paddingRight: 16 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 15 },
  text: { fontSize: 12, marginTop: 4 },
});
