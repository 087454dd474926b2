// WeChat identities: which user an openid belongs to, and which openids this relay handed out
// lately (a sign-in must present one of those, so nobody can claim someone else's openid).
import type { ServiceContext } from '../context';
import { inTransaction, lockFor } from '../db/transaction';

export const GRANT_TTL_MS = 30 * 60_000;

/** Remembers that the relay just read this identity from WeChat. */
export async function recordGrant(ctx: ServiceContext, openid: string, unionid: string): Promise<void> {
  const now = ctx.now();
  await ctx.db.deleteFrom('wechat_grants').where('expires_at', '<=', now).execute();
  await ctx.db
    .insertInto('wechat_grants')
    .values({ openid, unionid, expires_at: now + GRANT_TTL_MS })
    .onConflict((oc) => oc.column('openid').doUpdateSet((eb) => ({ unionid: eb.ref('excluded.unionid'), expires_at: eb.ref('excluded.expires_at') })))
    .execute();
}

/** Whether the identity was handed out by the relay and has not lapsed (always true when the check is off). */
export async function isGranted(ctx: ServiceContext, openid: string, unionid: string): Promise<boolean> {
  if (!ctx.settings.wechat.requireGrant) return true;
  const row = await ctx.db.selectFrom('wechat_grants').select('unionid').where('openid', '=', openid).where('expires_at', '>', ctx.now()).executeTakeFirst();
  return row !== undefined && row.unionid === unionid;
}

export async function findWechatUid(ctx: ServiceContext, openid: string): Promise<number | undefined> {
  const row = await ctx.db.selectFrom('wechat_identities').select('uid').where('openid', '=', openid).executeTakeFirst();
  return row?.uid;
}

/** Inside a transaction: sign-ups and bindings of one identity take turns across instances. */
export function lockWechat(ctx: ServiceContext, openid: string): Promise<void> {
  return lockFor(ctx, `wechat:${openid}`);
}

/** Binds the identity to a user; false when it already belongs to another one. */
export function bindWechat(ctx: ServiceContext, uid: number, openid: string, unionid: string): Promise<boolean> {
  return inTransaction(ctx, async (ctx) => {
    await lockWechat(ctx, openid);
    const owner = await findWechatUid(ctx, openid);
    if (owner !== undefined) return owner === uid;
    await ctx.db.insertInto('wechat_identities').values({ openid, unionid, uid }).execute();
    return true;
  });
}
