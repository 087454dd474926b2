// What a conversation turn reads of its user, in one statement: the nickname, the free chat style
// and the energy gauge.
import type { ServiceContext } from '../context';
import { prepared } from '../db/prepared';
import { ATTR_CHAT_STYLE } from './attrs';
import type { EnergyRow } from './energy';

export interface UserSummary {
  nickname: string;
  chatStyle: 0 | 1;
  energy: EnergyRow;
}

/** The user's summary, or undefined when there is no such user. */
const summaryOf = prepared((db, uid: number) =>
  db
    .selectFrom('users')
    .leftJoin('user_attrs', (join) => join.onRef('user_attrs.uid', '=', 'users.id').on('user_attrs.attr_id', '=', ATTR_CHAT_STYLE))
    .select(['users.nickname', 'users.energy', 'users.energy_at', 'user_attrs.attr_value'])
    .where('users.id', '=', uid),
);

export async function userSummary(ctx: ServiceContext, uid: number): Promise<UserSummary | undefined> {
  const [row] = await summaryOf.run(ctx, [uid]);
  if (!row) return undefined;
  return { nickname: row.nickname, chatStyle: row.attr_value === '1' ? 1 : 0, energy: { energy: row.energy, energy_at: row.energy_at } };
}
