// Per-user attributes under small ids: 3 font size, 4 theme colour, 9 free chat style.
import type { ServiceContext } from '../context';

export const ATTR_FONT_SIZE = 3;
export const ATTR_THEME_COLOUR = 4;
export const ATTR_CHAT_STYLE = 9;

/** New users: normal font, blue theme, consultation style. */
export const DEFAULT_ATTRS: Readonly<Record<number, string>> = { [ATTR_FONT_SIZE]: '0', [ATTR_THEME_COLOUR]: '1', [ATTR_CHAT_STYLE]: '0' };

/** The values each attribute may take. */
export const ATTR_VALUES: Readonly<Record<number, readonly string[]>> = {
  [ATTR_FONT_SIZE]: ['0', '1'],
  [ATTR_THEME_COLOUR]: ['0', '1', '2', '3'],
  [ATTR_CHAT_STYLE]: ['0', '1'],
};

/** The user's attributes keyed by id, values as text. */
export function getAttrs(ctx: ServiceContext, uid: number): Record<string, string> {
  const rows = ctx.db.prepare('SELECT attr_id, attr_value FROM user_attrs WHERE uid = ? ORDER BY attr_id').all(uid) as {
    attr_id: number;
    attr_value: string;
  }[];
  const out: Record<string, string> = {};
  for (const r of rows) out[String(r.attr_id)] = r.attr_value;
  return out;
}

/** The attributes as a list indexed by id (gaps are null), the shape of the user information reply. */
export function attrList(attrs: Record<string, string>): ({ attr_id: number; attr_value: string } | null)[] {
  const ids = Object.keys(attrs).map(Number);
  const list: ({ attr_id: number; attr_value: string } | null)[] = Array.from({ length: Math.max(-1, ...ids) + 1 }, () => null);
  for (const id of ids) list[id] = { attr_id: id, attr_value: attrs[String(id)] };
  return list;
}

/** Stores one attribute; false when the id or value is not one the app uses. */
export function setAttr(ctx: ServiceContext, uid: number, attrId: number, value: string): boolean {
  if (!ATTR_VALUES[attrId]?.includes(value)) return false;
  ctx.db
    .prepare('INSERT INTO user_attrs (uid, attr_id, attr_value) VALUES (?, ?, ?) ON CONFLICT (uid, attr_id) DO UPDATE SET attr_value = excluded.attr_value')
    .run(uid, attrId, value);
  return true;
}

/** The free chat style the bot should use: 0 consultation, 1 listening and companionship. */
export function chatStyle(ctx: ServiceContext, uid: number): 0 | 1 {
  return getAttrs(ctx, uid)[String(ATTR_CHAT_STYLE)] === '1' ? 1 : 0;
}
