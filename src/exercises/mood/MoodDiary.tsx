// The mood diary: the insight charts and the list of recorded moods under a tab bar whose raised
// "+" goes back to the bot to record a new mood. The screen itself has no form.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from '../../core/StoreContext';
import { pictureUrl } from '../../core/config';
import type { RouteParams } from '../../core/routeTable';
import { restartDialogue } from '../../chat';
import { IconFont } from '../../ui/IconFont';
import { PageHeader } from '../../ui/PageHeader';
import { TabBar, type TabItem } from '../../ui/tabs';
import { InsightView } from './InsightView';
import { MoodList } from './MoodList';
import { MOOD_TEXT } from './moodTexts';
import { useReturnNotice } from './useReturnNotice';
import { fixedColours } from '../../core/palettes';
import { diaryColours } from '../diary/colours';

type Tab = 'insight' | 'list';

/**
 * Built once when the module loads, so both picture addresses are resolved at import and not on
 * each render. The keys are the same `Tab` values that `select` receives and that the content
 * branches below compare with.
 */
const TABS: readonly TabItem<Tab>[] = [
  { key: 'insight', label: MOOD_TEXT.insightTab, icon: { normal: pictureUrl('img/tabs/potential.png'), selected: pictureUrl('img/tabs/potential_h.png') } },
  { key: 'list', label: MOOD_TEXT.listTab, icon: { normal: pictureUrl('img/tabs/sex.png'), selected: pictureUrl('img/tabs/sex_h.png') } },
];

/**
 * `route.params` may be missing, hence the optional read of `waiting`: without it the hook gets
 * undefined and sends nothing when the screen goes away.
 */
export const MoodDiary = observer(function MoodDiary({ route }: { route: { params?: RouteParams['MoodDiary'] } }) {
  const store = useStore('rootStore');
  const insets = useSafeAreaInsets();
  // Must start on a tab that `made` also starts with, or the first render would show an empty
  // content area.
  const [tab, setTab] = useState<Tab>('insight');
  // Each tab's content is made when first shown and kept, so switching back loads nothing again.
  const [made, setMade] = useState<ReadonlySet<Tab>>(new Set<Tab>(['insight']));
  const keepNoticeBack = useReturnNotice(store, route.params?.waiting);

  // First press on the list: `tab` becomes 'list' and `made` grows to both keys, so `MoodList`
  // mounts. Going back to 'insight' changes only `tab`; the list stays mounted under `display:
  // 'none'`, where it takes no room from the visible tab.
  const select = (next: Tab) => {
    setTab(next);
    // A new Set, because React compares state by identity and would skip the render if the old one
    // were mutated.
    if (!made.has(next)) setMade(new Set([...made, next]));
  };
  const add = () => {
    // Has to run before the restart: the hook's cleanup reads this flag when the screen unmounts,
    // and the restart may be what removes it.
    keepNoticeBack();
    void restartDialogue(store, MOOD_TEXT.command, 'diary', { hide: true });
  };

  return (
    <View style={[styles.page, { backgroundColor: store.moduleColor.screenBackgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <PageHeader title={MOOD_TEXT.title} />
      <View style={styles.content}>
        {made.has('insight') ? (
          <View style={[styles.tab, tab !== 'insight' && styles.hidden]}>
            <InsightView />
          </View>
        ) : null}
        {made.has('list') ? (
          <View style={[styles.tab, tab !== 'list' && styles.hidden]}>
            <MoodList />
          </View>
        ) : null}
      </View>
      <TabBar
        tabs={TABS}
        selected={tab}
        onSelect={select}
        background={diaryColours.bar}
        tint={diaryColours.ink}
        selectedTint={fixedColours.accentOrange}
        raised={{ onPress: add, accessibilityLabel: MOOD_TEXT.add, color: fixedColours.accentOrange, children: <IconFont name="zengjia" size={30} color={diaryColours.onAccent} /> }}
        testID="mood-tabs"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
