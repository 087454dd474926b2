// Profile endpoints: user information, nickname, skills, coins and energy, attributes, thumbs, rating actions.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { requireUser } from '../accounts/users';
import { field } from '../http/formSchema';
import { postRoute } from '../http/postRoute';
import { ok, RequestRefused } from '../http/replies';
import { attrList, getAttrs, setAttr } from './attrs';
import { getCoins, rateMessage } from './coins';
import { getEnergy } from './energy';
import { getUserEvents } from './skills';

/**
 * Registers the profile endpoints under /api/chatbot. Each handler resolves the user from the body
 * with requireUser before it touches data, then hands the id to the attribute, coin, energy or
 * skill helpers. Input the handlers turn down is thrown as RequestRefused with one of these texts,
 * so nothing has been stored by then.
 */
export const PROFILE_TEXT = {
  badAttr: '不支持的设置项',
  badThumb: '评价只能是 1 或 -1',
  badAction: '未知的评分操作',
} as const;

export function registerProfileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  postRoute(app, ctx, '/api/chatbot/get_userinfo', async (ctx, { body }) => {
    const user = await requireUser(ctx, body);
    // attrList places each attribute at its own id: stored ids 3, 4 and 9 give ten entries, with
    // null at 0 to 2 and 5 to 8.
    return ok({ uid: user.id, attrs: attrList(await getAttrs(ctx, user.id)), remind_slide: user.remind_slide, ulevel: user.ulevel });
  });

  postRoute(app, ctx, '/api/chatbot/get_nickname', async (ctx, { body }) => ok({ nickname: (await requireUser(ctx, body)).nickname }));

  postRoute(app, ctx, '/api/chatbot/getUserEvents', async (ctx, { body, origin }) => ok({ events: await getUserEvents(ctx, (await requireUser(ctx, body)).id, origin) }));

  postRoute(app, ctx, '/api/chatbot/getUserCoins', async (ctx, { body }) => {
    const { id } = await requireUser(ctx, body);
    const energy = await getEnergy(ctx, id);
    // Both helpers give undefined when the user row is not found; the zeros keep the reply's
    // fields numeric.
    return ok({ coins: (await getCoins(ctx, id)) ?? 0, energy: energy?.energy ?? 0, energy_perc: energy?.energy_perc ?? 0 });
  });

  // Here the attributes go out as an object keyed by id, not as the list of get_userinfo. Only
  // stored rows appear; defaults are not merged in.
  postRoute(app, ctx, '/api/chatbot/get_settings', async (ctx, { body }) => ok(await getAttrs(ctx, (await requireUser(ctx, body)).id)));

  postRoute(
    app,
    ctx,
    '/api/chatbot/saveUserAttrs',
    async (ctx, { body, fields }) => {
      const { id } = await requireUser(ctx, body);
      const { attr_id: attrId, attr_value: value } = fields();
      // setAttr compares whole strings, so the value is trimmed first: " 1 " is stored as "1". An
      // unknown id and a value outside the id's list get the same refusal.
      if (!(await setAttr(ctx, id, attrId, value.trim()))) throw new RequestRefused(PROFILE_TEXT.badAttr);
      return { success: true };
    },
    { fields: { attr_id: field.int(), attr_value: field.text(10) } },
  );

  postRoute(
    app,
    ctx,
    '/api/chatbot/thumb',
    async (ctx, { body, fields }) => {
      const { id } = await requireUser(ctx, body);
      const { id: messageId, val, text } = fields();
      // Checked here because rateMessage stores `val` as it comes.
      if (val !== 1 && val !== -1) throw new RequestRefused(PROFILE_TEXT.badThumb);
      const plus = await rateMessage(ctx, id, messageId, val, text);
      // The balance is read after the award, so it already includes `plus`. With 5 coins a thumb
      // and a cap of 15, the fourth newly rated message of a day gives 0.
      return ok({ plus_coins: plus, coins: (await getCoins(ctx, id)) ?? 0 });
    },
    { fields: { id: field.text(100), val: field.int(), text: field.text(5000, '') } },
  );

  postRoute(
    app,
    ctx,
    '/api/chatbot/update_user_rate_action',
    async (ctx, { body, fields }) => {
      const { id } = await requireUser(ctx, body);
      const { action } = fields();
      if (action !== 1 && action !== -1) throw new RequestRefused(PROFILE_TEXT.badAction);
      await ctx.db.insertInto('rate_actions').values({ uid: id, action, at: ctx.now() }).execute();
      return ok({});
    },
    { fields: { action: field.int() } },
  );
}
