// "我的练习": the skills the user has done, four to a row, or a way to the catalogue when there are none.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../core/navigation';
import { fixedColours, getShades } from '../../core/palettes';
import { useStore } from '../../core/StoreContext';
import { NextArrow } from '../../ui/arrows/NextArrow';
import { RemotePicture } from '../../ui/picture';
import { SectionTitle } from '../settingsList';
import { dispatchSkill } from './skillDispatch';

/**
 * A fixed colour, because the style sheet below is built once when the module loads and could not
 * follow a palette change; colours that depend on the palette are set inline during render
 * instead.
 */
export const LINK_ORANGE = fixedColours.accentOrange;

/**
 * A tap hands the whole skill record to dispatchSkill, which either pushes a screen through
 * `navigation` or asks before restarting the dialogue. The link to the catalogue below the block
 * is shown whether or not there are skills.
 */
export const SkillGrid = observer(function SkillGrid({ navigation }: { navigation: Navigator }) {
  const store = useStore('rootStore');
  const palette = store.moduleColor;
  // loadMenu replaces this list on success and leaves it alone on failure, so a failed load keeps
  // the earlier cells.
  const skills = store.userEvents;
  // The cell key is the skill's id when it has one, otherwise route and position: a third skill
  // without id and with route "breathe" gets "breathe-2". The position keeps two such skills with
  // the same route apart. A label that is not a string is shown as blank and gives no spoken name,
  // and a missing picture is passed on as an empty address.
  return (
    <>
      <SectionTitle name="我的练习" />
      <View style={[styles.block, { backgroundColor: palette.before }]}>
        {skills.length === 0 ? (
          <View style={styles.empty} testID="no-skills">
            <Text style={[styles.emptyText, { color: getShades(store.systemMode).hintText }]}>你还没有做过任何练习 (⊙_◎)</Text>
            <Pressable onPress={() => navigation.push('IntroductionPage')} accessibilityRole="link" hitSlop={8}>
              <Text style={styles.link}>{'去探索发现\u00a0>>'}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.grid} testID="skill-grid">
            {skills.map((skill, i) => (
              <Pressable
                key={String(skill.id ?? `${skill.reset_route ?? ''}-${i}`)}
                style={styles.cell}
                onPress={() => dispatchSkill(store, skill, navigation)}
                accessibilityRole="button"
                accessibilityLabel={typeof skill.event_label === 'string' ? skill.event_label : undefined}
                testID="skill-cell"
              >
                <RemotePicture uri={skill.event_img ?? ''} width={65} height={65} style={styles.picture} />
                <Text style={[styles.label, { color: palette.textColor }]} numberOfLines={1}>
                  {typeof skill.event_label === 'string' ? skill.event_label : ''}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
      <Pressable onPress={() => navigation.push('IntroductionPage')} style={styles.more} accessibilityRole="link" testID="more-exercises">
        <Text style={styles.link}>发现更多练习</Text>
        <NextArrow />
      </Pressable>
    </>
  );
});

/**
 * Four to a row comes from the 25% cell width together with wrapping; a fifth skill starts the
 * next row.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 12 },
  empty: { alignItems: 'center', paddingVertical: 12 },
  emptyText: { fontSize: 14, marginBottom: 10 },
  link: { color: LINK_ORANGE, fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  picture: { borderRadius: 12 },
  label: { fontSize: 13, marginTop: 6, paddingHorizontal: 2 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
});
