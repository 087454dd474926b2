/*
 * Pins down the root store's fields: their values at start, the setters that change them, and how
 * MobX observers see a change. A few tests cover single behaviours, then one table drives a check
 * per field, and the last test compares that table with the fields a store really holds. The table
 * and the store therefore have to change together.
 */
import { autorun } from 'mobx';
import { RootStore } from './RootStore';
import { getModuleColor } from './palettes';

test('a fresh store starts with the documented values', () => {
  const store = new RootStore('http://service.test');
  // toMatchObject looks only at the members listed here; the field table further down covers the
  // others.
  expect(store).toMatchObject({
    version: '1.1.1',
    channel: 'huawei',
    environment: 'http://service.test',
    text: 'session_open',
    robot_id: 'default',
    silence: 1,
    nobox: 1,
    recordNobox: 1,
    disappear: true,
    isScroll: true,
    uid: '',
    session: '',
    last_id: '',
    botver: 1,
    transfer: false,
    trigger: false,
    placeholder: '和伊朵说说心里话',
    backColor: '#33cbfc',
    eyeshield: true,
    skipNot: true,
    noNeedRefresh: true,
    isShow: true,
    controlLink: { boolen: false, info: undefined, type: undefined },
    consumable: { coins: 0, energy: 0, energy_perc: 0 },
  });
  // A fresh store has the palette for `false`, in line with `systemMode` starting as false.
  expect(store.moduleColor).toEqual(getModuleColor(false));
  expect(store.chatDataArray).toEqual([]);
  expect(store.in_events).toEqual([]);
  expect(store.viewToEnd).toBeUndefined();
});

test('setters take effect at once and reach observers; setReturnValue sets both fields', () => {
  const store = new RootStore('http://service.test');
  const seen: string[] = [];
  // autorun runs once straight away and again after a change, hence the empty uid first and '42'
  // second.
  const stop = autorun(() => seen.push(store.uid));
  store.setUid('42');
  expect(store.uid).toBe('42');
  expect(seen).toEqual(['', '42']);
  stop();

  // The first argument goes to `session`, the second to `in_events`; tripartitePullback uses this
  // to empty both in one call.
  store.setReturnValue('s-1', ['a']);
  expect(store.session).toBe('s-1');
  expect(store.in_events).toEqual(['a']);
});

test('setters keep working when detached from the store (screens pass them around)', () => {
  const store = new RootStore('http://service.test');
  // Destructuring drops the receiver, so a setter that relied on being called as `store.setX()`
  // would lose its store here.
  const { setbackColor, setOld_session } = store;
  setbackColor('#43a5ed');
  setOld_session('old');
  expect(store.backColor).toBe('#43a5ed');
  expect(store.old_session).toBe('old');
});

test('a list setter stores the very list it is given', () => {
  const store = new RootStore('http://service.test');
  const rounds = [{ useMsgList: ['你好'], serviceMsgList: [] }];
  store.setChatDataArray(rounds);
  // toBe compares identity. If MobX converted the list into a deep observable, the store would
  // hold a different object and this would fail, even with equal contents.
  expect(store.chatDataArray).toBe(rounds);
});

// Every field: its value at start, its setter, and a value the setter is tried with.
const fieldTable: [field: keyof RootStore, initial: unknown, setter: keyof RootStore | undefined, sample: unknown][] = [
  ['version', '1.1.1', undefined, undefined],
  ['channel', 'huawei', undefined, undefined],
  ['last_id', '', 'setLastid', 1234],
  ['text', 'session_open', 'setText', '你好'],
  ['node_name', '', 'setNodename', 'n1'],
  ['prompt', '', 'setPrompt', 'p'],
  ['session', '', 'setSession', 's-1'],
  ['botver', 1, 'setBotver', 1],
  ['robot_id', 'default', 'setRobotid', 'bot-2'],
  ['old_bot', '', 'setOldbot', 'default'],
  ['old_session', '', 'setOld_session', 's-0'],
  ['scene', '', 'setScene', 'scene-1'],
  ['transfer', false, undefined, undefined],
  ['trigger', false, undefined, undefined],
  ['silence', 1, 'setSilence', 0],
  ['hints', '', 'setHints', 'h'],
  ['in_events', [], 'setInevents', [{ e: 1 }]],
  ['placeholder', '和伊朵说说心里话', 'setPlaceholder', '说点什么'],
  ['guidelist', [], 'setGuidelist', [{ text: '好的' }]],
  ['nobox', 1, 'setNobox', 0],
  ['recordNobox', 1, 'setRecordNobox', 0],
  ['isFreeChat', false, 'setIsFreeChat', true],
  ['chatDataArray', [], 'setChatDataArray', [{ useMsgList: [], serviceMsgList: [] }]],
  ['waiting', false, 'setIsWaiting', true],
  ['disappear', true, 'setIsDisappear', false],
  ['isScroll', true, 'setIsScroll', false],
  ['think', false, 'setThink', true],
  ['send', '', 'setSend', '在吗'],
  ['recordText', '', 'setRecordText', '在吗'],
  ['viewToEnd', undefined, 'setViewToEnd', () => undefined],
  ['userName', '', 'setUserName', '小明'],
  ['uid', '', 'setUid', '42'],
  ['isFirst', false, 'setIsFirst', true],
  ['agree', false, 'setAgree', true],
  ['isNewVersion', false, 'setIsNewVersion', true],
  ['version_info', {}, 'setVersion_info', { version: '1.2.0', force_update: false }],
  ['registerID', '', 'setRegisterID', 'reg-1'],
  ['skipNot', true, 'setSkipNot', false],
  ['isGuest', false, 'setIsGuest', true],
  ['controlLink', { boolen: false, info: undefined, type: undefined }, 'setControlLink', { boolen: true, info: { mode: '2' }, type: 'breathe' }],
  ['noNeedRefresh', true, 'setNoNeedRefresh', false],
  ['phone', '', 'setPhone', '13812345678'],
  ['isCode', false, 'setIsCode', true],
  ['wechatInfo', {}, 'setWechatInfo', { openid: 'o', unionid: 'u' }],
  ['eyeshield', true, 'setEyeshield', false],
  ['systemMode', false, 'setSystemMode', true],
  ['backColor', '#33cbfc', 'setbackColor', '#e978ef'],
  ['moduleColor', getModuleColor(false), 'setModuleColor', getModuleColor(true)],
  ['userEvents', [], 'setUserEvents', [{ event_img: 'a.png' }]],
  ['time', undefined, 'setTime', 7],
  ['isShow', true, 'setIsShow', false],
  ['results', {}, 'setResults', { urlkey: 'k' }],
  ['consumable', { coins: 0, energy: 0, energy_perc: 0 }, 'setConsumable', { coins: 3, energy: 40, energy_perc: 40 }],
  ['visible', false, 'setVisible', true],
];

// Each row gets its own store, so no row sees another's change. toStrictEqual also tells an
// undefined member from a missing one, which matters for `controlLink`.
test.each(fieldTable)('%s starts as %p and changes through %s', (field, initial, setter, sample) => {
  const store = new RootStore('http://service.test');
  expect(store[field]).toStrictEqual(initial);
  // Rows without a setter, such as `version` and `transfer`, end after the check of the initial
  // value.
  if (setter === undefined) return;
  const set = store[setter] as (value: unknown) => void;
  expect(typeof set).toBe('function');
  set(sample);
  // Identity again: objects, lists and the `viewToEnd` function must be held as given, not copied
  // or wrapped.
  expect(store[field]).toBe(sample);
});

test('the table names every field the store holds', () => {
  const store = new RootStore('http://service.test');
  // Functions are filtered out to leave the setters aside. `viewToEnd` is exempt because it is a
  // field whose value may itself be a function.
  const fields = Object.keys(store).filter((k) => typeof (store as unknown as Record<string, unknown>)[k] !== 'function' || k === 'viewToEnd');
  // `environment` is added by hand: its value comes from the constructor argument and it has no
  // row. A new field without a row makes the sets differ, as does a row whose field is gone.
  expect(new Set(fields)).toEqual(new Set([...fieldTable.map(([f]) => f), 'environment']));
});
