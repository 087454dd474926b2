// The skills (guided exercises) a user can have done, with the label and picture the side menu shows.
import type { ServiceContext } from '../context';
import { userExists } from '../accounts/users';

export interface SkillInfo {
  label: string;
  /** Path under the service origin; replies turn it into an absolute URL. */
  img: string;
}

export const SKILLS: Readonly<Record<string, SkillInfo>> = {
  moodNew: { label: '心情日记', img: '/static/img/explore/mood.svg' },
  recoNew: { label: '认知重塑', img: '/static/img/explore/reframe.svg' },
  activate: { label: '行为激活', img: '/static/img/explore/activate.svg' },
  reality: { label: '现实调整', img: '/static/img/explore/reality.svg' },
  muscle: { label: '肌肉放松', img: '/static/img/explore/muscle.svg' },
  sense: { label: '五感聚焦', img: '/static/img/explore/senses.svg' },
  breathe: { label: '呼吸放松', img: '/static/img/explore/breathe.svg' },
  sound: { label: '自然音', img: '/static/img/explore/nature-sound.svg' },
  gratiNew: { label: '感恩日记', img: '/static/img/explore/gratitude.svg' },
  dreamDecode: { label: '梦境分析', img: '/static/img/explore/dream.svg' },
  myquiz: { label: '专业测试', img: '/static/img/explore/quiz.svg' },
};

export interface UserEvent {
  id: number;
  event_img: string;
  event_label: string;
  reset_route: string;
}

/**
 * Adds a completed skill to the user's list (once per skill; doing it again moves it to the front).
 * Known routes take their label and picture from SKILLS; others need `info`. Returns false for an
 * unknown user or an unknown route without `info`.
 */
export async function addUserEvent(ctx: ServiceContext, uid: number, resetRoute: string, info?: SkillInfo): Promise<boolean> {
  const skill = info ?? SKILLS[resetRoute];
  if (!skill || !resetRoute) return false;
  if (!(await userExists(ctx, uid))) return false;
  await ctx.db
    .insertInto('user_events')
    .values({ uid, reset_route: resetRoute, event_label: skill.label, event_img: skill.img, done_at: ctx.now() })
    .onConflict((oc) =>
      oc.columns(['uid', 'reset_route']).doUpdateSet((eb) => ({
        done_at: eb.ref('excluded.done_at'),
        event_label: eb.ref('excluded.event_label'),
        event_img: eb.ref('excluded.event_img'),
      })),
    )
    .execute();
  return true;
}

/** The user's skills, most recently done first; `origin` makes picture paths absolute. */
export async function getUserEvents(ctx: ServiceContext, uid: number, origin: string): Promise<UserEvent[]> {
  const rows = await ctx.db
    .selectFrom('user_events')
    .select(['id', 'event_img', 'event_label', 'reset_route'])
    .where('uid', '=', uid)
    .orderBy('done_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return rows.map((r) => ({ ...r, event_img: r.event_img.startsWith('/') ? origin + r.event_img : r.event_img }));
}
