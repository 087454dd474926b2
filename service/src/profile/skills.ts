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
export function addUserEvent(ctx: ServiceContext, uid: number, resetRoute: string, info?: SkillInfo): boolean {
  const skill = info ?? SKILLS[resetRoute];
  if (!skill || !resetRoute) return false;
  if (!userExists(ctx, uid)) return false;
  ctx.db
    .prepare(
      `INSERT INTO user_events (uid, reset_route, event_label, event_img, done_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (uid, reset_route) DO UPDATE SET done_at = excluded.done_at, event_label = excluded.event_label, event_img = excluded.event_img`,
    )
    .run(uid, resetRoute, skill.label, skill.img, ctx.now());
  return true;
}

/** The user's skills, most recently done first; `origin` makes picture paths absolute. */
export function getUserEvents(ctx: ServiceContext, uid: number, origin: string): UserEvent[] {
  const rows = ctx.db
    .prepare('SELECT id, event_img, event_label, reset_route FROM user_events WHERE uid = ? ORDER BY done_at DESC, id DESC')
    .all(uid) as UserEvent[];
  return rows.map((r) => ({ ...r, event_img: r.event_img.startsWith('/') ? origin + r.event_img : r.event_img }));
}
