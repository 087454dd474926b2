// An optional model server behind free chat: any OpenAI-compatible chat completions endpoint (the
// kind common self-hosted model servers offer). Every failure — no answer in time, an error, an
// empty or unsafe answer — gives undefined, and the caller answers with the embedded engine.
import { unsafeModelAnswer } from '../../safety/modelAnswer';
import type { ChatStyle } from './embedded';
import type { Turn } from './memory';
import type { ModelSettings } from '../../settings';

export type { ModelSettings };

export interface ModelTurn {
  said: string;
  style: ChatStyle;
  turns: readonly Turn[];
}

export type ModelFetch = (url: string, init: RequestInit) => Promise<Response>;

const STYLE_RULES: Record<ChatStyle, string> = {
  0: '用户选择的聊天风格是「咨询答疑」：先简短确认用户的感受，再给出一到两条具体、温和、可行的建议。',
  1: '用户选择的聊天风格是「倾听陪伴」：复述并确认用户的感受和处境，少给建议，最后问一个开放式的问题。',
};

function systemPrompt(style: ChatStyle): string {
  return [
    '你是伊朵，一款情绪自助应用里的聊天机器人，陪伴用户照顾自己的情绪。你不是真人，被问到时要如实说明。',
    '始终使用简体中文，语气温暖、平和、真诚，像一位耐心的朋友。每次回答不超过三句话，不使用列表、标题或链接。',
    STYLE_RULES[style],
    '不做医学诊断，不推荐药物。如果用户流露出伤害自己的念头，请温和地建议拨打全国心理援助热线 12356，或在危险时拨打 120。',
  ].join('\n');
}

/** The answer cut to `maxChars`, at the end of a sentence where one is near. */
function capped(text: string, maxChars: number): string {
  const chars = [...text];
  if (chars.length <= maxChars) return text;
  const cut = chars.slice(0, maxChars).join('');
  const end = Math.max(...['。', '！', '？', '!', '?'].map((m) => cut.lastIndexOf(m)));
  return end > maxChars / 2 ? cut.slice(0, end + 1) : `${cut}……`;
}

/** The longest reply body read from a model server; a longer one is not parsed at all. */
export const MAX_ANSWER_BYTES = 64 * 1024;

const OPEN = '<think>';
const CLOSE = '</think>';

/**
 * The answer without the thinking that reasoning models send first: every <think>…</think> span goes,
 * a <think> that never closes takes the rest with it, and a leading "…</think>" (a model that omits
 * the opening tag) goes too. One forward scan, so no answer can make it slow.
 */
export function withoutThinking(raw: string): string {
  const firstClose = raw.indexOf(CLOSE);
  const firstOpen = raw.indexOf(OPEN);
  let at = firstClose >= 0 && (firstOpen < 0 || firstClose < firstOpen) ? firstClose + CLOSE.length : 0;
  let out = '';
  for (;;) {
    const open = raw.indexOf(OPEN, at);
    if (open < 0) return out + raw.slice(at);
    out += raw.slice(at, open);
    const close = raw.indexOf(CLOSE, open + OPEN.length);
    if (close < 0) return out;
    at = close + CLOSE.length;
  }
}

/** The reply body as text, or undefined once it passes `limit` bytes (the rest is not read). */
async function readCapped(response: Response, limit: number): Promise<string | undefined> {
  if (Number(response.headers.get('content-length') ?? 0) > limit) {
    await response.body?.cancel();
    return undefined;
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The messages of a model answer, or undefined when the answer may not be sent. */
function acceptModelAnswer(raw: string, maxChars: number): string[] | undefined {
  // Reasoning models may send their thinking first; only the answer goes to the user.
  const text = withoutThinking(raw).trim();
  if (!text) return undefined;
  if (unsafeModelAnswer(text) || /https?:\/\/|www\./i.test(text)) return undefined;
  const paragraphs = capped(text, maxChars)
    .split(/\n+/)
    .map((p) => p.replace(/^[#>*\-\s]+/, '').trim())
    .filter((p) => p.length > 0);
  return paragraphs.length > 0 ? paragraphs.slice(0, 3) : undefined;
}

function contentOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const choices = (body as { choices?: unknown }).choices;
  if (!Array.isArray(choices) || choices.length === 0) return undefined;
  const message = (choices[0] as { message?: unknown } | null)?.message;
  const content = message && typeof message === 'object' ? (message as { content?: unknown }).content : undefined;
  return typeof content === 'string' ? content : undefined;
}

export type ModelOutcome = { kind: 'answer'; messages: string[] } | { kind: 'failed'; why: string };

/** Asks the model server for 伊朵's answer to one turn. */
export async function askModel(settings: ModelSettings, turn: ModelTurn, send: ModelFetch = (u, i) => fetch(u, i)): Promise<ModelOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.timeoutMs);
  const messages = [
    { role: 'system', content: systemPrompt(turn.style) },
    ...turn.turns.flatMap((t) => [
      { role: 'user', content: t.user },
      { role: 'assistant', content: t.bot },
    ]),
    { role: 'user', content: turn.said },
  ];
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (settings.key) headers.authorization = `Bearer ${settings.key}`;
  try {
    const response = await send(`${settings.url.replace(/\/+$/, '')}/chat/completions`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ model: settings.model, messages, max_tokens: Math.ceil(settings.maxChars * 1.5), temperature: 0.7, stream: false }),
      signal: controller.signal,
    });
    if (!response.ok) return { kind: 'failed', why: `status ${response.status}` };
    const body = await readCapped(response, MAX_ANSWER_BYTES);
    if (body === undefined) return { kind: 'failed', why: 'answer too large' };
    const content = contentOf(parsed(body));
    if (content === undefined) return { kind: 'failed', why: 'no answer in the reply' };
    const accepted = acceptModelAnswer(content, settings.maxChars);
    return accepted ? { kind: 'answer', messages: accepted } : { kind: 'failed', why: 'answer empty or refused by the safety filter' };
  } catch {
    return { kind: 'failed', why: controller.signal.aborted ? 'time-out' : 'no connection' };
  } finally {
    clearTimeout(timer);
  }
}
