/*
 * Checks the mood diary by the requests it sends and by the texts, alerts and toasts it shows. The
 * diary opens on its insight tab, where the week and the month each ask for statistics, while the
 * list loads when its tab is first shown. Chart tests must fire layout events by hand once the
 * boxes exist, because a chart draws only at a measured width. The last group covers leaving,
 * where the way out, the `waiting` flag and the sign-in decide what the bot is told.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { shownNotices } from '../../core/hostState';
import type { ScriptedAnswer } from '../../test/serviceHarness';
import { diaryKitPerTest, okReply, UID } from '../testing/diaryKit';
import { lockText } from './moodTexts';
import { LoadingIndicator } from '../../core/notices';

const kit = diaryKitPerTest();
const LIST = '/api/chatbot/get_user_mood_list';
const DELETE = '/api/chatbot/delete_mood';
const CHART = '/api/chatbot/get_user_emotions';
const MSG = '/api/chatbot/getMsg';

/**
 * Level 0 and a missing level are both present, since both must read "+3"; the last two moods also
 * lack an expression, which leaves their rows one text shorter.
 */
const moods = [
  { id: 7, date: '2026年12月22日', code: '😊', emotion_exp: '考试过了', emotion_label: '开心', emotion_level: 5, time_str: '21:10' },
  { id: 6, code: '😩', emotion_label: '疲惫', emotion_level: 0, time_str: '08:00' },
  { id: 5, code: '🙂', emotion_label: '平静', time_str: '07:30' },
];
/**
 * Five days with a zero, a negative and a fractional value; the level counts and the type counts
 * each add up to the same five.
 */
const stats = {
  emo_curve: { labels: ['12-18', '12-19', '12-20', '12-21', '12-22'], vals: [2, 0, -1.5, 3, 0.5] },
  level_count: [
    { name: '低落', value: 1 },
    { name: '平和', value: 1 },
    { name: '愉快', value: 3 },
  ],
  type_count: { labels: ['开心', '平静', '疲惫'], vals: [3, 1, 1] },
};

/** The week and month replies, each to the request that asks for its view. */
function scriptCharts(week: ScriptedAnswer, month: ScriptedAnswer) {
  // Answers by the request's own `viewType`, so it does not matter which view asks first. It is
  // scripted twice, once for each of the two requests.
  const byView = (fields: URLSearchParams) => (fields.get('viewType') === '1' ? month : week);
  kit().script(CHART, byView, byView);
  kit().script(LIST, okReply({ moods }));
}

/**
 * ChartBox reads only the width; the height and position just complete the event.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } } });

/** Opens the diary on its insight tab, the pager laid out at a phone's width. */
function openInsight(uid?: string) {
  const view = kit().open('MoodDiary', undefined, uid);
  fireEvent(screen.getByTestId('insight-pager'), 'layout', layout(360));
  return view;
}

/** Lays out the chart boxes of a page, so that they draw. */
function layOutCharts(key: 'week' | 'month') {
  // 288 is 80 % of the 360 wide pager, the share a chart box takes of its page. Hidden elements
  // are included because the page that is not selected may be hidden from accessibility, and the
  // queries could then miss it.
  for (const box of ['curve', 'ring', 'bars']) fireEvent(screen.getByTestId(`insight-${key}-${box}-inside`, { includeHiddenElements: true }), 'layout', layout(288));
}

const page = (key: 'week' | 'month') => screen.getByTestId(`insight-${key}`, { includeHiddenElements: true });
/**
 * The pattern matches non-empty texts, so comparing the whole result also shows that nothing else
 * is written on the page.
 */
const pageTexts = (key: 'week' | 'month') => within(page(key)).queryAllByText(/./, { includeHiddenElements: true }).map((t) => t.props.children);

/**
 * Waits for the first mood's expression, so that callers start from a loaded list.
 */
async function openList() {
  const view = kit().open('MoodDiary', { waiting: false });
  fireEvent.press(screen.getByTestId('mood-tabs-list'));
  await screen.findByText('考试过了');
  return view;
}

describe('the mood list', () => {
  test('each mood with its symbol, expression, label and level (+3 when missing or 0), a heading only above a dated one', async () => {
    scriptCharts(okReply({ track_days: 0 }), okReply({ track_days: 0 }));
    await openList();
    expect(kit().requests(LIST).map((f) => f.get('uid'))).toEqual([UID]);
    const rows = screen.getAllByTestId('mood-list-entry').map((e) => within(e).queryAllByText(/./).map((t) => t.props.children));
    expect(rows).toEqual([
      ['2026年12月22日', '😊', '考试过了', '开心', '+5', '21:10'],
      ['😩', '疲惫', '+3', '08:00'],
      ['🙂', '平静', '+3', '07:30'],
    ]);
  });

  // The two chart requests are the week's and the month's from opening; coming back to either tab
  // adds none, so both keep their state.
  test('the list is asked for once, when first shown, not again on switching tabs', async () => {
    scriptCharts(okReply({ track_days: 0 }), okReply({ track_days: 0 }));
    await openList();
    fireEvent.press(screen.getByTestId('mood-tabs-insight'));
    fireEvent.press(screen.getByTestId('mood-tabs-list'));
    expect(kit().requests(LIST)).toHaveLength(1);
    expect(kit().requests(CHART)).toHaveLength(2);
  });

  // The last column is the number of list requests: 1 from opening the tab, and a second one only
  // when the deletion succeeded.
  test.each([
    ['"取消"', '取消', { success: true }, [], 1],
    ['"确定", refused by the service', '确定', { success: false, error: '记录不存在' }, ['心情日记删除失败'], 1],
    ['"确定"', '确定', { success: true }, [], 2],
  ])('delete, then %s', async (_name, button, reply, notices, lists) => {
    scriptCharts(okReply({ track_days: 0 }), okReply({ track_days: 0 }));
    // A second list reply, for the reload after a successful deletion; the other two cases never
    // ask for it.
    kit().script(LIST, okReply({ moods }));
    kit().script(DELETE, { body: reply });
    await openList();
    // The second button belongs to the mood with id 6, hence the `mid` of '6' below.
    fireEvent.press(screen.getAllByTestId('mood-list-delete')[1]);
    expect(shownNotices().alerts).toEqual([{ title: '删除确认', message: '真的要删除这条心情吗？', buttons: ['取消', '确定'], cancelable: true }]);
    await kit().pressAlert(button);
    await waitFor(() => expect(kit().requests(LIST)).toHaveLength(lists));
    await waitFor(() => expect(shownNotices().toasts).toEqual(notices));
    expect(kit().requests(DELETE).map((f) => f.get('mid'))).toEqual(button === '取消' ? [] : ['6']);
    if (notices.length) expect(kit().harness.toasts()[0].durationMs).toBe(3000);
  });

  // No reply is scripted for the list here, and a request without one ends as a failed load.
  test('a failed load shows "心情日记获取失败" for 3 s', async () => {
    kit().open('MoodDiary');
    fireEvent.press(screen.getByTestId('mood-tabs-list'));
    await waitFor(() => expect(shownNotices().toasts).toEqual(['心情日记获取失败']));
    expect(kit().harness.toasts()[0].durationMs).toBe(3000);
  });
});

describe('the insight view', () => {
  // The charts unlock at 5 tracked days, so 0 leaves 5 to go and 4 leaves 1.
  test.each([
    [0, 5],
    [4, 1],
  ])('%i days recorded lock the charts with %i days to go', async (days, left) => {
    scriptCharts(okReply({ track_days: days }), okReply({ track_days: days }));
    openInsight();
    await waitFor(() => expect(pageTexts('week')).toEqual([lockText(left)]));
    expect(pageTexts('month')).toEqual([lockText(left)]);
    expect(kit().requests(CHART).map((f) => [f.get('uid'), f.get('viewType')])).toEqual([
      [UID, '0'],
      [UID, '1'],
    ]);
  });

  // 3 days leave the week 2 short, while the month has exactly the 5 it needs.
  test('the views unlock on their own: the week locked while the month draws its three charts', async () => {
    scriptCharts(okReply({ track_days: 3 }), okReply({ track_days: 5, stats }));
    openInsight();
    await waitFor(() => expect(pageTexts('week')).toEqual([lockText(2)]));
    layOutCharts('month');
    const month = page('month');
    // The drawn chart is SVG source in the `xml` prop, so titles and labels are looked for in that
    // string, in page order: curve, ring, bars.
    const drawn = within(month).UNSAFE_getAllByType(SvgXml).map((s) => s.props.xml as string);
    expect(drawn.map((xml) => /最近(心情波动|情绪分布|心情类型)/.exec(xml)?.[0])).toEqual(['最近心情波动', '最近情绪分布', '最近心情类型']);
    expect(drawn[2]).toContain('疲惫');
  });

  test('a failed request says that loading failed, not that no mood was recorded, and "重新加载" asks again', async () => {
    scriptCharts({ status: 500 }, { status: 500 });
    openInsight();
    await kit().requested(CHART, 2);
    await waitFor(() => expect(screen.getByTestId('insight-week-failed')).toBeTruthy());
    expect(screen.queryByText(/没有记录过心情/)).toBeNull();
    // One press on the week's button loads both views again, so the month needs a new reply too.
    scriptCharts(okReply({ track_days: 3 }), okReply({ track_days: 6 }));
    fireEvent.press(within(page('week')).getByText('重新加载'));
    await waitFor(() => expect(pageTexts('week')).toEqual([lockText(2)]));
    expect(pageTexts('month')).toEqual(['你已经连续一个月没有记录过心情了，快记录一下今天的心情吧！']);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  // 6 days are past the lock, but without `stats` there is nothing to draw.
  test.each([['no statistics', { track_days: 6 }]])('%s shows the inactivity text of each view', async (_name, reply) => {
    scriptCharts(okReply(reply), okReply(reply));
    openInsight();
    await kit().requested(CHART, 2);
    await waitFor(() => expect(pageTexts('week')).toEqual(['你已经连续一周都没有记录过心情了，快记录一下今天的心情吧！']));
    expect(pageTexts('month')).toEqual(['你已经连续一个月没有记录过心情了，快记录一下今天的心情吧！']);
    expect(shownNotices().toasts).toEqual([]);
  });

  // The curve has labels but no values, and both count lists are absent; the three charts must
  // still draw, with their titles.
  test('statistics missing their lists draw empty charts', async () => {
    scriptCharts(okReply({ track_days: 5, stats: { emo_curve: { labels: ['12-22'] } } }), okReply({ track_days: 0 }));
    openInsight();
    // The boxes exist only after the reply has arrived, so this wait has to come before their
    // layout events.
    const curve = await screen.findByTestId('insight-week-curve');
    layOutCharts('week');
    expect(within(curve).UNSAFE_getByType(SvgXml).props.xml).toContain('最近心情波动');
    expect(within(page('week')).UNSAFE_getAllByType(SvgXml)).toHaveLength(3);
  });

  test('the switch and the pages stay in step', async () => {
    scriptCharts(okReply({ track_days: 0 }), okReply({ track_days: 0 }));
    openInsight();
    // The switch sets `aria-selected`, which Pressable passes on as `accessibilityState.selected`.
    const selected = () => ['week', 'month'].map((k) => screen.getByTestId(`insight-switch-${k}`).props.accessibilityState.selected);
    expect(selected()).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('insight-switch-month'));
    expect(selected()).toEqual([false, true]);
    await waitFor(() => expect(pageTexts('month')).toEqual([lockText(5)]));
  });

  test('with nobody signed in nothing is asked', async () => {
    openInsight('');
    fireEvent.press(screen.getByTestId('mood-tabs-list'));
    // Lets pending promises run, so that a request started by mistake would be recorded before the
    // check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(kit().requests()).toEqual([]);
    expect(screen.queryAllByTestId('mood-list-entry')).toHaveLength(0);
  });
});

describe('leaving', () => {
  const sentTexts = () => kit().requests(MSG).map((f) => f.get('text'));

  test.each([
    ['from the insight tab', 'insight'],
    ['from the list tab', 'list'],
  ])('"+" %s goes back to the conversation and restarts the mood dialogue, with no return notice even when the bot waits', async (_name, tab) => {
    // The bot is waiting in both cases, so a return notice would be due if the diary were left by
    // the back button.
    scriptCharts(okReply({ track_days: 0 }), okReply({ track_days: 0 }));
    const view = kit().open('MoodDiary', { waiting: true });
    const { store } = kit().harness;
    store.setSession('old');
    if (tab === 'list') fireEvent.press(screen.getByTestId('mood-tabs-list'));
    fireEvent.press(screen.getByTestId('mood-tabs-raised'));
    expect(view.stack()).toEqual(['Home']);
    expect([store.disappear, store.nobox, store.silence]).toEqual([true, 1, 1]);
    await kit().requested(MSG, 1);
    // Gives a late return notice 100 ms of fake time to appear before the texts are compared; the
    // restart command must be the only one.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(sentTexts()).toEqual(['重置用户|moodNew']);
    expect(kit().requests(MSG)[0].get('session')).toBe('');
  });

  test('opened by the bot, leaving by the back button tells it once, thinking', async () => {
    scriptCharts(okReply({ track_days: 0 }), okReply({ track_days: 0 }));
    const view = kit().open('MoodDiary', { waiting: true });
    // `void` keeps the callback from returning a value, since `act` would treat a returned promise
    // as asynchronous work to be awaited.
    act(() => void view.pressBack());
    expect(view.stack()).toEqual(['Home']);
    await kit().requested(MSG, 1);
    expect(sentTexts()).toEqual(['notify|返回']);
    expect(kit().requests(MSG)[0].get('silence')).toBe('1');
  });

  test('opened by the bot and covered by another screen, it tells the bot only when it is closed', async () => {
    scriptCharts(okReply({ track_days: 0 }), okReply({ track_days: 0 }));
    const view = kit().open('MoodDiary', { waiting: true });
    act(() => view.navigator.push('Breathing', { isReq: false, initmode: 0 }));
    await act(async () => {
      await Promise.resolve();
    });
    // The first press closes only the screen on top, so nothing is sent; the second closes the
    // diary and sends the notice.
    act(() => void view.pressBack());
    expect(kit().requests(MSG)).toHaveLength(0);
    act(() => void view.pressBack());
    await kit().requested(MSG, 1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(sentTexts()).toEqual(['notify|返回']);
  });

  // Two separate reasons for silence: the bot is not waiting for the diary, or it is waiting but
  // no user is left to send for.
  test.each([
    ['opened from the menu', false, UID],
    ['opened by the bot, the sign-in ended', true, ''],
  ])('%s, leaving sends nothing', async (_name, waiting, uidOnLeaving) => {
    scriptCharts(okReply({ track_days: 0 }), okReply({ track_days: 0 }));
    const view = kit().open('MoodDiary', { waiting });
    // The insight's two requests finish first, so that their indicator goes while the test still runs.
    await kit().requested(CHART, 2);
    await waitFor(() => expect(LoadingIndicator.handle).toBeUndefined());
    // In the first case this sets the same uid again and changes nothing; in the second it ends
    // the sign-in before the diary closes.
    act(() => kit().harness.store.setUid(uidOnLeaving));
    act(() => void view.pressBack());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(kit().requests(MSG)).toHaveLength(0);
  });
});
