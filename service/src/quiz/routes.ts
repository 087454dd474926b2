// Questionnaire endpoints: the questions, the scored report, and the two test lists.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { requireUser } from '../accounts/users';
import { field } from '../http/formSchema';
import { postRoute } from '../http/postRoute';
import { ok, RequestRefused } from '../http/replies';
import { findQuiz } from './catalogue';
import { bandOf, pendingTests, QUIZ_TEXT, saveReport, scoreAnswers, takenTests } from './reports';
import type { QuizDef } from './types';

/**
 * Serves the questionnaires and turns a submission into a stored report. Submitting runs in a
 * fixed order: user, questionnaire, scoring, saving, and then the band text for the reply.
 * Catalogue pictures are paths, so they pass through `absolute`, which puts the request's origin
 * before them, leaves full URLs alone and turns a missing picture into an empty string.
 */
function absolute(origin: string, pathOrUrl: string | undefined): string {
  if (!pathOrUrl) return '';
  return pathOrUrl.startsWith('/') ? origin + pathOrUrl : pathOrUrl;
}

/**
 * Points and bands are not part of the reply. `answer_id` counts from 1, whereas scoreAnswers
 * reads choices as positions from 0, so the first option has answer_id 1 but is chosen as "0".
 */
export function quizInfo(quiz: QuizDef, origin: string) {
  return {
    title: quiz.title,
    source_id: String(quiz.id),
    content_list: quiz.questions.map((q) => ({
      question_id: q.question_id,
      title: q.title,
      ...(q.img ? { media_url: absolute(origin, q.img) } : {}),
      anslist_type: q.type,
      option_list: q.options.map((o, i) => ({ answer_id: i + 1, title: o.title, media_url: absolute(origin, o.img) })),
    })),
  };
}

/**
 * Throws instead of returning undefined, so handlers can use the result directly.
 */
function requireQuiz(sourceId: number): QuizDef {
  const quiz = findQuiz(sourceId);
  if (!quiz) throw new RequestRefused(QUIZ_TEXT.unknownQuiz, 404);
  return quiz;
}

export function registerQuizRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Marked open, and the handler asks for no user: it reads only the catalogue.
  postRoute(app, ctx, '/api/yiduo/get_quiz_info', (_ctx, { origin, fields }) => ok(quizInfo(requireQuiz(fields().source_id), origin)), {
    open: true,
    fields: { source_id: field.int() },
  });

  postRoute(
    app,
    ctx,
    '/api/yiduo/get_report',
    async (ctx, { body, origin, fields }) => {
      const user = await requireUser(ctx, body);
      // An unknown questionnaire is said before anything about the answers.
      const quiz = requireQuiz(fields('source_id').source_id);
      // Missing choices become an empty set, which scoreAnswers answers with the "incomplete"
      // text.
      const scored = scoreAnswers(quiz, fields().choices ?? {});
      if ('error' in scored) throw new RequestRefused(scored.error);
      // Reached only with a complete, valid set of answers, so a refused submission leaves no
      // report. Submitting again adds another report and does not replace the earlier one.
      const report = await saveReport(ctx, user.id, quiz.id, scored.score, scored.band);
      const band = bandOf(report);
      return ok({ urlkey: report.urlkey, title: band?.title ?? '', imgurl: absolute(origin, band?.img), description: band?.description ?? '' });
    },
    { fields: { source_id: field.int(), choices: field.record() } },
  );

  // The list is returned bare, without `ok`, as in quiz_paid below.
  postRoute(app, ctx, '/api/chatbot/quiz_report', async (ctx, { body }) => takenTests(ctx, (await requireUser(ctx, body)).id));

  postRoute(app, ctx, '/api/chatbot/quiz_paid', async (ctx, { body }) => pendingTests(ctx, (await requireUser(ctx, body)).id));
}
