// Message plan endpoints: the status list, subscribe, unsubscribe, and the bot's plan button.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { requireUser } from '../accounts/users';
import { field } from '../http/formSchema';
import { postRoute } from '../http/postRoute';
import { ok, RequestRefused } from '../http/replies';
import { isPlanTime } from './catalogue';
import { planStatuses, subscribePlan, unsubscribePlan } from './subscriptions';
import { takeDueReminders } from './reminders';

export const PLAN_TEXT = {
  unknownPlan: '订阅计划不存在',
  badTime: '提醒时间格式不正确',
  guest: '在游客模式下您将不能收到任何消息订阅',
} as const;

export function registerPlanRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Declares no fields, so no schema is attached to the route; the account is worked out from the
  // body alone.
  postRoute(app, ctx, '/api/chatbot/msg_sub_status_all', async (ctx, { body }) => ok({ status_list: await planStatuses(ctx, (await requireUser(ctx, body)).id) }));

  postRoute(
    app,
    ctx,
    '/api/chatbot/subscribe_msg',
    async (ctx, { body, fields }) => {
      // The account is settled before fields() is called. A schema finding is only attached to the
      // request and raised by that call, so an account refusal, or the guest's 403, takes
      // precedence over a malformed plan_id or time.
      const user = await requireUser(ctx, body);
      // A guest's reminders would never be delivered: say so instead of keeping a switch that does nothing.
      if (user.kind === 'guest') throw new RequestRefused(PLAN_TEXT.guest, 403);
      const { plan_id: planId, time: given } = fields();
      const time = given.trim();
      // The schema only sees a text; the clock rule is applied here, after trimming. "700" is
      // 07:00 and "5" is padded to "005", five past midnight, while "2360" is refused for its
      // minute.
      if (!isPlanTime(time)) throw new RequestRefused(PLAN_TEXT.badTime);
      if (!(await subscribePlan(ctx, user.id, planId, time))) throw new RequestRefused(PLAN_TEXT.unknownPlan, 404);
      return { success: true };
    },
    { fields: { plan_id: field.int(), time: field.text(10) } },
  );

  postRoute(
    app,
    ctx,
    '/api/chatbot/unsubscribe_msg',
    async (ctx, { body, fields }) => {
      const user = await requireUser(ctx, body);
      // A falsy result is answered as an unknown plan with 404, the same way subscribing does it.
      if (!(await unsubscribePlan(ctx, user.id, fields().plan_id))) throw new RequestRefused(PLAN_TEXT.unknownPlan, 404);
      return { success: true };
    },
    { fields: { plan_id: field.int() } },
  );

  // The browser's push channel: the signed-in app asks now and then for the reminders that came due.
  postRoute(app, ctx, '/api/push/due_messages', async (ctx, { body }) => {
    const user = await requireUser(ctx, body);
    // Asking changes state: takeDueReminders moves each due reminder to its next occurrence as it
    // reads it, so a second call does not return it again. One due at 20:00 is handed out at 20:59
    // but dropped at 21:00, when its age reaches REMINDER_FRESH_MS. Guests get an empty list,
    // though their due entries move on too.
    return ok({ messages: await takeDueReminders(ctx, user.id, user.kind === 'guest') });
  });

  postRoute(
    app,
    ctx,
    '/api/chatbot/saveMsgPlan',
    async (ctx, { body, fields }) => {
      const user = await requireUser(ctx, body);
      // No time is passed, unlike in subscribe_msg, so the choice of one is left to subscribePlan.
      if (!(await subscribePlan(ctx, user.id, fields().plan_id))) throw new RequestRefused(PLAN_TEXT.unknownPlan, 404);
      return { success: true };
    },
    { fields: { plan_id: field.int() } },
  );
}
