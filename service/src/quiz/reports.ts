// Scoring submitted answers and keeping the reports a user has received.
import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../context';
import type { FormRecord } from '../http/formBody';
import { findQuiz, QUIZZES } from './catalogue';
import type { QuizBand, QuizDef } from './types';

/**
 * Turns submitted answers into a score and band, and keeps each result as a row of quiz_reports.
 * scoreAnswers only computes, so a caller runs it first and passes its result to saveReport.
 * Titles, texts and pictures are not stored: they are looked up in the catalogue through the quiz
 * id and band index. The taken and pending lists are both derived from the same rows, so saving a
 * first report moves a questionnaire from one to the other.
 */
export const QUIZ_TEXT = {
  unknownQuiz: '问卷不存在',
  incomplete: '请完成所有题目后再提交',
  badChoice: '答案不在选项之中',
} as const;

/**
 * `band` is an index into the questionnaire's bands, not a threshold or a score.
 */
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
    // Only one to three digits pass, so "-1", "1.5" and an empty string are refused before Number
    // sees them.
    if (typeof raw !== 'string' || !/^\d{1,3}$/.test(raw)) return { error: QUIZ_TEXT.badChoice };
    const option = q.options[Number(raw)];
    if (!option) return { error: QUIZ_TEXT.badChoice };
    // `??` keeps an explicit score of 0. On the SAS scale, choice "0" adds 1 for item 1 but 4 for
    // item 5; without a score, choice "2" adds 2.
    score += option.score ?? Number(raw);
  }
  let band = 0;
  // Later matches overwrite earlier ones, which relies on ascending `from` values. An SAS total of
  // 47 reaches 0 and 40 but not 48, so the band is 1.
  quiz.bands.forEach((b, i) => {
    if (score >= b.from) band = i;
  });
  return { score, band };
}

/**
 * Undefined when the catalogue has no such questionnaire or band, so callers need a fallback.
 */
export function bandOf(report: Pick<ReportRow, 'quiz_id' | 'band'>): QuizBand | undefined {
  return findQuiz(report.quiz_id)?.bands[report.band];
}

export function saveReport(ctx: ServiceContext, uid: number, quizId: number, score: number, band: number): Promise<ReportRow> {
  const urlkey = randomBytes(12).toString('hex');
  return ctx.db.insertInto('quiz_reports').values({ uid, quiz_id: quizId, urlkey, score, band, at: ctx.now() }).returningAll().executeTakeFirstOrThrow();
}

/**
 * The key alone is not enough: a report of another user comes back as undefined.
 */
export function findReport(ctx: ServiceContext, urlkey: string, uid: number): Promise<ReportRow | undefined> {
  return ctx.db.selectFrom('quiz_reports').selectAll().where('urlkey', '=', urlkey).where('uid', '=', uid).executeTakeFirst();
}

/** Every report of the user for one questionnaire, newest first. */
export function reportsForQuiz(ctx: ServiceContext, uid: number, quizId: number): Promise<ReportRow[]> {
  return ctx.db.selectFrom('quiz_reports').selectAll().where('uid', '=', uid).where('quiz_id', '=', quizId).orderBy('at', 'desc').orderBy('id', 'desc').execute();
}

/** The taken tests: the newest report of each questionnaire, newest first. */
export async function takenTests(ctx: ServiceContext, uid: number): Promise<{ id: number; title_pub: string; urlkey: string; quiz_id: number }[]> {
  // The subquery picks one id per questionnaire, using the same order as the outer list. Matching
  // on the id instead of the time leaves a single row even when two reports share the same `at`.
  const rows = await ctx.db
    .selectFrom('quiz_reports as r')
    .selectAll('r')
    .where('r.uid', '=', uid)
    .where(({ eb, selectFrom }) =>
      eb(
        'r.id',
        '=',
        selectFrom('quiz_reports as r2')
          .select('r2.id')
          .whereRef('r2.uid', '=', 'r.uid')
          .whereRef('r2.quiz_id', '=', 'r.quiz_id')
          .orderBy('r2.at', 'desc')
          .orderBy('r2.id', 'desc')
          .limit(1),
      ),
    )
    .orderBy('r.at', 'desc')
    .orderBy('r.id', 'desc')
    .execute();
  return rows.map((r) => ({ id: r.id, title_pub: findQuiz(r.quiz_id)?.title_pub ?? '', urlkey: r.urlkey, quiz_id: r.quiz_id }));
}

/** The tests not taken yet; the bot starts one with "takequiz|<pub_id>_<quota_id>". */
export async function pendingTests(ctx: ServiceContext, uid: number): Promise<{ id: number; title_pub: string; pub_id: number; quota_id: number }[]> {
  const taken = new Set((await ctx.db.selectFrom('quiz_reports').select('quiz_id').distinct().where('uid', '=', uid).execute()).map((r) => r.quiz_id));
  // The fixed quota 1 yields arguments such as "8615_1", which quizIdOf accepts.
  return QUIZZES.filter((q) => !taken.has(q.id)).map((q) => ({ id: q.id, title_pub: q.title_pub, pub_id: q.id, quota_id: 1 }));
}

/** The questionnaire id in a takequiz argument: "8615" or "8615_1" (pub id and quota). */
export function quizIdOf(argument: string): number | undefined {
  // The quota part is checked for its form and then dropped: "8615_1" gives 8615, while "8615_"
  // gives undefined.
  const m = /^(\d{1,9})(?:_\d{1,9})?$/.exec(argument.trim());
  return m && findQuiz(Number(m[1])) ? Number(m[1]) : undefined;
}
