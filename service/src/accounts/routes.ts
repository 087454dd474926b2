// Sign-in endpoints: SMS codes, mobile sign-in (with optional WeChat binding), guests, WeChat, deletion.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { recordField, textField } from '../http/fields';
import type { FormRecord } from '../http/formBody';
import { postRoute } from '../http/postRoute';
import { ok, refusal } from '../http/replies';
import { bindWechat, findWechatUid, isGranted } from '../wechat/identities';
import { callerOf } from './sessionCheck';
import { issueSession, issueTicket, purgeLapsedSessions, revokeSession, TICKET_TTL_MS } from './sessions';
import { checkCode, issueCode } from './smsCodes';
import { createUser, deleteUser, findUserByMobile, purgeExpiredGuests, requireUser, touchDevice } from './users';

const PURGE_INTERVAL_MS = 3_600_000;

/** Sign-in routes take no uid and need no session. */
const OPEN = { open: true } as const;

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

export const ACCOUNT_TEXT = {
  badMobile: '手机号码格式不正确',
  badAuthType: '不支持的登录方式',
  wechatExpired: '微信授权已失效，请重新登录',
  wechatTaken: '该微信已绑定其他账号',
  wechatBound: '该微信已注册，请直接使用微信登录',
  deleteFailed: '注销失败',
} as const;

function device(body: FormRecord): { pushid: string; os: string } {
  return { pushid: textField(body, 'pushid', '', 200), os: textField(body, 'os', '', 20) };
}

interface WechatClaim {
  openid: string;
  unionid: string;
}

function wechatClaim(openid: string, unionid: string): WechatClaim {
  return { openid: openid.trim(), unionid: unionid.trim() };
}

/** Expired guests go at start, with every new guest, and hourly for a service nobody signs into. */
function purgeGuestsNowAndHourly(app: FastifyInstance, ctx: ServiceContext): void {
  const purge = () => {
    purgeExpiredGuests(ctx, ctx.settings.guestRetentionDays);
    purgeLapsedSessions(ctx);
  };
  purge();
  const timer = setInterval(purge, PURGE_INTERVAL_MS).unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  purgeGuestsNowAndHourly(app, ctx);
  postRoute(app, ctx, '/api/chatbot/send_verify_code', (ctx, { body }) => {
    const mobile = textField(body, 'mobile', '', 40).trim();
    const authType = textField(body, 'auth_type', '', 20);
    if (authType !== '' && authType !== 'wxapp') return refusal(ACCOUNT_TEXT.badAuthType);
    if (!MAINLAND_MOBILE.test(mobile)) return refusal(ACCOUNT_TEXT.badMobile);
    const result = issueCode(ctx, mobile);
    return result.sent ? { success: true } : refusal(result.error);
  }, OPEN);

  postRoute(app, ctx, '/api/chatbot/verify_mobile', (ctx, { body }) => {
    const mobile = textField(body, 'mobile', '', 40).trim();
    const code = textField(body, 'verify_code', '', 20).trim();
    const { pushid, os } = device(body);
    const bindInfo = recordField(body, 'bind_info');
    let claim: WechatClaim | undefined;
    if (bindInfo) {
      if (textField(bindInfo, 'auth_type', '', 20) !== 'wxapp') return refusal(ACCOUNT_TEXT.badAuthType);
      claim = wechatClaim(textField(bindInfo, 'bind_id', '', 200), textField(bindInfo, 'unionid', '', 200));
      if (!claim.openid || !isGranted(ctx, claim.openid, claim.unionid)) return refusal(ACCOUNT_TEXT.wechatExpired);
    }
    if (!MAINLAND_MOBILE.test(mobile)) return refusal(ACCOUNT_TEXT.badMobile);
    const checked = checkCode(ctx, mobile, code);
    if (!checked.ok) return refusal(checked.error);
    const user = findUserByMobile(ctx, mobile) ?? createUser(ctx, { kind: 'mobile', mobile, pushid, os });
    touchDevice(ctx, user.id, pushid, os);
    if (claim && !bindWechat(ctx, user.id, claim.openid, claim.unionid)) return refusal(ACCOUNT_TEXT.wechatTaken);
    return ok({ uid: user.id, token: issueSession(ctx, user.id) });
  }, OPEN);

  postRoute(app, ctx, '/api/chatbot/guest_login', (ctx, { body }) => {
    purgeExpiredGuests(ctx, ctx.settings.guestRetentionDays);
    const user = createUser(ctx, { kind: 'guest', ...device(body) });
    return ok({ uid: user.id, token: issueSession(ctx, user.id) });
  }, OPEN);

  postRoute(app, ctx, '/api/chatbot/wxapp_login', (ctx, { body }) => {
    const claim = wechatClaim(textField(body, 'openid', '', 200), textField(body, 'unionid', '', 200));
    const { pushid, os } = device(body);
    if (!claim.openid || !isGranted(ctx, claim.openid, claim.unionid)) return refusal(ACCOUNT_TEXT.wechatExpired);
    const uid = findWechatUid(ctx, claim.openid);
    if (uid === undefined) return ok({ is_new: 1, openid: claim.openid, unionid: claim.unionid });
    touchDevice(ctx, uid, pushid, os);
    return ok({ is_new: 0, uid, token: issueSession(ctx, uid), openid: claim.openid, unionid: claim.unionid });
  }, OPEN);

  postRoute(app, ctx, '/api/chatbot/reg_no_mobile', (ctx, { body }) => {
    if (textField(body, 'auth_type', '', 20) !== 'wxapp') return refusal(ACCOUNT_TEXT.badAuthType);
    const claim = wechatClaim(textField(body, 'bind_id', '', 200), textField(body, 'unionid', '', 200));
    const { pushid, os } = device(body);
    if (!claim.openid || !isGranted(ctx, claim.openid, claim.unionid)) return refusal(ACCOUNT_TEXT.wechatExpired);
    if (findWechatUid(ctx, claim.openid) !== undefined) return refusal(ACCOUNT_TEXT.wechatBound);
    const uid = ctx.db.transaction(() => {
      const user = createUser(ctx, { kind: 'wechat', pushid, os });
      bindWechat(ctx, user.id, claim.openid, claim.unionid);
      return user.id;
    })();
    return ok({ uid, token: issueSession(ctx, uid) });
  }, OPEN);

  // Every token and page ticket of the user goes with the account (the tables cascade from users).
  postRoute(app, ctx, '/api/chatbot/delete_user', (ctx, { body }) => {
    const user = requireUser(ctx, body);
    return deleteUser(ctx, user.id) ? { success: true } : refusal(ACCOUNT_TEXT.deleteFailed);
  });

  postRoute(app, ctx, '/api/chatbot/sign_out', (ctx, { request }) => {
    revokeSession(ctx, callerOf(request).token);
    return { success: true };
  });

  postRoute(app, ctx, '/api/chatbot/page_ticket', (ctx, { body }) => {
    const user = requireUser(ctx, body);
    return ok({ ticket: issueTicket(ctx, user.id), expires_in: TICKET_TTL_MS / 1000 });
  });
}
