// The report page of one test and the history of a questionnaire, shown in the app's web view.
import { findQuiz } from '../quiz/catalogue';
import { bandOf, type ReportRow } from '../quiz/reports';
import { chineseDate, clockTime } from '../time';
import { escapeHtml, page } from './layout';

export const REPORT_TITLE = '我的测评';
export const HISTORY_TITLE = '测评历史记录';

/** The page's ticket carried on to the pages it links to. */
function withTicket(path: string, ticket: string): string {
  return `${path}?ticket=${encodeURIComponent(ticket)}`;
}

/** The history page of one questionnaire for one user. */
function historyPath(quizId: number, uid: number, ticket: string): string {
  return withTicket(`/plaza/ydhistory/${quizId}/${uid}`, ticket);
}

export function reportPage(report: ReportRow, ticket: string, offsetMinutes: number): string {
  const quiz = findQuiz(report.quiz_id);
  const band = bandOf(report);
  const when = `${chineseDate(report.at, offsetMinutes)} ${clockTime(report.at, offsetMinutes)}`;
  return page(
    REPORT_TITLE,
    `<h1>${escapeHtml(quiz?.title ?? REPORT_TITLE)}</h1>
<div class="card">
<p class="score">${escapeHtml(band?.title ?? '')}</p>
${band ? `<img class="result-img" src="${escapeHtml(band.img)}" alt="">` : ''}
<p>${escapeHtml(band?.description ?? '')}</p>
<p class="muted">得分 ${report.score} · ${escapeHtml(when)}</p>
</div>
<p class="more"><a href="${escapeHtml(historyPath(report.quiz_id, report.uid, ticket))}">查看历史记录</a></p>`,
  );
}

export function historyPage(quizId: number, uid: number, reports: readonly ReportRow[], ticket: string, offsetMinutes: number): string {
  const quiz = findQuiz(quizId);
  const rows = reports
    .map((r) => {
      const href = withTicket(`/quiz/show_ai_report/${encodeURIComponent(r.urlkey)}/${uid}/result`, ticket);
      const when = `${chineseDate(r.at, offsetMinutes)} ${clockTime(r.at, offsetMinutes)}`;
      return `<li><span>${escapeHtml(when)}<br><span class="muted">${escapeHtml(bandOf(r)?.title ?? '')}</span></span><a href="${escapeHtml(href)}">查看报告</a></li>`;
    })
    .join('\n');
  return page(
    HISTORY_TITLE,
    `<h1>${escapeHtml(quiz?.title ?? HISTORY_TITLE)}</h1>
<div class="card">${rows ? `<ul class="list">${rows}</ul>` : '<p class="muted">还没有测评记录</p>'}</div>`,
  );
}

export function missingPage(): string {
  return page('伊朵', '<h1>页面不存在</h1><p class="muted" style="text-align:center">这个页面不存在或已被删除。</p>');
}

/** A user's page asked for without a live ticket (opened outside the app, or left open too long). */
export function signedOutPage(): string {
  return page('伊朵', '<h1>请在应用中打开</h1><p class="muted" style="text-align:center">页面已失效，请返回应用后重新打开。</p>');
}
