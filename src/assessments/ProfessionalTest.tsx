// The user's tests in two tabs: the ones taken, with their reports and histories, and the ones
// still to take, which the bot starts in the conversation.
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pictureUrl } from '../core/config';
import { showToast } from '../core/notices';
import { REPORT_FAILED, ticketedAddress } from '../core/pageTicket';
import type { RouteParams } from '../core/routeTable';
import { useStore } from '../core/StoreContext';
import { restartDialogue } from '../chat';
import { PageHeader } from '../ui/PageHeader';
import { useScreenLife } from '../ui/screenLife';
import { TabBar, type TabItem } from '../ui/tabs';
import { getMyTest, getTestReport } from './api';
import type { PendingTest, TakenTest } from './shapes';
import { historyAddress, reportAddress, startCommand } from './tests/testAddresses';
import { EmptyList, PendingRow, TakenRow } from './tests/TestRows';
import { testListColours } from './colours';

type Props = NativeStackScreenProps<RouteParams, 'ProfessionalTest'>;
type Tab = 'taken' | 'pending';

/**
 * How long the failure notices stay, in milliseconds.
 */
export const NOTICE_MS = 3000;

/**
 * Builds the two pictures of a tab from one name: "measured" gives img/tabs/measured_unchecked.png
 * and img/tabs/measured_select.png. Both files must exist under these endings.
 */
const icon = (name: string) => ({ normal: pictureUrl(`img/tabs/${name}_unchecked.png`), selected: pictureUrl(`img/tabs/${name}_select.png`) });
/**
 * The keys are the values of `Tab`, so the tab bar can hand a pressed key straight to `setTab`.
 */
const TABS: readonly TabItem<Tab>[] = [
  { key: 'taken', label: '已测', icon: icon('measured') },
  { key: 'pending', label: '待测', icon: icon('untested') },
];

/**
 * The position is part of the key because ids may be missing or repeated: id 7 in row 0 gives
 * "7-0", a record without an id in row 2 gives "-2". A row that moves therefore gets a new key.
 */
const keyOf = (test: { id?: string | number }, index: number) => `${String(test.id ?? '')}-${index}`;

/**
 * Holds both lists side by side and renders only the selected one, so changing tabs neither loses
 * data nor asks the service again.
 */
export const ProfessionalTest = observer(function ProfessionalTest({ navigation }: Props) {
  const store = useStore('rootStore');
  const palette = store.moduleColor;
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<Tab>('taken');
  // Both lists start empty, so "暂无" also shows while an answer is pending and after a failure.
  const [taken, setTaken] = useState<TakenTest[]>([]);
  const [pending, setPending] = useState<PendingTest[]>([]);

  const life = useScreenLife();

  // Runs on mount, and again only if `store` or `life` is replaced; a change of uid alone does not
  // reload the lists.
  useEffect(() => {
    void getTestReport(store.uid).then((result) => {
      // An answer that arrives after the screen is gone is dropped, with neither a state update
      // nor a notice.
      if (!life.alive()) return;
      if (result.kind === 'ok') setTaken(result.data);
      else showToast(REPORT_FAILED, NOTICE_MS);
    });
    // Sent without waiting for the first request, so a slow or failed report list does not hold up
    // this one.
    void getMyTest(store.uid).then((result) => {
      if (!life.alive()) return;
      if (result.kind === 'ok') setPending(result.data);
      else showToast('获取我的测试失败', NOTICE_MS);
    });
  }, [store, life]);

  // The report and history pages show the user's data: opened with a ticket when the sign-in has a token.
  const openPage = async (url: string) => {
    // Gives the address unchanged when there is no session token, the address with a `ticket`
    // query when one was issued, and undefined when the ticket could not be had.
    const address = await ticketedAddress(url, store.uid);
    if (address === undefined) showToast(REPORT_FAILED, NOTICE_MS);
    else navigation.navigate('MyWebView', { url: address });
  };

  // One element serves both lists, as only one of them is mounted at a time.
  const empty = <EmptyList palette={palette} />;
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.screenBackgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="professional-test"
    >
      <PageHeader title="专业测试" />
      <View style={styles.content}>
        {tab === 'taken' ? (
          <FlatList
            data={taken}
            keyExtractor={keyOf}
            ListEmptyComponent={empty}
            renderItem={({ item }) => (
              <TakenRow
                test={item}
                palette={palette}
                onReport={() => void openPage(reportAddress(store.environment, item, store.uid))}
                onHistory={() => void openPage(historyAddress(store.environment, item, store.uid))}
              />
            )}
          />
        ) : (
          <FlatList
            data={pending}
            keyExtractor={keyOf}
            ListEmptyComponent={empty}
            renderItem={({ item }) => (
              <PendingRow test={item} palette={palette} onStart={() => void restartDialogue(store, startCommand(item), 'tests', { hide: true })} />
            )}
          />
        )}
      </View>
      <TabBar tabs={TABS} selected={tab} onSelect={setTab} background={testListColours.tabBar} tint={testListColours.tabTint} selectedTint={testListColours.tabSelected} />
    </View>
  );
});

/**
 * `content` takes the height left between the header and the tab bar, which keeps the bar at the
 * bottom even when a list is short or empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
