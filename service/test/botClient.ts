// A small stand-in for the app's dialogue engine in tests: it holds the dialogue position, sends
// getMsg like the app does and applies replies (position, transfers) the same way.
import { startService, type RunningService } from '../src/server';
import { createUser, type UserKind } from '../src/accounts/users';
import type { WireReply } from '../src/bot/replyTypes';
import { bearer, signIn, tokenFor } from './helpers';

export interface Position {
  session: string;
  robot_id: string;
  old_session: string;
  old_bot: string;
  prompt: string;
  hints: string;
  scene: string;
  in_events: string[];
}

export async function post<T>(service: RunningService, path: string, fields: Record<string, string>): Promise<T> {
  const res = await fetch(service.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...bearer(tokenFor(service, fields.uid ?? '')) },
    body: new URLSearchParams(fields).toString(),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

export class BotClient {
  position: Position = { session: '', robot_id: 'default', old_session: '', old_bot: '', prompt: '', hints: '', scene: '', in_events: [] };
  /** Every reply, follow-ups of hand-overs included. */
  replies: WireReply[] = [];

  constructor(
    readonly service: RunningService,
    readonly uid: string,
  ) {}

  /** A signed-in new user: a guest unless the test outlasts a guest's 24 hours. */
  static async forNewUser(service: RunningService, kind: UserKind = 'guest'): Promise<BotClient> {
    const { id } = createUser(service.context, { kind });
    signIn(service, id);
    return new BotClient(service, String(id));
  }

  /** A position reset as the command senders do it. */
  reset(): void {
    Object.assign(this.position, { session: '', scene: '', robot_id: 'default' });
  }

  /** The getMsg form as the app fills it from this position. */
  fields(text: string, silence: 0 | 1): Record<string, string> {
    const p = this.position;
    return {
      text,
      uid: this.uid,
      botver: '1',
      prompt: p.prompt,
      hints: p.hints,
      session: p.session,
      robot_id: p.robot_id,
      old_session: p.old_session,
      transfer: 'false',
      trigger: 'false',
      silence: String(silence),
      in_events: JSON.stringify(p.in_events),
      scene: p.scene,
      platform: 'mobile',
      os: 'android',
    };
  }

  async raw(text: string, silence: 0 | 1, override: Record<string, string> = {}): Promise<WireReply> {
    return post<WireReply>(this.service, '/api/chatbot/getMsg', { ...this.fields(text, silence), ...override });
  }

  /** Sends and applies the reply; a transfer with text sends its silent follow-up, as the app does. */
  async send(text: string, silence: 0 | 1 = 0): Promise<WireReply> {
    const reply = await this.raw(text, silence);
    this.replies.push(reply);
    const p = this.position;
    if (reply.session === '' && reply.info) return reply;
    if (reply.hints) p.hints = reply.hints;
    if (reply.scene) p.scene = reply.scene;
    if (reply.robot_id) p.robot_id = reply.robot_id;
    p.session = reply.session;
    p.in_events = reply.in_events ?? [];
    const t = reply.transfer;
    if (!t) return reply;
    if (t.robot_id === p.old_bot || t.robot_id === 'previous') {
      p.robot_id = t.robot_id === 'previous' ? p.old_bot || 'default' : t.robot_id;
      p.session = p.old_session;
      p.old_session = t.session;
    } else {
      p.robot_id = t.robot_id;
      p.old_session = p.session;
      p.session = '';
    }
    p.prompt = t.prompt ?? '';
    p.old_bot = t.old_bot;
    return t.text ? this.send(t.text, 1) : reply;
  }

  async command(text: string, reset = true): Promise<WireReply> {
    if (reset) this.reset();
    return this.send(text, 1);
  }
}

export async function startBotService(now?: () => number): Promise<RunningService> {
  return startService({ port: 0, database: ':memory:', quiet: true, now });
}

export function bodies(reply: WireReply): string[] {
  return reply.messages.map((m) => m.body ?? '');
}

export function guideTexts(reply: WireReply): string[] {
  return reply.extra.guidelist.map((g) => g.text);
}
