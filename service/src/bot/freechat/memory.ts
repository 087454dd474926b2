// What free chat remembers within one dialogue session, kept in the session's variables as JSON:
// the question it asked last, its last answer, the skill it offered last, and the recent turns.

export interface Turn {
  user: string;
  bot: string;
}

export interface ChatMemory {
  /** Id of the question 伊朵 asked last, so it is not asked again straight away. */
  asked?: string;
  /** The last answer as sent, so the next one is never the same. */
  last?: string;
  /** The skill offered last, so the same offer is not pressed twice in a row. */
  offered?: string;
  /** What the conversation was last about, for short replies that only say "嗯" or "是的". */
  topic?: string;
  feeling?: string;
  /** Someone else the conversation is about, as 伊朵 calls them. */
  who?: string;
  /** Someone the last turn ended up speaking of, as the user wrote it. */
  subject?: string;
  /** Ids of the answer parts used in the session, so they are not used again soon. */
  used?: string[];
  /** Keys of the answers given in the session: none is given twice. */
  recent?: string[];
  /** Differs between sessions, so two people saying the same get different answers. */
  salt?: string;
  turns: Turn[];
}

export const MEMORY_VAR = 'chat_mem';
const KEEP_TURNS = 6;
const KEEP_CHARS = 300;
const KEEP_ANSWERS = 40;

/** A short key for an answer's text. */
export function answerKey(text: string): string {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.codePointAt(0)!, 16777619) >>> 0;
  return h.toString(36);
}

function texts(v: unknown): string[] | undefined {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

export function readMemory(vars: Record<string, string>): ChatMemory {
  const raw = vars[MEMORY_VAR];
  if (!raw) return { turns: [] };
  try {
    const v: unknown = JSON.parse(raw);
    if (!v || typeof v !== 'object') return { turns: [] };
    const m = v as Record<string, unknown>;
    const turns = Array.isArray(m.turns)
      ? m.turns.flatMap((t: unknown) => {
          const r = t && typeof t === 'object' ? (t as Record<string, unknown>) : {};
          const user = text(r.user);
          const bot = text(r.bot);
          return user !== undefined && bot !== undefined ? [{ user, bot }] : [];
        })
      : [];
    return {
      asked: text(m.asked),
      last: text(m.last),
      offered: text(m.offered),
      topic: text(m.topic),
      feeling: text(m.feeling),
      who: text(m.who),
      subject: text(m.subject),
      used: texts(m.used),
      recent: texts(m.recent),
      salt: text(m.salt),
      turns,
    };
  } catch {
    return { turns: [] };
  }
}

function clip(s: string): string {
  const chars = [...s];
  return chars.length > KEEP_CHARS ? chars.slice(0, KEEP_CHARS).join('') : s;
}

/** The memory after one more turn. */
export function remember(memory: ChatMemory, said: string, answer: readonly string[], changes: Partial<ChatMemory>): ChatMemory {
  const bot = answer.join('');
  return {
    ...memory,
    ...changes,
    last: bot,
    recent: [...(memory.recent ?? []), answerKey(bot)].slice(-KEEP_ANSWERS),
    turns: [...memory.turns, { user: clip(said), bot: clip(bot) }].slice(-KEEP_TURNS),
  };
}

export function writeMemory(memory: ChatMemory): string {
  return JSON.stringify(memory);
}
