// Sign-in endpoints: SMS codes, mobile sign-in (with optional WeChat binding), guests, WeChat, deletion.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { textField } from '../http/fields';
import { field } from '../http/formSchema';
import { postRoute } from '../http/postRoute';
import { ok, refusal } from '../http/replies';
import { inTransaction, lockFor } from '../db/transaction';
import { bindWechat, findWechatUid, isGranted, lockWechat } from '../wechat/identities';
import { callerOf } from './sessionCheck';
import { issueSession, issueTicket, purgeLapsedSessions, revokeSession, TICKET_TTL_MS } from './sessions';
import { checkCode, issueCode, numberKey } from './smsCodes';
import { createUser, deleteUser, findUserByMobile, purgeExpiredGuests, requireUser, touchDevice } from './users';

const PURGE_INTERVAL_MS = 3_600_000;

/** Sign-in routes take no uid and need no session. */
const OPEN = { open: true } as const;

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. The anchors refuse anything
 * around them, so a +86 prefix or a space between digits fails; the routes trim the ends before
 * testing.
 */
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

export const ACCOUNT_TEXT = {
  badMobile: '手机号码格式不正确',
  badAuthType: '不支持的登录方式',
  wechatExpired: '微信授权已失效，请重新登录',
  wechatTaken: '该微信已绑定其他账号',
  wechatBound: '该微信已注册，请直接使用微信登录',
  deleteFailed: '注销失败',
} as const;

/** The device fields every sign-in takes. */
const DEVICE = { pushid: field.text(200, ''), os: field.text(20, '') } as const;
/** A WeChat identity's fields. */
const IDENTITY = { unionid: field.text(200, '') } as const;

/**
 * The openid is what an account is looked up and locked by, so the routes refuse an empty one. The
 * unionid may be empty and only goes along to the grant check and the binding.
 */
interface WechatClaim {
  openid: string;
  unionid: string;
}

function wechatClaim(openid: string, unionid: string): WechatClaim {
  // Trimming here turns an openid of nothing but spaces into an empty string, which the routes
  // then refuse without asking isGranted.
  return { openid: openid.trim(), unionid: unionid.trim() };
}

/** Expired guests go at start, with every new guest, and hourly for a service nobody signs into. */
function purgeGuestsNowAndHourly(app: FastifyInstance, ctx: ServiceContext): void {
  // A failed purge (the database away for a moment) is tried again at the next turn.
  const purge = () =>
    void Promise.all([purgeExpiredGuests(ctx, ctx.settings.guestRetentionDays), purgeLapsedSessions(ctx)]).catch((e: unknown) =>
      ctx.log(`guest purge failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  // Not awaited, so the routes are registered without waiting for the first purge. The catch
  // inside keeps a failure from becoming an unhandled rejection.
  purge();
  // Unreferenced, the timer does not keep the process alive by itself.
  const timer = setInterval(purge, PURGE_INTERVAL_MS).unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

/**
 * Each sign-in route first establishes who is calling, by code, WeChat grant or a new guest
 * account, and ends by issuing a session token for the uid. The last three routes do not pass OPEN
 * and act on a caller who is already signed in.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  purgeGuestsNowAndHourly(app, ctx);
  postRoute(
    app,
    ctx,
    '/api/chatbot/send_verify_code',
    async (ctx, { fields }) => {
      const { mobile: given, auth_type: authType } = fields();
      const mobile = given.trim();
      if (authType !== '' && authType !== 'wxapp') return refusal(ACCOUNT_TEXT.badAuthType);
      // Tested before issueCode, so no code is made for a malformed number.
      if (!MAINLAND_MOBILE.test(mobile)) return refusal(ACCOUNT_TEXT.badMobile);
      const result = await issueCode(ctx, mobile);
      return result.sent ? { success: true } : refusal(result.error);
    },
    { ...OPEN, fields: { mobile: field.text(40, ''), auth_type: field.text(20, '') } },
  );

  postRoute(
    app,
    ctx,
    '/api/chatbot/verify_mobile',
    async (ctx, { fields }) => {
      const f = fields();
      const mobile = f.mobile.trim();
      const code = f.verify_code.trim();
      const { pushid, os, bind_info: bindInfo } = f;
      // Stays undefined for a plain mobile sign-in, and the binding step further down is then
      // skipped.
      let claim: WechatClaim | undefined;
      if (bindInfo) {
        // The binding's own fields are read in turn: an unsupported kind is said before the rest is looked at.
        if (textField(bindInfo, 'auth_type', '', 20) !== 'wxapp') return refusal(ACCOUNT_TEXT.badAuthType);
        claim = wechatClaim(textField(bindInfo, 'bind_id', '', 200), textField(bindInfo, 'unionid', '', 200));
        if (!claim.openid || !(await isGranted(ctx, claim.openid, claim.unionid))) return refusal(ACCOUNT_TEXT.wechatExpired);
      }
      if (!MAINLAND_MOBILE.test(mobile)) return refusal(ACCOUNT_TEXT.badMobile);
      // The code is checked before the transaction opens, so a wrong one never takes the number's
      // lock.
      const checked = await checkCode(ctx, mobile, code);
      if (!checked.ok) return refusal(checked.error);
      return inTransaction(ctx, async (ctx) => {
        // One account per number, however many sign-ins of it arrive at once.
        await lockFor(ctx, `mobile:${numberKey(ctx, mobile)}`);
        const user = (await findUserByMobile(ctx, mobile)) ?? (await createUser(ctx, { kind: 'mobile', mobile, pushid, os }));
        await touchDevice(ctx, user.id, pushid, os);
        // Binding comes before issueSession, so a sign-in whose WeChat belongs to another account
        // gets no token.
        if (claim && !(await bindWechat(ctx, user.id, claim.openid, claim.unionid))) return refusal(ACCOUNT_TEXT.wechatTaken);
        return ok({ uid: user.id, token: await issueSession(ctx, user.id) });
      });
    },
    { ...OPEN, fields: { mobile: field.text(40, ''), verify_code: field.text(20, ''), ...DEVICE, bind_info: field.record() } },
  );

  postRoute(
    app,
    ctx,
    '/api/chatbot/guest_login',
    async (ctx, { fields }) => {
      await purgeExpiredGuests(ctx, ctx.settings.guestRetentionDays);
      const user = await createUser(ctx, { kind: 'guest', ...fields() });
      return ok({ uid: user.id, token: await issueSession(ctx, user.id) });
    },
    { ...OPEN, fields: DEVICE },
  );

  postRoute(
    app,
    ctx,
    '/api/chatbot/wxapp_login',
    async (ctx, { fields }) => {
      const f = fields();
      const claim = wechatClaim(f.openid, f.unionid);
      // The openid is only what the request says, so the grant has to confirm it before the
      // lookup; otherwise naming an openid would be enough to receive its account's token.
      if (!claim.openid || !(await isGranted(ctx, claim.openid, claim.unionid))) return refusal(ACCOUNT_TEXT.wechatExpired);
      const uid = await findWechatUid(ctx, claim.openid);
      // An unknown identity creates nothing and gets no token. The client receives the trimmed ids
      // back and can send them on as bind_id and unionid, to reg_no_mobile or in verify_mobile's
      // bind_info.
      if (uid === undefined) return ok({ is_new: 1, openid: claim.openid, unionid: claim.unionid });
      await touchDevice(ctx, uid, f.pushid, f.os);
      return ok({ is_new: 0, uid, token: await issueSession(ctx, uid), openid: claim.openid, unionid: claim.unionid });
    },
    { ...OPEN, fields: { openid: field.text(200, ''), ...IDENTITY, ...DEVICE } },
  );

  postRoute(
    app,
    ctx,
    '/api/chatbot/reg_no_mobile',
    async (ctx, { fields }) => {
      // Only the kind is read at first, so an unsupported one is refused before the other fields
      // are read.
      if (fields('auth_type').auth_type !== 'wxapp') return refusal(ACCOUNT_TEXT.badAuthType);
      const f = fields();
      const claim = wechatClaim(f.bind_id, f.unionid);
      const { pushid, os } = f;
      if (!claim.openid || !(await isGranted(ctx, claim.openid, claim.unionid))) return refusal(ACCOUNT_TEXT.wechatExpired);
      return inTransaction(ctx, async (ctx) => {
        // One account per identity, however many registrations of it arrive at once.
        await lockWechat(ctx, claim.openid);
        // This lookup has to follow the lock: of two registrations arriving together, the second
        // waits, then finds the first one's binding and is refused instead of creating a second
        // account.
        if ((await findWechatUid(ctx, claim.openid)) !== undefined) return refusal(ACCOUNT_TEXT.wechatBound);
        const user = await createUser(ctx, { kind: 'wechat', pushid, os });
        await bindWechat(ctx, user.id, claim.openid, claim.unionid);
        return ok({ uid: user.id, token: await issueSession(ctx, user.id) });
      });
    },
    { ...OPEN, fields: { auth_type: field.text(20, ''), bind_id: field.text(200, ''), ...IDENTITY, ...DEVICE } },
  );

  // Every token and page ticket of the user goes with the account (the tables cascade from users).
  postRoute(app, ctx, '/api/chatbot/delete_user', async (ctx, { body }) => {
    const user = await requireUser(ctx, body);
    return (await deleteUser(ctx, user.id)) ? { success: true } : refusal(ACCOUNT_TEXT.deleteFailed);
  });

  postRoute(app, ctx, '/api/chatbot/sign_out', async (ctx, { request }) => {
    // Ends the session whose token came with the request, so no uid is needed from the body.
    await revokeSession(ctx, callerOf(request).token);
    return { success: true };
  });

  postRoute(app, ctx, '/api/chatbot/page_ticket', async (ctx, { body }) => {
    const user = await requireUser(ctx, body);
    // The lifetime is kept in milliseconds and told in seconds: 60,000 would be sent as 60.
    return ok({ ticket: await issueTicket(ctx, user.id), expires_in: TICKET_TTL_MS / 1000 });
  });
}
