// Profile endpoints: user information, nickname, skills, coins and energy, attributes, thumbs, rating actions.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { requireUser } from '../accounts/users';
import { intField, textField } from '../http/fields';
import { postRoute } from '../http/postRoute';
import { ok, RequestRefused } from '../http/replies';
import { attrList, getAttrs, setAttr } from './attrs';
import { getCoins, rateMessage } from './coins';
import { getEnergy } from './energy';
import { getUserEvents } from './skills';

export const PROFILE_TEXT = {
  badAttr: '不支持的设置项',
  badThumb: '评价只能是 1 或 -1',
  badAction: '未知的评分操作',
} as const;

export function registerProfileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  postRoute(app, ctx, '/api/chatbot/get_userinfo', (ctx, { body }) => {
    const user = requireUser(ctx, body);
    return ok({ uid: user.id, attrs: attrList(getAttrs(ctx, user.id)), remind_slide: user.remind_slide, ulevel: user.ulevel });
  });

  postRoute(app, ctx, '/api/chatbot/get_nickname', (ctx, { body }) => ok({ nickname: requireUser(ctx, body).nickname }));

  postRoute(app, ctx, '/api/chatbot/getUserEvents', (ctx, { body, origin }) => ok({ events: getUserEvents(ctx, requireUser(ctx, body).id, origin) }));

  postRoute(app, ctx, '/api/chatbot/getUserCoins', (ctx, { body }) => {
    const { id } = requireUser(ctx, body);
    const energy = getEnergy(ctx, id);
    return ok({ coins: getCoins(ctx, id) ?? 0, energy: energy?.energy ?? 0, energy_perc: energy?.energy_perc ?? 0 });
  });

  postRoute(app, ctx, '/api/chatbot/get_settings', (ctx, { body }) => ok(getAttrs(ctx, requireUser(ctx, body).id)));

  postRoute(app, ctx, '/api/chatbot/saveUserAttrs', (ctx, { body }) => {
    const { id } = requireUser(ctx, body);
    const attrId = intField(body, 'attr_id');
    const value = textField(body, 'attr_value', undefined, 10).trim();
    if (!setAttr(ctx, id, attrId, value)) throw new RequestRefused(PROFILE_TEXT.badAttr);
    return { success: true };
  });

  postRoute(app, ctx, '/api/chatbot/thumb', (ctx, { body }) => {
    const { id } = requireUser(ctx, body);
    const messageId = textField(body, 'id', undefined, 100);
    const val = intField(body, 'val');
    if (val !== 1 && val !== -1) throw new RequestRefused(PROFILE_TEXT.badThumb);
    const plus = rateMessage(ctx, id, messageId, val, textField(body, 'text', '', 5000));
    return ok({ plus_coins: plus, coins: getCoins(ctx, id) ?? 0 });
  });

  postRoute(app, ctx, '/api/chatbot/update_user_rate_action', (ctx, { body }) => {
    const { id } = requireUser(ctx, body);
    const action = intField(body, 'action');
    if (action !== 1 && action !== -1) throw new RequestRefused(PROFILE_TEXT.badAction);
    ctx.db.prepare('INSERT INTO rate_actions (uid, action, at) VALUES (?, ?, ?)').run(id, action, ctx.now());
    return ok({});
  });
}
