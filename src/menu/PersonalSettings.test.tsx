/*
 * Exercises the personal settings screen: its rows for users and guests, where each press leads,
 * signing out and exporting the user's data. `settingsFor` renders the screen and sets the user,
 * and `signedIn` and `exportWith` build on it for the two longer flows. The tests compare the
 * route, the store, the fake storage, the fake devices and the requests the test server received.
 * Much of the work goes on after a press, so they wait for a visible result or for the shared
 * loading state to clear before comparing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KeyValueStore } from '../core/KeyValueStore';
import { navigationRef } from '../core/navigation';
import { MARKET_URL } from '../core/market';
import type { RenderedScreen } from '../test/renderScreen';
import { hostState } from '../core/hostState';
import { settingsKitPerTest, type Scripted } from './testing/settingsKit';

const kit = settingsKitPerTest();

/**
 * Uid 42 comes back in the request bodies and the fallback file name checked further down. User
 * and guest flag are set after rendering, as the store belongs to the rendered view.
 */
async function settingsFor(guest: boolean): Promise<RenderedScreen> {
  const view = kit().render('PersonalSettings');
  act(() => {
    view.store.setUid('42');
    view.store.setIsGuest(guest);
  });
  return view;
}

describe('personal settings', () => {
  test('a signed-in user sees every row, the version status and "退出账号"', async () => {
    await settingsFor(false);
    for (const text of ['个人设置', '消息订阅', '导出我的数据', '注销账号', '用户协议', '隐私条款', '评分鼓励', '关于伊朵', '已是最新版本', '退出账号']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('a guest sees everything but "注销账号"', async () => {
    await settingsFor(true);
    expect(screen.queryByText('注销账号')).toBeNull();
    // The export row is hidden from guests as well, not only the cancellation.
    expect(screen.queryByText('导出我的数据')).toBeNull();
    expect(screen.getByText('消息订阅')).toBeTruthy();
    expect(screen.getByText('退出账号')).toBeTruthy();
  });

  test.each([
    ['消息订阅', 'MessageSetting', undefined],
    ['注销账号', 'Cancellation', undefined],
    ['用户协议', 'Clause', { path: '/robot/terms', title: '芮伊朵使用条款' }],
    ['隐私条款', 'Clause', { path: '/robot/privacy', title: '芮伊朵隐私条款' }],
  ])('"%s" opens %s', async (row, route, page) => {
    const view = await settingsFor(false);
    fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    // Only the two legal pages carry parameters. Their address is built on the test server's own
    // base, so it is put together here instead of in the table.
    if (page) expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: `${kit().server.url}${page.path}`, title: page.title });
  });

  test('"评分鼓励" opens the app market page', async () => {
    const view = await settingsFor(false);
    fireEvent.press(screen.getByText('评分鼓励'));
    await waitFor(() => expect(view.devices.links.opened).toEqual([MARKET_URL]));
    // The service is told of the rating; the test ends once that request is done.
    await waitFor(() => expect(kit().posted('/api/chatbot/update_user_rate_action')).toHaveLength(1));
    await waitFor(() => expect(hostState.loading).toBeUndefined());
  });

  // With no newer version known, neither the row's name nor its status text may open anything.
  test('"关于伊朵" itself does nothing', async () => {
    const view = await settingsFor(false);
    fireEvent.press(screen.getByText('关于伊朵'));
    fireEvent.press(screen.getByText('已是最新版本'));
    expect(view.currentRoute()).toBe('PersonalSettings');
    expect(view.devices.links.opened).toEqual([]);
  });

  // Each case gives whether the market can be opened, the download address and the links expected
  // to be opened. The market comes first and the download address is only the fallback.
  test.each<[string, boolean, unknown, string[]]>([
    ['the market opens', true, 'https://example.com/app.apk', [MARKET_URL]],
    ['no market: the download address', false, 'https://example.com/app.apk', ['https://example.com/app.apk']],
    ['no market and no download address: nothing', false, '', []],
    ['no market and a download address that is no web address: nothing', false, 'javascript:alert(1)', []],
  ])('a newer version, %s', async (_case, market, downUrl, opened) => {
    const view = await settingsFor(false);
    // Any address but the market's counts as openable, so in the last case it has to be the app's
    // own check of the address that stops it, not the device.
    view.devices.links.openable = (url) => (url === MARKET_URL ? market : true);
    act(() => {
      view.store.setIsNewVersion(true);
      view.store.setVersion_info({ down_url: downUrl as string });
    });
    fireEvent.press(screen.getByText('发现新版本,点击更新\u00a0'));
    // Two of the cases expect nothing to open, which `waitFor` cannot wait for. One turn of the
    // event loop lets the pending promises finish first.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(view.devices.links.opened).toEqual(opened);
  });
});

describe('sign-out', () => {
  // Fills the store and the storage with values that differ from those after a sign-out, so a
  // field that is not reset shows up. It ends with the question open, and the test picks the
  // answer.
  async function signedIn(): Promise<RenderedScreen> {
    const view = await settingsFor(false);
    act(() => {
      view.store.setSession('s-1');
      view.store.setLastid('9');
      view.store.setPrompt('p');
      view.store.setOldbot('sleep');
      view.store.setChatDataArray([{ useMsgList: [], serviceMsgList: [] }]);
    });
    void KeyValueStore.set('first', true);
    void KeyValueStore.set('uid', '42');
    void KeyValueStore.set('token', 'tok-42');
    void KeyValueStore.set('session', 's-1');
    // The writes above are not awaited one by one; this waits until they are done, so that none
    // lands after the sign-out has cleared the storage.
    await kit().settled();
    fireEvent.press(screen.getByText('退出账号'));
    expect(screen.getByText('您确定要退出账号吗?')).toBeTruthy();
    return view;
  }

  test('"取消" changes nothing', async () => {
    const view = await signedIn();
    fireEvent.press(screen.getByText('取消'));
    await kit().settled();
    expect(view.currentRoute()).toBe('PersonalSettings');
    // Sorted, so the order in which the keys were written does not matter.
    expect([...view.storage.items.keys()].sort()).toEqual(['first', 'session', 'token', 'uid']);
    expect(view.store.uid).toBe('42');
  });

  test('"确定": the service told of the sign-out with the uid and the token, only `first` stored, the conversation reset, then "Login"', async () => {
    const view = await signedIn();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
    await kit().settled();
    // `first` was set as the boolean true and is kept in storage as the text "true". Uid, token
    // and session must be gone.
    expect([...view.storage.items.entries()]).toEqual([['first', 'true']]);
    const s = view.store;
    // Matched by position. Not all of these fields go back to empty: `text` becomes "session_open"
    // and `robot_id` "default".
    expect([s.uid, s.session, s.isGuest, s.text, s.robot_id, s.chatDataArray, s.last_id, s.prompt, s.old_bot]).toEqual([
      '', '', false, 'session_open', 'default', [], '', '', '',
    ]);
    // Awaited separately, since reaching "Login" does not depend on this request. The token in its
    // header shows that it was read before the storage was cleared.
    await waitFor(() => expect(kit().server.received).toHaveLength(1));
    const [request] = kit().server.received;
    expect([request.url, request.body, request.headers.authorization]).toEqual(['/api/chatbot/sign_out', 'uid=42', 'Bearer tok-42']);
  });

  // The first answer is a promise that never resolves, so this case passes only if the sign-out
  // does not wait for the service. The other two check that a refusal or a dropped connection
  // neither stops it nor shows a notice.
  test.each<[string, Scripted]>([
    ['never answers', { hold: new Promise(() => undefined) }],
    ['refuses the token', { status: 401 }],
    ['cannot be reached', 'drop'],
  ])('the sign-out goes on when the service %s, without a notice', async (_name, answer) => {
    kit().script('/api/chatbot/sign_out', answer);
    const view = await signedIn();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
    await kit().settled();
    expect([...view.storage.items.entries()]).toEqual([['first', 'true']]);
    expect(kit().toasts()).toEqual([]);
    // No loading indicator may be left behind, not even by the request that never ends.
    expect(hostState.loading).toBeUndefined();
  });
});

describe('导出我的数据', () => {
  const DATA = '/api/chatbot/export_data';
  const MOODS = '/api/chatbot/export_moods_csv';
  const exported = { profile: { uid: 42, nickname: '小明' }, moods: [{ mood: '开心', note: '晴天' }] };
  // The file name comes in the plain quoted form, and the content type has a charset that is
  // expected to be gone from the saved file's type.
  const dataFile: Scripted = {
    file: JSON.stringify(exported),
    headers: { 'content-type': 'application/json; charset=utf-8', 'content-disposition': 'attachment; filename="tamblewit-42.json"' },
  };
  const csv = '日期,心情,记录\n2026-12-24,开心,晴天\n';
  // The name uses the extended `filename*` form: percent-encoded UTF-8 that decodes to "心情.csv".
  const moodFile: Scripted = {
    file: csv,
    headers: { 'content-type': 'text/csv; charset=utf-8', 'content-disposition': "attachment; filename*=UTF-8''%E5%BF%83%E6%83%85.csv" },
  };

  // Scripts both answers, presses the export row and returns when both requests have arrived and
  // loading has ended. It does not wait for the files, so a test expecting them waits for them
  // itself.
  async function exportWith(data: Scripted, moods: Scripted): Promise<RenderedScreen> {
    kit().script(DATA, data);
    kit().script(MOODS, moods);
    const view = await settingsFor(false);
    void KeyValueStore.set('token', 'tok-42');
    await kit().settled();
    fireEvent.press(screen.getByText('导出我的数据'));
    // Two requests are expected in the failing cases too, so a failure of one export must not keep
    // the other from being asked for.
    await waitFor(() => expect(kit().server.received).toHaveLength(2));
    await waitFor(() => expect(hostState.loading).toBeUndefined());
    return view;
  }

  test('both files are asked for with the uid and the token and handed over as the service named and wrote them', async () => {
    const view = await exportWith(dataFile, moodFile);
    await waitFor(() => expect(view.devices.fileExport.saved).toHaveLength(2));
    expect(view.devices.fileExport.saved).toEqual([
      { name: 'tamblewit-42.json', type: 'application/json', text: JSON.stringify(exported) },
      // With the byte order mark, so spreadsheets read the Chinese text as UTF-8.
      { name: '心情.csv', type: 'text/csv', text: `\ufeff${csv}` },
    ]);
    // The two requests may arrive in either order; sorting puts `export_data` before
    // `export_moods_csv`.
    const sent = kit().server.received.map((r) => [r.url, r.body, r.headers.authorization]).sort();
    expect(sent).toEqual([
      [DATA, 'uid=42', 'Bearer tok-42'],
      [MOODS, 'uid=42', 'Bearer tok-42'],
    ]);
    expect(kit().toasts()).toEqual([]);
    expect(view.currentRoute()).toBe('PersonalSettings');
  });

  test('files the service names without an extension, or not at all, get names that say what they hold', async () => {
    const view = await exportWith(
      { file: '{}', headers: { 'content-type': 'application/json', 'content-disposition': 'attachment; filename="export"' } },
      { file: 'a,b\n', headers: { 'content-type': 'text/csv' } },
    );
    await waitFor(() => expect(view.devices.fileExport.saved).toHaveLength(2));
    // The name "export" gains its extension from the JSON content type. Without a disposition
    // header the name is made up from the kind of data, the uid and the type:
    // "tamblewit-moods-42.csv".
    expect(view.devices.fileExport.saved.map((f) => f.name)).toEqual(['export.json', 'tamblewit-moods-42.csv']);
  });

  // The two files are handed over together or not at all: where only one answer is bad, the other
  // is a good file and must still not be saved. "[1,2]" is valid JSON but an array, so it does not
  // pass as the user's data; likewise a JSON reply does not pass as the mood diary.
  test.each<[string, Scripted, Scripted]>([
    ['the data export fails', { status: 500 }, moodFile],
    ['the mood diary export cannot be reached', dataFile, 'drop'],
    ['the token is refused', { status: 401 }, { status: 401 }],
    ['the service refuses in its usual shape', { body: { success: false, error: '稍后再试' } }, moodFile],
    ['the data is no JSON record', { file: '[1,2]', headers: { 'content-type': 'application/json' } }, moodFile],
    ['the mood diary comes as a JSON reply', dataFile, { body: { success: true, data: [] } }],
  ])('"导出失败" when %s, and no file is handed over', async (_name, data, moods) => {
    const view = await exportWith(data, moods);
    // Asks only that this notice is among those shown, so a case may bring up others besides it.
    await waitFor(() => expect(kit().toasts()).toContainEqual(['导出失败', 2000]));
    expect(view.devices.fileExport.saved).toEqual([]);
  });

  test('"导出失败" when the files cannot be handed over (no share sheet)', async () => {
    kit().script(DATA, dataFile);
    kit().script(MOODS, moodFile);
    const view = await settingsFor(false);
    // Has to be set between rendering and the press, because the fake devices come with the view;
    // that is why this test does not go through `exportWith`.
    view.devices.fileExport.fails = true;
    fireEvent.press(screen.getByText('导出我的数据'));
    // Here both downloads succeed, and the failure notice must be the only one.
    await waitFor(() => expect(kit().toasts()).toEqual([['导出失败', 2000]]));
  });
});
