// Scoring submitted answers and keeping the reports a user has received.
import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../context';
import type { FormRecord } from '../http/formBody';
import { findQuiz, QUIZZES } from './catalogue';
import type { QuizBand, QuizDef } from './types';

export const QUIZ_TEXT = {
  unknownQuiz: '问卷不存在',
  incomplete: '请完成所有题目后再提交',
  badChoice: '答案不在选项之中',
} as const;

export interface ReportRow {
  id: number;
  uid: number;
  quiz_id: number;
  urlkey: string;
  score: number;
  band: number;
  at: number;
}

/** Total score and band index of a complete set of answers (option positions keyed by question id). */
export function scoreAnswers(quiz: QuizDef, choices: FormRecord): { score: number; band: number } | { error: string } {
  let score = 0;
  for (const q of quiz.questions) {
    const raw = choices[String(q.question_id)];
    if (raw === undefined) return { error: QUIZ_TEXT.incomplete };
    if (typeof raw !== 'string' || !/^\d{1,3}$/.test(raw)) return { error: QUIZ_TEXT.badChoice };
    const option = q.options[Number(raw)];
    if (!option) return { error: QUIZ_TEXT.badChoice };
    score += option.score ?? Number(raw);
  }
  let band = 0;
  quiz.bands.forEach((b, i) => {
    if (score >= b.from) band = i;
  });
  return { score, band };
}

export function bandOf(report: Pick<ReportRow, 'quiz_id' | 'band'>): QuizBand | undefined {
  return findQuiz(report.quiz_id)?.bands[report.band];
}

export function saveReport(ctx: ServiceContext, uid: number, quizId: number, score: number, band: number): ReportRow {
  const urlkey = randomBytes(12).toString('hex');
  const at = ctx.now();
  const { lastInsertRowid } = ctx.db
    .prepare('INSERT INTO quiz_reports (uid, quiz_id, urlkey, score, band, at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(uid, quizId, urlkey, score, band, at);
  return { id: Number(lastInsertRowid), uid, quiz_id: quizId, urlkey, score, band, at };
}

export function findReport(ctx: ServiceContext, urlkey: string, uid: number): ReportRow | undefined {
  return ctx.db.prepare('SELECT * FROM quiz_reports WHERE urlkey = ? AND uid = ?').get(urlkey, uid) as ReportRow | undefined;
}

/** Every report of the user for one questionnaire, newest first. */
export function reportsForQuiz(ctx: ServiceContext, uid: number, quizId: number): ReportRow[] {
  return ctx.db.prepare('SELECT * FROM quiz_reports WHERE uid = ? AND quiz_id = ? ORDER BY at DESC, id DESC').all(uid, quizId) as ReportRow[];
}

/** The taken tests: the newest report of each questionnaire, newest first. */
export function takenTests(ctx: ServiceContext, uid: number): { id: number; title_pub: string; urlkey: string; quiz_id: number }[] {
  const rows = ctx.db
    .prepare(
      `SELECT r.* FROM quiz_reports r
       WHERE r.uid = ? AND r.id = (SELECT r2.id FROM quiz_reports r2 WHERE r2.uid = r.uid AND r2.quiz_id = r.quiz_id ORDER BY r2.at DESC, r2.id DESC LIMIT 1)
       ORDER BY r.at DESC, r.id DESC`,
    )
    .all(uid) as ReportRow[];
  return rows.map((r) => ({ id: r.id, title_pub: findQuiz(r.quiz_id)?.title_pub ?? '', urlkey: r.urlkey, quiz_id: r.quiz_id }));
}

/** The tests not taken yet; the bot starts one with "takequiz|<pub_id>_<quota_id>". */
export function pendingTests(ctx: ServiceContext, uid: number): { id: number; title_pub: string; pub_id: number; quota_id: number }[] {
  const taken = new Set(
    (ctx.db.prepare('SELECT DISTINCT quiz_id FROM quiz_reports WHERE uid = ?').all(uid) as { quiz_id: number }[]).map((r) => r.quiz_id),
  );
  return QUIZZES.filter((q) => !taken.has(q.id)).map((q) => ({ id: q.id, title_pub: q.title_pub, pub_id: q.id, quota_id: 1 }));
}

/** The questionnaire id in a takequiz argument: "8615" or "8615_1" (pub id and quota). */
export function quizIdOf(argument: string): number | undefined {
  const m = /^(\d{1,9})(?:_\d{1,9})?$/.exec(argument.trim());
  return m && findQuiz(Number(m[1])) ? Number(m[1]) : undefined;
}
