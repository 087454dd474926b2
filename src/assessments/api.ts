// The questionnaire and test list operations, one per endpoint, fields in the service's order.
import { callService, succeeded, type ServiceResult } from '../core/serviceResult';
import {
  pendingTests,
  quizInfoReply,
  quizReportReply,
  takenTests,
  type PendingTest,
  type QuizInfo,
  type QuizReport,
  type TakenTest,
} from './shapes';

/** A refusal of the service (`success` not true) reads as a reply of the wrong shape. */
function dataOf<T>(result: ServiceResult<{ success?: unknown; data: T }>): ServiceResult<T> {
  if (result.kind !== 'ok') return result;
  return succeeded(result.data) ? { kind: 'ok', data: result.data.data } : { kind: 'bad-data', body: result.data };
}

/** The questionnaire `source_id` with its questions. */
export async function getTopic(source_id: string): Promise<ServiceResult<QuizInfo>> {
  return dataOf(await callService('/api/yiduo/get_quiz_info', { source_id }, quizInfoReply));
}

/** The answers (`uid`, `source_id`, `route`, `platform` and one "choices[<question_id>]" each) scored into a report. */
export async function submitResults(fields: Readonly<Record<string, string | number>>): Promise<ServiceResult<QuizReport>> {
  return dataOf(await callService('/api/yiduo/get_report', fields, quizReportReply));
}

/** The tests the user has taken, each with its newest report. */
export function getTestReport(uid: string): Promise<ServiceResult<TakenTest[]>> {
  return callService('/api/chatbot/quiz_report', { uid }, takenTests, { emptyAs: 'list' });
}

/** The tests the user may take. */
export function getMyTest(uid: string): Promise<ServiceResult<PendingTest[]>> {
  return callService('/api/chatbot/quiz_paid', { uid }, pendingTests, { emptyAs: 'list' });
}
