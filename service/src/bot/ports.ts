// What the bot needs from the rest of the service, behind one small interface so the dialogue
// code does not reach into accounts, energy or diaries directly.
import type { ServiceContext } from '../context';
import { userExists } from '../accounts/users';
import { chatStyle } from '../profile/attrs';
import { ENERGY_COST, getEnergy, useEnergy } from '../profile/energy';
import { getNickname, setNickname } from '../profile/nickname';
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
  userExists(uid: number): boolean;
  nickname(uid: number): string;
  setNickname(uid: number, name: string): boolean;
  chatStyle(uid: number): ChatStyle;
  /** Spends energy; false when the gauge holds less than the cost (nothing is spent then). */
  useEnergy(uid: number, kind: 'guided' | 'freeChat'): boolean;
  /** Whether the gauge holds the cost now; nothing is spent. */
  canSpend(uid: number, kind: 'guided' | 'freeChat'): boolean;
  completeSkill(uid: number, route: string, label: string, img: string): void;
  addGratitude(uid: number, text: string): boolean;
  addMood(uid: number, label: string, level: number, note: string): boolean;
  /** The questionnaire's title as its runner shows it. */
  quizTitle(quizId: string): string | undefined;
  /** What the bot says before the questionnaire, fitted to it. */
  quizIntro(quizId: string): string[] | undefined;
  /** The questionnaire result behind a result key, when the service knows it. */
  quizResult(uid: number, urlkey: string): QuizResultInfo | undefined;
}

function heldQuiz(quizId: string) {
  return /^\d{1,9}$/.test(quizId) ? findQuiz(Number(quizId)) : undefined;
}

export function servicePorts(ctx: ServiceContext): BotPorts {
  return {
    userExists: (uid) => userExists(ctx, uid),
    nickname: (uid) => getNickname(ctx, uid) ?? '',
    setNickname: (uid, name) => setNickname(ctx, uid, name),
    chatStyle: (uid) => chatStyle(ctx, uid),
    useEnergy: (uid, kind) => useEnergy(ctx, uid, ENERGY_COST[kind])?.used ?? false,
    canSpend: (uid, kind) => (getEnergy(ctx, uid)?.energy ?? 0) >= ENERGY_COST[kind],
    // Known skills keep the side menu's own label and picture.
    completeSkill: (uid, route, label, img) => void (addUserEvent(ctx, uid, route) || addUserEvent(ctx, uid, route, { label, img })),
    addGratitude: (uid, text) => addGratitude(ctx, uid, text) !== undefined,
    addMood: (uid, label, level, note) => addMood(ctx, uid, { emotion_label: label, emotion_level: level, emotion_exp: note }) !== undefined,
    quizTitle: (quizId) => heldQuiz(quizId)?.title_pub,
    quizIntro: (quizId) => {
      const quiz = heldQuiz(quizId);
      return quiz && quizIntroduction(quiz);
    },
    quizResult: (uid, urlkey) => {
      const report = findReport(ctx, urlkey, uid);
      const band = report && bandOf(report);
      return band ? { title: band.title, description: band.description } : undefined;
    },
  };
}
