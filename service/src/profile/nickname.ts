// The user's nickname, which the bot's nickname dialogue changes.
import type { ServiceContext } from '../context';

export const NICKNAME_MAX = 16;

export function getNickname(ctx: ServiceContext, uid: number): string | undefined {
  const r = ctx.db.prepare('SELECT nickname FROM users WHERE id = ?').get(uid) as { nickname: string } | undefined;
  return r?.nickname;
}

/** Sets the nickname (trimmed, 1 to NICKNAME_MAX characters); false when refused. */
export function setNickname(ctx: ServiceContext, uid: number, nickname: string): boolean {
  const name = nickname.trim().replace(/\s+/g, ' ');
  const length = [...name].length;
  if (length === 0 || length > NICKNAME_MAX) return false;
  return ctx.db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(name, uid).changes > 0;
}
