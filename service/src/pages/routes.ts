// GET routes of the service's pages.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { checkTicket } from '../accounts/sessions';
import { findUser } from '../accounts/users';
import { findQuiz } from '../quiz/catalogue';
import { findReport, reportsForQuiz } from '../quiz/reports';
import { privacyPage, termsPage } from './documents';
import { historyPage, missingPage, reportPage, signedOutPage } from './quizPages';

/**
 * Begins with text/html, the prefix securityHeaders looks for before it adds the frame header and
 * PAGE_POLICY.
 */
const HTML = 'text/html; charset=utf-8';

type TicketQuery = Record<string, string | string[] | undefined>;

/**
 * A parameter given twice arrives as an array; it counts as no ticket at all rather than one of
 * the two being picked.
 */
function ticketOf(query: TicketQuery): string | undefined {
  const v = query.ticket;
  return typeof v === 'string' ? v : undefined;
}

/**
 * Fifteen digits at most keep the number exact: 999999999999999 is still below 2^53. An empty
 * text, a sign or a decimal point gives undefined, while leading zeros pass, so 007 is read as 7.
 */
function idParam(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

export function registerPageRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Both documents are built once at registration and the same text is sent to every visitor.
  const terms = termsPage();
  const privacy = privacyPage();
  app.get('/robot/terms', (_req, reply) => reply.type(HTML).send(terms));
  app.get('/robot/privacy', (_req, reply) => reply.type(HTML).send(privacy));

  // A user's pages open only with a live ticket for that uid (POST /api/chatbot/page_ticket); the
  // ticket rides along on the page's own links while it lasts.
  app.get<{ Params: { urlkey: string; uid: string }; Querystring: TicketQuery }>('/quiz/show_ai_report/:urlkey/:uid/result', (req, reply) => {
    const uid = idParam(req.params.uid);
    const ticket = ticketOf(req.query);
    // Comes before the report is looked up, so without a valid ticket the answer is the same
    // whether or not the report exists. The ticket is checked against the uid in the path, not
    // merely for being present.
    if (uid === undefined || !checkTicket(ctx, ticket, uid)) return reply.status(401).type(HTML).header('cache-control', 'no-store').send(signedOutPage());
    // A key that is not 1 to 64 lowercase hex digits skips the lookup and ends in the same 404 as
    // an unknown one.
    const report = /^[0-9a-f]{1,64}$/.test(req.params.urlkey) ? findReport(ctx, req.params.urlkey, uid) : undefined;
    if (!report) return reply.status(404).type(HTML).send(missingPage());
    return reply.type(HTML).header('cache-control', 'no-store').send(reportPage(report, ticket ?? '', ctx.settings.utcOffsetMinutes));
  });

  app.get<{ Params: { quizId: string; uid: string }; Querystring: TicketQuery }>('/plaza/ydhistory/:quizId/:uid', (req, reply) => {
    const uid = idParam(req.params.uid);
    const quizId = idParam(req.params.quizId);
    const ticket = ticketOf(req.query);
    if (uid === undefined || !checkTicket(ctx, ticket, uid)) return reply.status(401).type(HTML).header('cache-control', 'no-store').send(signedOutPage());
    // A malformed id, a questionnaire outside the catalogue and an unknown user share one 404. A
    // known questionnaire without reports is no error: historyPage then shows a note in place of
    // the list.
    if (quizId === undefined || !findQuiz(quizId) || !findUser(ctx, uid)) return reply.status(404).type(HTML).send(missingPage());
    return reply
      .type(HTML)
      .header('cache-control', 'no-store')
      .send(historyPage(quizId, uid, reportsForQuiz(ctx, uid, quizId), ticket ?? '', ctx.settings.utcOffsetMinutes));
  });
}
