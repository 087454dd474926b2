// Hand-overs between bots: going back to the previous bot, or handing over to a new one.
import type { RootStore } from '../../core/RootStore';
import type { TransferRecord } from '../types';
import { persistPrompt, persistSessions, persistTransferKeys } from './persist';
import type { CheckedReply } from './replyShape';

/** Whether the transfer brings a text that is sent on at once. */
export function hasText(transfer: TransferRecord): boolean {
  return typeof transfer.text === 'string' && transfer.text !== '';
}

/**
 * Applies a transfer after the reply's `session` is in the store. Returns true when a silent
 * follow-up request must go out now (the transfer has a text).
 */
export function applyTransfer(store: RootStore, reply: CheckedReply, transfer: TransferRecord, now: number): boolean {
  if (transfer.robot_id === store.old_bot || transfer.robot_id === 'previous') {
    const bot = transfer.robot_id === 'previous' ? store.old_bot || 'default' : transfer.robot_id;
    store.setRobotid(bot);
    store.setSession(store.old_session);
    store.setOld_session(transfer.session ?? '');
  } else {
    store.setRobotid(transfer.robot_id);
    store.setOld_session(store.session);
    store.setSession('');
  }
  const followUp = hasText(transfer);
  if (!followUp) persistSessions(store.session, store.old_session);

  store.setPrompt(transfer.prompt ?? '');
  store.setSilence(1);
  store.setOldbot(transfer.old_bot ?? '');
  store.setText(transfer.text ?? '');
  store.setUid(String(transfer.uid));
  if (followUp) {
    // The follow-up's reply persists no prompt: the one of the bot left behind must not come back at the next start.
    persistPrompt(store.prompt);
    return true;
  }

  store.setThink(false);
  store.setNobox(reply.extra.nobox);
  store.setRecordNobox(reply.extra.nobox);
  store.setGuidelist(reply.extra.guidelist);
  store.setPlaceholder(reply.extra.reminder);
  persistTransferKeys(reply, transfer, now);
  store.viewToEnd?.();
  return false;
}
