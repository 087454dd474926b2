/*
 * Opens the rating prompt in a chat kit with fake devices and answers it by a button or the back
 * key. The result is read from two places: the reports that reached the service and the links the
 * fake device opened. Reports are sent without being awaited, so the tests wait for them to arrive
 * before comparing.
 */
import { act } from '@testing-library/react-native';
import { hostState, pressAlertButton } from '../../core/hostState';
import { startChatKit, until, type ChatKit } from '../components/testing/chatKit';
import { dynamic } from './dynamic';
import { openReviewInStore } from './openReviewInStore';

let kit: ChatKit;
beforeEach(async () => {
  kit = await startChatKit();
});
afterEach(async () => {
  await kit.close();
});

const rateInfo = { prompt: '喜欢伊朵吗？去商店给个好评吧', opt_yes: '去评价', opt_no: '以后再说' };
/**
 * The fields are read back from the request form as text, so an action of -1 is compared as '-1'.
 */
const reports = () => kit.requests('/api/chatbot/update_user_rate_action').map((f) => [f.get('uid'), f.get('action')]);

test('the prompt: no title, the question, the two buttons in order, the decline in grey', () => {
  dynamic(rateInfo, '42');
  const [alert] = hostState.alerts;
  expect(alert.title).toBe('');
  expect(alert.message).toBe(rateInfo.prompt);
  expect(alert.buttons.map((b) => b.text)).toEqual(['去评价', '以后再说']);
  expect(alert.buttons[1].style).toEqual({ color: '#999' });
});

test('the back button closes the prompt and reports -1 exactly once', async () => {
  dynamic(rateInfo, '42');
  act(() => {
    kit.devices.backButton.press();
  });
  expect(hostState.alerts).toHaveLength(0);
  // The second press finds no alert, so the dismiss callback must not run again and send another
  // report.
  act(() => {
    kit.devices.backButton.press();
  });
  // Both presses are over before the first report is answered: a second report would be on its way too.
  await until(() => reports().length > 0 && hostState.loading === undefined);
  expect(reports()).toEqual([['42', '-1']]);
});

test('declining reports -1', async () => {
  dynamic(rateInfo, '42');
  // Buttons are picked by their place in the prompt: 0 rates, 1 declines.
  pressAlertButton(hostState.alerts[0].id, 1);
  await until(() => reports().length > 0);
  expect(reports()).toEqual([['42', '-1']]);
});

test('rating with a market app: the market page opens, then 1 is reported', async () => {
  dynamic(rateInfo, '42');
  pressAlertButton(hostState.alerts[0].id, 0);
  await until(() => reports().length > 0);
  // The report goes out only after the market page has opened, so once a report is seen the link
  // must already be recorded.
  expect(kit.devices.links.opened).toEqual(['market://details?id=com.tamblewit']);
  expect(reports()).toEqual([['42', '1']]);
});

test.each([
  ['without a market app', false],
  ['with a market that does not open after all', true],
])('%s: "没有可跳转的商店" for 2 s and nothing reported', async (_name, answersYes) => {
  kit.devices.links.openable = (url) => !url.startsWith('market://');
  // The device now claims it can open the market link although opening it fails, so the outcome
  // has to come from the opening itself and not from the question before it.
  if (answersYes) kit.devices.links.canOpenURL = async () => true;
  await openReviewInStore('42');
  expect(kit.toasts()).toContainEqual({ text: '没有可跳转的商店', durationMs: 2000 });
  expect(kit.devices.links.opened).toEqual([]);
  // A report would have been sent by now; none is on its way.
  await until(() => hostState.loading === undefined);
  expect(reports()).toEqual([]);
});
