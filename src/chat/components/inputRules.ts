// What the input area does with the user's typing, guide taps and the send button.
import { Keyboard } from 'react-native';
import type { Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { tips } from '../../core/notices';
import { devices } from '../../platform/devices';
import { savingUserPlan } from '../api';
import { requestDialogue } from '../engine';
import { isReconnectGuide, reconnect } from '../reconnect';
import type { ChatRound, GuideItem } from '../types';

/** Every change of the text box: only text with something other than white space counts. */
export function changeSendText(store: RootStore, text: string): void {
  const value = text.replace(/\s/g, '') === '' ? '' : text;
  store.setSend(value);
  store.setRecordText(value);
}

function appendUserRound(store: RootStore, text: string): void {
  const round: ChatRound = { useMsgList: [text], serviceMsgList: [] };
  store.setChatDataArray([...store.chatDataArray, round]);
}

function subscribePlan(planId: string | number, uid: string): void {
  void savingUserPlan(planId, uid).then((result) => tips(result.kind === 'ok' ? '订阅成功' : '订阅失败'));
}

/** A guide button: ignored while the input area is hidden, so a quick second tap sends nothing. */
export function tapGuide(store: RootStore, navigation: Navigator, item: GuideItem): boolean {
  if (store.disappear) return false;
  // The retry guide is no answer to the bot: it repeats what failed.
  if (isReconnectGuide(item)) return reconnect(store);
  devices.analytics.onEventWithMap('click_guide', {
    guide_info: String(item.text),
    session_id: String(store.session),
    terminal_id: String(store.uid),
    node_name: String(store.node_name),
  });
  store.setIsDisappear(true);
  store.setNobox(1);
  if (item.plan_id !== undefined && item.plan_id !== null && item.plan_id !== '') subscribePlan(item.plan_id, store.uid);
  store.setIsScroll(true);
  Keyboard.dismiss();
  store.setSilence(0);
  store.setThink(true);
  store.setText(item.text);
  appendUserRound(store, item.text);
  store.viewToEnd?.();
  requestDialogue(store, navigation);
  return true;
}

/** The send button: the text goes out as typed; `recordText` keeps it in case the request fails. */
export function tapSend(store: RootStore, navigation: Navigator): void {
  if (!prepareSend(store)) return;
  store.viewToEnd?.();
  requestDialogue(store, navigation);
}

/**
 * The send button's changes to the store before the request: the input area hidden, the typed text
 * set to go out and shown as the user's exchange. False when there is nothing to send.
 */
export function prepareSend(store: RootStore): boolean {
  const text = store.send;
  // The button is gone once `send` is empty; a second tap landing before the redraw sends nothing.
  if (text === '') return false;
  Keyboard.dismiss();
  store.setIsDisappear(true);
  store.setNobox(1);
  store.setSilence(0);
  store.setText(text);
  store.setThink(true);
  store.setSend('');
  appendUserRound(store, text);
  return true;
}
