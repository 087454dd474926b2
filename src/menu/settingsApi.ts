// The service operations of the message subscriptions.
import { type InferOutput, array, fallback, number, object, string, union, unknown } from 'valibot';
import { callService, envelope, lenient } from '../core/serviceResult';

/** What the plan's reminder says and the dialogue a tap on it opens; a phone schedules it itself. */
const planReminder = object({ body: string(), opid: string(), queue: fallback(string(), '') });

const planStatus = object({
  label: string(),
  plan_id: union([number(), string()]),
  subcribe: lenient(unknown()),
  time: fallback(string(), ''),
  reminder: lenient(planReminder),
});

/** One plan of the subscription list; `subcribe` 1 means subscribed. */
export type PlanStatus = InferOutput<typeof planStatus>;

const statusListReply = envelope(lenient(object({ status_list: array(planStatus) })));

/** Every plan with whether the user is subscribed and at what time; `background`: without the request indicator. */
export function getSubscriptionStatusList(uid: string, background = false) {
  return callService('/api/chatbot/msg_sub_status_all', { uid }, statusListReply, { emptyAs: 'list', background });
}

/** Subscribes to a plan at `time` (the digit form, e.g. "705"); nothing of the reply is read. */
export function setSubscribe(uid: string, plan_id: PlanStatus['plan_id'], time: string) {
  return callService('/api/chatbot/subscribe_msg', { uid, plan_id, time }, unknown());
}

/** Ends a plan's subscription; nothing of the reply is read. */
export function cancelSubscribe(uid: string, plan_id: PlanStatus['plan_id']) {
  return callService('/api/chatbot/unsubscribe_msg', { uid, plan_id }, unknown());
}
