/*
 * Pins down what a new store holds and how its setters behave. Each test builds its own store with
 * an explicit service address, so no state passes from one to the next.
 */
import { autorun } from 'mobx';
import { RootStore } from './RootStore';
import { getModuleColor } from './palettes';

test('a fresh store starts with the documented values', () => {
  const store = new RootStore('http://service.test');
  // Only the listed fields are compared, so a field added to the store later does not fail here.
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
  expect(store.moduleColor).toEqual(getModuleColor(false));
  expect(store.chatDataArray).toEqual([]);
  expect(store.in_events).toEqual([]);
  expect(store.viewToEnd).toBeUndefined();
});

test('setters take effect at once and reach observers; setReturnValue sets both fields', () => {
  const store = new RootStore('http://service.test');
  const seen: string[] = [];
  // `autorun` runs once at once, which is why `seen` begins with the empty uid before '42'.
  const stop = autorun(() => seen.push(store.uid));
  store.setUid('42');
  expect(store.uid).toBe('42');
  expect(seen).toEqual(['', '42']);
  stop();

  store.setReturnValue('s-1', ['a']);
  expect(store.session).toBe('s-1');
  expect(store.in_events).toEqual(['a']);
});

test('setters keep working when detached from the store (screens pass them around)', () => {
  const store = new RootStore('http://service.test');
  // Taken off the store, the setters are called without a `this`, so they work only while bound to
  // their store.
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
  // `toBe` asks for the same array object; a store that copied the list or wrapped it in an
  // observable proxy would fail.
  expect(store.chatDataArray).toBe(rounds);
});
