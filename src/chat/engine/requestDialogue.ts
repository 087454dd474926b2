// The one way to talk to the bot: send `text` with the dialogue position and apply the reply.
import type { Navigator } from '../../app/navigation';
import type { RootStore } from '../../app/RootStore';
import { devices } from '../../platform/devices';
import { getMsg } from '../api';
import { applyEnergyAlert, applyReply } from './applyReply';
import { afterRestore, generationOf } from './engineState';
import { failDialogue } from './failure';
import { checkReply } from './replyShape';
import { appendedFor, type RequestContext } from './requestContext';

/** What became of one request; the returned promise is for tests, callers never wait for it. */
export type DialogueOutcome = 'applied' | 'energy' | 'failed' | 'dropped';

function handle(store: RootStore, navigation: Navigator, body: unknown, request: RequestContext): DialogueOutcome {
  const outcome = checkReply(body);
  if (outcome.kind === 'malformed') {
    failDialogue(store, request.added);
    return 'failed';
  }
  if (outcome.kind === 'energy') {
    void applyEnergyAlert(store, outcome.info);
    return 'energy';
  }
  applyReply(store, navigation, outcome.reply, request, () => {
    void requestDialogue(store, navigation);
  });
  return 'applied';
}

/**
 * Sends the store's `text` with the dialogue position; its effects arrive with the reply. A reply
 * that comes while the conversation is being restored is applied after the restore. A reply or
 * failure of a sign-in that has ended meanwhile is dropped.
 */
export function requestDialogue(store: RootStore, navigation: Navigator): Promise<DialogueOutcome> {
  const generation = generationOf(store);
  const request: RequestContext = {
    windowWidth: devices.display.windowSize().width,
    silence: store.silence,
    text: store.text,
    added: appendedFor(store, store.silence, store.text),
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
  let sent: Promise<unknown>;
  try {
    sent = getMsg(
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
    );
  } catch (error) {
    sent = Promise.reject(error);
  }
  return sent.then(
    async (body) => {
      await afterRestore(store);
      if (!live()) return 'dropped';
      try {
        return handle(store, navigation, body, request);
      } catch {
        failDialogue(store, request.added);
        return 'failed';
      }
    },
    async () => {
      await afterRestore(store);
      if (!live()) return 'dropped';
      failDialogue(store, request.added);
      return 'failed';
    },
  );
}
