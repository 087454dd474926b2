// Message plan endpoints: the status list, subscribe, unsubscribe, and the bot's plan button.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { requireUser } from '../accounts/users';
import { intField, textField } from '../http/fields';
import { postRoute } from '../http/postRoute';
import { ok, RequestRefused } from '../http/replies';
import { isPlanTime } from './catalogue';
import { planStatuses, subscribePlan, unsubscribePlan } from './subscriptions';
import { ensureReminderTables, takeDueReminders } from './reminders';

export const PLAN_TEXT = {
  unknownPlan: '订阅计划不存在',
  badTime: '提醒时间格式不正确',
  guest: '在游客模式下您将不能收到任何消息订阅',
} as const;

export function registerPlanRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  ensureReminderTables(ctx.db);
  postRoute(app, ctx, '/api/chatbot/msg_sub_status_all', (ctx, { body }) => ok({ status_list: planStatuses(ctx, requireUser(ctx, body).id) }));

  postRoute(app, ctx, '/api/chatbot/subscribe_msg', (ctx, { body }) => {
    const user = requireUser(ctx, body);
    // A guest's reminders would never be delivered: say so instead of keeping a switch that does nothing.
    if (user.kind === 'guest') throw new RequestRefused(PLAN_TEXT.guest, 403);
    const planId = intField(body, 'plan_id');
    const time = textField(body, 'time', undefined, 10).trim();
    if (!isPlanTime(time)) throw new RequestRefused(PLAN_TEXT.badTime);
    if (!subscribePlan(ctx, user.id, planId, time)) throw new RequestRefused(PLAN_TEXT.unknownPlan, 404);
    return { success: true };
  });

  postRoute(app, ctx, '/api/chatbot/unsubscribe_msg', (ctx, { body }) => {
    const user = requireUser(ctx, body);
    if (!unsubscribePlan(ctx, user.id, intField(body, 'plan_id'))) throw new RequestRefused(PLAN_TEXT.unknownPlan, 404);
    return { success: true };
  });

  // The browser's push channel: the signed-in app asks now and then for the reminders that came due.
  postRoute(app, ctx, '/api/push/due_messages', (ctx, { body }) => {
    const user = requireUser(ctx, body);
    return ok({ messages: takeDueReminders(ctx, user.id, user.kind === 'guest') });
  });

  postRoute(app, ctx, '/api/chatbot/saveMsgPlan', (ctx, { body }) => {
    const user = requireUser(ctx, body);
    const planId = intField(body, 'plan_id');
    if (!subscribePlan(ctx, user.id, planId)) throw new RequestRefused(PLAN_TEXT.unknownPlan, 404);
    return { success: true };
  });
}
