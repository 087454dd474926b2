// The bot's triggers: which screen a reply opens, with parameters taken from the trigger's path.
import type { Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { showToast } from '../../core/notices';
import { REPORT_FAILED, ticketedAddress } from '../../core/pageTicket';
import type { TriggerRecord } from '../types';

export type TriggerAction =
  | { route: 'Breathing'; params: { isReq: true; initmode: number } }
  | { route: 'MoodDiary'; params: { waiting: boolean } }
  | { route: 'AnswerQuestions'; params: { params: Record<string, string | undefined> } }
  | { route: 'MyWebView'; params: { url: string; isReq: true } };

function queryOf(path: string): string | undefined {
  const at = path.indexOf('?');
  return at < 0 ? undefined : path.slice(at + 1);
}

/** "呼吸训练": 0 without a query, else the value of its (single) parameter as a number. */
export function breathingMode(path: string): number {
  const query = queryOf(path);
  if (query === undefined) return 0;
  const eq = query.indexOf('=');
  if (eq < 0) return 0;
  const value = Number(query.slice(eq + 1).split('&')[0]);
  return Number.isFinite(value) ? value : 0;
}

/** "专业测试": every query pair into a record that always names `source_id` and `hideres`. */
export function quizParams(path: string): Record<string, string | undefined> {
  const record: Record<string, string | undefined> = { source_id: undefined, hideres: undefined };
  const query = queryOf(path);
  if (query === undefined) return record;
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    if (key) record[key] = value;
  }
  return record;
}

/** The screen a trigger opens, or undefined for a trigger the app does not know. */
export function triggerAction(trigger: TriggerRecord): TriggerAction | undefined {
  const path = trigger.path ?? '';
  switch (trigger.text) {
    case '呼吸训练':
      return { route: 'Breathing', params: { isReq: true, initmode: breathingMode(path) } };
    case '心情日记':
      // The diary only asks whether the value is a true one (absent, 0, false and empty are not).
      return { route: 'MoodDiary', params: { waiting: Boolean(trigger.waiting) } };
    case '专业测试':
      return { route: 'AnswerQuestions', params: { params: quizParams(path) } };
    case '打开测试报告':
      return { route: 'MyWebView', params: { url: path, isReq: true } };
    default:
      return undefined;
  }
}

/** The user the bot's screens are opened for, and the service base its relative page paths are under. */
export type TriggerUser = Pick<RootStore, 'uid' | 'environment'>;

// A report shows the user's data: it opens with a page ticket when the sign-in has a token. The
// service may give its path relative to itself.
async function openReport(navigation: Navigator, user: TriggerUser, params: { url: string; isReq: true }): Promise<void> {
  const path = params.url.trim();
  const address = path.startsWith('/') && !path.startsWith('//') ? `${user.environment}${path}` : path;
  const url = await ticketedAddress(address, user.uid);
  if (url === undefined) showToast(REPORT_FAILED, 3000);
  else navigation.push('MyWebView', { ...params, url });
}

/** Pushes the trigger's screen, a new one even when one is open. */
export function openTrigger(navigation: Navigator, trigger: TriggerRecord, user: TriggerUser): void {
  const action = triggerAction(trigger);
  if (!action) return;
  switch (action.route) {
    case 'Breathing':
      return navigation.push('Breathing', action.params);
    case 'MoodDiary':
      return navigation.push('MoodDiary', action.params);
    case 'AnswerQuestions':
      return navigation.push('AnswerQuestions', action.params);
    case 'MyWebView':
      return void openReport(navigation, user, action.params);
  }
}
