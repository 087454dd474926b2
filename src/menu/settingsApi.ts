// The service operations of the message subscriptions.
import * as v from 'valibot';
import { callService, envelope, lenient } from '../app/serviceResult';

const planStatus = v.object({
  label: v.string(),
  plan_id: v.union([v.number(), v.string()]),
  subcribe: lenient(v.unknown()),
  time: v.fallback(v.string(), ''),
});

/** One plan of the subscription list; `subcribe` 1 means subscribed. */
export type PlanStatus = v.InferOutput<typeof planStatus>;

const statusListReply = envelope(lenient(v.object({ status_list: v.array(planStatus) })));

/** Every plan with whether the user is subscribed and at what time. */
export function getSubscriptionStatusList(uid: string) {
  return callService('/api/chatbot/msg_sub_status_all', { uid }, statusListReply, { emptyAs: 'list' });
}

/** Subscribes to a plan at `time` (the digit form, e.g. "705"); nothing of the reply is read. */
export function setSubscribe(uid: string, plan_id: PlanStatus['plan_id'], time: string) {
  return callService('/api/chatbot/subscribe_msg', { uid, plan_id, time }, v.unknown());
}

/** Ends a plan's subscription; nothing of the reply is read. */
export function cancelSubscribe(uid: string, plan_id: PlanStatus['plan_id']) {
  return callService('/api/chatbot/unsubscribe_msg', { uid, plan_id }, v.unknown());
}
