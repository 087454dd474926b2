// Applies a checked getMsg reply to the store, step by step in the order the conversation relies on.
import { runInAction } from 'mobx';
import type { Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { BackChat } from './backChat';
import { placeRound } from './cap';
import { later } from './engineState';
import { energyAlert } from './notify';
import { paceMessages, revealInputLater, SETTLE_MS, withUnpaced } from './pacing';
import { isFreeChatNode, persistLastId, persistReplyKeys, persistRounds } from './persist';
import { dynamic } from '../rating';
import type { CheckedReply } from './replyShape';
import type { RequestContext } from './requestContext';
import { applyTransfer, hasText } from './transfer';
import { openTrigger } from './triggers';

/** The bot's energy is used up: tell the user and put the persisted conversation back. */
export function applyEnergyAlert(store: RootStore, info: string): Promise<void> {
  store.setNoNeedRefresh(true);
  energyAlert(info);
  later(store, SETTLE_MS, () => store.setIsDisappear(false));
  store.setThink(false);
  return BackChat(store, true);
}

/**
 * `sendAgain` issues the silent follow-up of a transfer that has a text. The store changes form one
 * transaction, so the screens redraw once for the whole reply.
 */
export function applyReply(...args: Parameters<typeof applySteps>): void {
  runInAction(() => applySteps(...args));
}

function applySteps(
  store: RootStore,
  navigation: Navigator,
  reply: CheckedReply,
  request: RequestContext,
  sendAgain: () => void,
): void {
  const now = Date.now();
  const { transfer, trigger, extra, messages } = reply;
  const hasMessages = messages.length > 0;
  const followUp = transfer !== undefined && hasText(transfer);

  store.setNoNeedRefresh(true);

  if (!transfer) {
    if (hasMessages) store.setIsWaiting(true);
    store.viewToEnd?.();
    store.setThink(false);
    store.setRecordText('');
    store.setNobox(extra.nobox);
    store.setRecordNobox(extra.nobox);
    store.setPlaceholder(extra.reminder);
    store.setGuidelist(extra.guidelist);
  } else if (!followUp && hasMessages) {
    store.setIsWaiting(true);
  }

  store.setNodename(reply.node_name);
  store.setIsFreeChat(isFreeChatNode(reply.node_name));

  if (reply.hints !== '') store.setHints(reply.hints);
  if (reply.scene !== '') store.setScene(reply.scene);

  if (!store.last_id && reply.last_id !== undefined && reply.last_id !== '') {
    store.setLastid(reply.last_id);
    persistLastId(reply.last_id);
  }

  if (reply.robot_id !== '') store.setRobotid(reply.robot_id);

  if (reply.rate_info) dynamic(reply.rate_info, store.uid);

  store.setReturnValue(reply.session, reply.in_events);

  const placed = placeRound(store.chatDataArray, request.silence, request.text, request.added);
  if (placed.capped && placed.cursor !== undefined) {
    store.setLastid(placed.cursor);
    persistLastId(placed.cursor);
  }
  // The whole reply is kept with its exchange at once, so a restart during the pacing loses nothing.
  const round = hasMessages ? withUnpaced(placed.round, messages, request.windowWidth) : placed.round;
  const rounds = placed.rounds.map((r) => (r === placed.round ? round : r));
  store.setChatDataArray(rounds);
  persistRounds(rounds);

  if (round.unpaced) paceMessages(store, round.unpaced);
  else if (!followUp) revealInputLater(store);

  if (transfer) {
    if (applyTransfer(store, reply, transfer, now)) sendAgain();
  } else {
    persistReplyKeys(reply, now);
  }

  if (trigger) {
    store.setIsWaiting(false);
    openTrigger(navigation, trigger, store);
  }
}
