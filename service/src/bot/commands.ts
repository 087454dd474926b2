// What a text sent to the bot asks for: the app's command texts, or the user's own words.

export type Intent =
  | { kind: 'open' }
  | { kind: 'reset'; route: string; arg?: string }
  | { kind: 'jump'; opid: string; queue?: string }
  | { kind: 'return'; urlkey?: string }
  /** The silent follow-up of a hand-over: into the new bot, or back into the previous one. */
  | { kind: 'handover'; back: boolean }
  | { kind: 'words'; text: string };

const RESET = '重置用户|';
const JUMP = '跳转至对话|';
const RETURN = '|返回';
/** Transfer texts the bot itself hands to the app. */
export const HANDOVER_OPEN = '转接|开始';
export const HANDOVER_BACK = '转接|回来';

export function parseIntent(raw: string, silence: boolean): Intent {
  const text = raw.trim();
  if (text === 'session_open') return { kind: 'open' };
  if (text.startsWith(RESET)) {
    const rest = text.slice(RESET.length);
    const bar = rest.indexOf('|');
    return bar < 0 ? { kind: 'reset', route: rest } : { kind: 'reset', route: rest.slice(0, bar), arg: rest.slice(bar + 1) };
  }
  if (silence && (text === HANDOVER_OPEN || text === HANDOVER_BACK)) return { kind: 'handover', back: text === HANDOVER_BACK };
  if (text.startsWith(JUMP)) {
    const [opid = '', queue] = text.slice(JUMP.length).split('|');
    return queue ? { kind: 'jump', opid, queue } : { kind: 'jump', opid };
  }
  // A questionnaire result comes back as "<urlkey>|返回"; the user typing such a text is not a command.
  if (silence && text.endsWith(RETURN) && text.length > RETURN.length) {
    const key = text.slice(0, -RETURN.length);
    return key === 'notify' ? { kind: 'return' } : { kind: 'return', urlkey: key };
  }
  return { kind: 'words', text };
}
