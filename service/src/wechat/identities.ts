// WeChat identities: which user an openid belongs to, and which openids this relay handed out
// lately (a sign-in must present one of those, so nobody can claim someone else's openid).
import type { ServiceContext } from '../context';

export const GRANT_TTL_MS = 30 * 60_000;

/** Remembers that the relay just read this identity from WeChat. */
export function recordGrant(ctx: ServiceContext, openid: string, unionid: string): void {
  const now = ctx.now();
  ctx.db.prepare('DELETE FROM wechat_grants WHERE expires_at <= ?').run(now);
  ctx.db
    .prepare(
      'INSERT INTO wechat_grants (openid, unionid, expires_at) VALUES (?, ?, ?) ON CONFLICT (openid) DO UPDATE SET unionid = excluded.unionid, expires_at = excluded.expires_at',
    )
    .run(openid, unionid, now + GRANT_TTL_MS);
}

/** Whether the identity was handed out by the relay and has not lapsed (always true when the check is off). */
export function isGranted(ctx: ServiceContext, openid: string, unionid: string): boolean {
  if (!ctx.settings.wechat.requireGrant) return true;
  const row = ctx.db.prepare('SELECT unionid FROM wechat_grants WHERE openid = ? AND expires_at > ?').get(openid, ctx.now()) as
    | { unionid: string }
    | undefined;
  return row !== undefined && row.unionid === unionid;
}

export function findWechatUid(ctx: ServiceContext, openid: string): number | undefined {
  const row = ctx.db.prepare('SELECT uid FROM wechat_identities WHERE openid = ?').get(openid) as { uid: number } | undefined;
  return row?.uid;
}

/** Binds the identity to a user; false when it already belongs to another one. */
export function bindWechat(ctx: ServiceContext, uid: number, openid: string, unionid: string): boolean {
  const owner = findWechatUid(ctx, openid);
  if (owner !== undefined) return owner === uid;
  ctx.db.prepare('INSERT INTO wechat_identities (openid, unionid, uid) VALUES (?, ?, ?)').run(openid, unionid, uid);
  return true;
}
