// What the bot needs from the rest of the service, behind one small interface so the dialogue
// code does not reach into accounts, energy or diaries directly.
import type { ServiceContext } from '../context';
import { ENERGY_COST, canSpendFrom, spendEnergy, spendFrom } from '../profile/energy';
import { setNickname } from '../profile/nickname';
import { userSummary, type UserSummary } from '../profile/summary';
import { addUserEvent } from '../profile/skills';
import { addGratitude } from '../diaries/gratitude';
import { addMood } from '../diaries/moods';
import { findQuiz } from '../quiz/catalogue';
import { quizIntroduction } from '../quiz/intro';
import { bandOf, findReport } from '../quiz/reports';
import type { ChatStyle } from './freeChat';

export interface QuizResultInfo {
  title: string;
  description?: string;
}

export interface BotPorts {
  userExists(uid: number): Promise<boolean>;
  nickname(uid: number): Promise<string>;
  setNickname(uid: number, name: string): Promise<boolean>;
  chatStyle(uid: number): Promise<ChatStyle>;
  /** Spends energy; false when the gauge holds less than the cost (nothing is spent then). */
  spendEnergy(uid: number, kind: 'guided' | 'freeChat'): Promise<boolean>;
  /** Whether the gauge holds the cost now; nothing is spent. */
  canSpend(uid: number, kind: 'guided' | 'freeChat'): Promise<boolean>;
  completeSkill(uid: number, route: string, label: string, img: string): Promise<void>;
  addGratitude(uid: number, text: string): Promise<boolean>;
  addMood(uid: number, label: string, level: number, note: string): Promise<boolean>;
  /** The questionnaire's title as its runner shows it. */
  quizTitle(quizId: string): string | undefined;
  /** What the bot says before the questionnaire, fitted to it. */
  quizIntro(quizId: string): string[] | undefined;
  /** The questionnaire result behind a result key, when the service knows it. */
  quizResult(uid: number, urlkey: string): Promise<QuizResultInfo | undefined>;
}

function heldQuiz(quizId: string) {
  return /^\d{1,9}$/.test(quizId) ? findQuiz(Number(quizId)) : undefined;
}

/**
 * The ports over `ctx`: inside an exchange's transaction, every call joins it. `locked` is the user
 * whose lock that transaction holds: that user is read once (existence, nickname, chat style and
 * energy in one statement) and kept as the exchange's own writes leave it.
 */
export function servicePorts(ctx: ServiceContext, locked?: number): BotPorts {
  let kept: Promise<UserSummary | undefined> | undefined;
  const summary = (uid: number): Promise<UserSummary | undefined> => {
    if (uid !== locked) return userSummary(ctx, uid);
    kept ??= userSummary(ctx, uid);
    return kept;
  };
  return {
    userExists: async (uid) => (await summary(uid)) !== undefined,
    nickname: async (uid) => (await summary(uid))?.nickname ?? '',
    setNickname: async (uid, name) => {
      const done = await setNickname(ctx, uid, name);
      if (uid === locked) kept = undefined;
      return done;
    },
    chatStyle: async (uid) => (await summary(uid))?.chatStyle ?? 0,
    spendEnergy: async (uid, kind) => {
      if (uid !== locked) return (await spendEnergy(ctx, uid, ENERGY_COST[kind]))?.used ?? false;
      const user = await summary(uid);
      return user !== undefined && (await spendFrom(ctx, uid, user.energy, ENERGY_COST[kind])).used;
    },
    canSpend: async (uid, kind) => {
      const user = await summary(uid);
      return user !== undefined && canSpendFrom(user.energy, ENERGY_COST[kind], ctx.now());
    },
    // Known skills keep the side menu's own label and picture.
    completeSkill: async (uid, route, label, img) => void ((await addUserEvent(ctx, uid, route)) || (await addUserEvent(ctx, uid, route, { label, img }))),
    addGratitude: async (uid, text) => (await addGratitude(ctx, uid, text)) !== undefined,
    addMood: async (uid, label, level, note) => (await addMood(ctx, uid, { emotion_label: label, emotion_level: level, emotion_exp: note })) !== undefined,
    quizTitle: (quizId) => heldQuiz(quizId)?.title_pub,
    quizIntro: (quizId) => {
      const quiz = heldQuiz(quizId);
      return quiz && quizIntroduction(quiz);
    },
    quizResult: async (uid, urlkey) => {
      const report = await findReport(ctx, urlkey, uid);
      const band = report && bandOf(report);
      return band ? { title: band.title, description: band.description } : undefined;
    },
  };
}
