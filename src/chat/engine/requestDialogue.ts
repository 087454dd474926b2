// The one way to talk to the bot: send `text` with the dialogue position and apply the reply.
import type { Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { devices } from '../../platform/devices';
import { getMsg, type DialogueReplyResult } from '../api';
import { applyEnergyAlert, applyReply } from './applyReply';
import { afterRestore, generationOf } from './engineState';
import { failDialogue } from './failure';
import { newIdempotencyKey } from './idempotencyKey';
import { appendedFor, type RequestContext } from './requestContext';

/** What became of one request; the returned promise is for tests, callers never wait for it. */
export type DialogueOutcome = 'applied' | 'energy' | 'failed' | 'dropped';

function handle(store: RootStore, navigation: Navigator, result: DialogueReplyResult, request: RequestContext): DialogueOutcome {
  if (result.kind !== 'ok') {
    failDialogue(store, request, repeat(store, navigation, request));
    return 'failed';
  }
  const outcome = result.data;
  if (outcome.kind === 'energy') {
    void applyEnergyAlert(store, outcome.info);
    return 'energy';
  }
  applyReply(store, navigation, outcome.reply, request, () => {
    void requestDialogue(store, navigation);
  });
  return 'applied';
}

/** Sends the failed request once more, under its own key: if the service kept it, it answers it again. */
function repeat(store: RootStore, navigation: Navigator, request: RequestContext): () => void {
  return () => {
    store.setText(request.text);
    store.setSilence(request.silence);
    store.setIsDisappear(true);
    store.setNobox(1);
    void send(store, navigation, request.idempotencyKey);
  };
}

function send(store: RootStore, navigation: Navigator, idempotencyKey: string): Promise<DialogueOutcome> {
  const generation = generationOf(store);
  const request: RequestContext = {
    windowWidth: devices.display.windowSize().width,
    silence: store.silence,
    text: store.text,
    added: appendedFor(store, store.silence, store.text),
    idempotencyKey,
  };
  store.setIsScroll(true);
  devices.analytics.onEventWithMap('send_msg', {
    node_name: store.node_name,
    msg_content: store.text,
    session_id: store.session,
    terminal_id: store.uid,
    bot_group: store.robot_id,
  });

  const live = () => generationOf(store) === generation;
  const sent = getMsg(
    store.text,
    store.uid,
    store.botver,
    store.prompt,
    store.hints,
    store.session,
    store.robot_id,
    store.old_session,
    store.transfer,
    store.trigger,
    store.silence,
    store.in_events,
    store.scene,
    { idempotencyKey },
  );
  return sent.then(async (result) => {
    await afterRestore(store);
    if (!live()) return 'dropped';
    try {
      return handle(store, navigation, result, request);
    } catch {
      failDialogue(store, request, repeat(store, navigation, request));
      return 'failed';
    }
  });
}

/**
 * Sends the store's `text` with the dialogue position; its effects arrive with the reply. A reply
 * that comes while the conversation is being restored is applied after the restore. A reply or
 * failure of a sign-in that has ended meanwhile is dropped.
 */
export function requestDialogue(store: RootStore, navigation: Navigator): Promise<DialogueOutcome> {
  return send(store, navigation, newIdempotencyKey());
}
