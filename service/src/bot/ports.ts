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
  return new ServicePorts(ctx, locked);
}

// A class, not an object of closures: an exchange makes one, and under the TypeScript loader every
// closure made costs a name set on it as well.
class ServicePorts implements BotPorts {
  private kept: Promise<UserSummary | undefined> | undefined;

  constructor(
    private readonly ctx: ServiceContext,
    private readonly locked: number | undefined,
  ) {}

  private summary(uid: number): Promise<UserSummary | undefined> {
    if (uid !== this.locked) return userSummary(this.ctx, uid);
    this.kept ??= userSummary(this.ctx, uid);
    return this.kept;
  }

  async userExists(uid: number): Promise<boolean> {
    return (await this.summary(uid)) !== undefined;
  }

  async nickname(uid: number): Promise<string> {
    return (await this.summary(uid))?.nickname ?? '';
  }

  async setNickname(uid: number, name: string): Promise<boolean> {
    const done = await setNickname(this.ctx, uid, name);
    if (uid === this.locked) this.kept = undefined;
    return done;
  }

  async chatStyle(uid: number): Promise<ChatStyle> {
    return (await this.summary(uid))?.chatStyle ?? 0;
  }

  async spendEnergy(uid: number, kind: 'guided' | 'freeChat'): Promise<boolean> {
    if (uid !== this.locked) return (await spendEnergy(this.ctx, uid, ENERGY_COST[kind]))?.used ?? false;
    const user = await this.summary(uid);
    return user !== undefined && (await spendFrom(this.ctx, uid, user.energy, ENERGY_COST[kind])).used;
  }

  async canSpend(uid: number, kind: 'guided' | 'freeChat'): Promise<boolean> {
    const user = await this.summary(uid);
    return user !== undefined && canSpendFrom(user.energy, ENERGY_COST[kind], this.ctx.now());
  }

  // Known skills keep the side menu's own label and picture.
  async completeSkill(uid: number, route: string, label: string, img: string): Promise<void> {
    if (!(await addUserEvent(this.ctx, uid, route))) await addUserEvent(this.ctx, uid, route, { label, img });
  }

  async addGratitude(uid: number, text: string): Promise<boolean> {
    return (await addGratitude(this.ctx, uid, text)) !== undefined;
  }

  async addMood(uid: number, label: string, level: number, note: string): Promise<boolean> {
    return (await addMood(this.ctx, uid, { emotion_label: label, emotion_level: level, emotion_exp: note })) !== undefined;
  }

  quizTitle(quizId: string): string | undefined {
    return heldQuiz(quizId)?.title_pub;
  }

  quizIntro(quizId: string): string[] | undefined {
    const quiz = heldQuiz(quizId);
    return quiz && quizIntroduction(quiz);
  }

  async quizResult(uid: number, urlkey: string): Promise<QuizResultInfo | undefined> {
    const report = await findReport(this.ctx, urlkey, uid);
    const band = report && bandOf(report);
    return band ? { title: band.title, description: band.description } : undefined;
  }
}
