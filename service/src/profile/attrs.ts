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
export async function getAttrs(ctx: ServiceContext, uid: number): Promise<Record<string, string>> {
  const rows = await ctx.db.selectFrom('user_attrs').select(['attr_id', 'attr_value']).where('uid', '=', uid).orderBy('attr_id').execute();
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
export async function setAttr(ctx: ServiceContext, uid: number, attrId: number, value: string): Promise<boolean> {
  if (!ATTR_VALUES[attrId]?.includes(value)) return false;
  await ctx.db
    .insertInto('user_attrs')
    .values({ uid, attr_id: attrId, attr_value: value })
    .onConflict((oc) => oc.columns(['uid', 'attr_id']).doUpdateSet((eb) => ({ attr_value: eb.ref('excluded.attr_value') })))
    .execute();
  return true;
}
