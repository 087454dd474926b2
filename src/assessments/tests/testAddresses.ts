// Where the test list's buttons lead: the report and history pages, and the bot's start command.
import type { PendingTest, TakenTest } from '../shapes';

// Every segment comes from a reply or the store, so each is escaped: a "/" or "?" in a key must
// not change which page opens.
const segment = (value: string | number) => encodeURIComponent(String(value));

export function reportAddress(environment: string, test: Pick<TakenTest, 'urlkey'>, uid: string): string {
  return `${environment}/quiz/show_ai_report/${segment(test.urlkey)}/${segment(uid)}/result`;
}

export function historyAddress(environment: string, test: Pick<TakenTest, 'quiz_id'>, uid: string): string {
  return `${environment}/plaza/ydhistory/${segment(test.quiz_id)}/${segment(uid)}`;
}

export function startCommand(test: Pick<PendingTest, 'pub_id' | 'quota_id'>): string {
  return `重置用户|takequiz|${test.pub_id}_${test.quota_id}`;
}
