// The user's nickname, which the bot's nickname dialogue changes.
import type { ServiceContext } from '../context';

export const NICKNAME_MAX = 16;

/** Sets the nickname (trimmed, 1 to NICKNAME_MAX characters); false when refused. */
export async function setNickname(ctx: ServiceContext, uid: number, nickname: string): Promise<boolean> {
  const name = nickname.trim().replace(/\s+/g, ' ');
  const length = [...name].length;
  if (length === 0 || length > NICKNAME_MAX) return false;
  const result = await ctx.db.updateTable('users').set({ nickname: name }).where('id', '=', uid).executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}
