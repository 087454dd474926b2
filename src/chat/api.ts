// The conversation's service operations, one per endpoint, fields in the service's order.
import { post } from '../app/ServiceClient';

/** A getMsg body as it arrived; the engine checks it before use. */
export type ServiceBody = unknown;

/** Sends a dialogue text with the dialogue position. `in_events` goes out as JSON text. */
export function getMsg(
  text: string,
  uid: string,
  botver: number,
  prompt: string,
  hints: string,
  session: string,
  robot_id: string,
  old_session: string,
  transfer: boolean,
  trigger: boolean,
  silence: number,
  in_events: unknown[],
  scene: string,
): Promise<ServiceBody> {
  return post('/api/chatbot/getMsg', {
    text,
    uid,
    botver,
    prompt,
    hints,
    session,
    robot_id,
    old_session,
    transfer,
    trigger,
    silence,
    in_events: JSON.stringify(in_events ?? []),
    scene,
    platform: 'mobile',
    os: 'android',
  });
}

/** The page of exchanges before `last_id`. */
export function getMessageHistory(uid: string, last_id: number | string, limit = 20): Promise<ServiceBody> {
  return post('/api/chatbot/getHistoryMsg', { uid, last_id, limit });
}

/** The user's profile: `data.uid`, `data.attrs`, `data.remind_slide`, `data.ulevel`. */
export function getUserInformation(uid: string): Promise<ServiceBody> {
  return post('/api/chatbot/get_userinfo', { uid });
}

/** Subscribes the reminder plan of a guide button. */
export function savingUserPlan(plan_id: string | number, uid: string): Promise<ServiceBody> {
  return post('/api/chatbot/saveMsgPlan', { plan_id, uid });
}

/** Thumbs up (1) or down (-1) for a bot message; the reply's `data.plus_coins` is the coin award. */
export function setGiveLike(uid: string, id: number | string, val: 1 | -1, text: string): Promise<ServiceBody> {
  return post('/api/chatbot/thumb', { uid, id, val, text });
}
