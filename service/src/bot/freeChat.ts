// Free chat: each turn is read (what the user does, feels and talks about), then answered by the
// model server when one is set and answers well, else by the embedded engine. What the session
// remembers between turns lives in its variables.
import { embeddedAnswer, type ChatStyle, type Skill } from './freechat/embedded';
import { MEMORY_VAR, readMemory, remember, writeMemory } from './freechat/memory';
import { understand } from './freechat/understand';
import { wantsToLeave } from './leaving';

export type { ChatStyle, Skill };

/** Besides the wishes to leave understood everywhere, free chat is left for the guided part. */
const LEAVE_CHAT = ['回到引导', '做练习', '去做练习'];

export function wantsToLeaveChat(text: string): boolean {
  return wantsToLeave(text) || LEAVE_CHAT.includes(text.replace(/[。！!.，,\s]/g, ''));
}

export interface FreeChatReply {
  messages: string[];
  /** The session's variables with the updated memory. */
  vars: Record<string, string>;
  offer?: Skill;
}

/**
 * 伊朵's answer to `said`. `modelMessages`, when given, is the model server's accepted answer for this
 * turn; the embedded engine still reads the turn, for the skill offer and the memory. `salt` (the
 * session's id) makes the variants two sessions hear differ.
 */
export function freeChatReply(
  said: string,
  style: ChatStyle,
  turn: number,
  vars: Record<string, string>,
  modelMessages?: string[],
  salt?: string,
): FreeChatReply {
  const stored = readMemory(vars);
  const memory = stored.salt === undefined && salt !== undefined ? { ...stored, salt } : stored;
  const reading = understand(said, memory.subject);
  const embedded = embeddedAnswer(reading, style, memory, turn);
  const fromModel = modelMessages && modelMessages.join('') !== memory.last ? modelMessages : undefined;
  // The offered skill's button shows with the answer; a model's answer gets the line that names it.
  const offerLine = embedded.offer ? embedded.messages.at(-1) : undefined;
  const messages = fromModel ? [...fromModel, ...(offerLine ? [offerLine] : [])] : embedded.messages;
  // A model's question is its own; the embedded engine's question memory only counts for its own answers.
  const changes = { ...(fromModel ? { ...embedded.memory, asked: undefined } : embedded.memory), subject: reading.subject };
  return {
    messages,
    vars: { ...vars, [MEMORY_VAR]: writeMemory(remember(memory, said, messages, changes)) },
    offer: embedded.offer,
  };
}

/** The recent turns of the session, for a model server's context. */
export function recentTurns(vars: Record<string, string>) {
  return readMemory(vars).turns;
}

/** The embedded engine's answer alone (no memory carried over), as a list of messages. */
export function respond(text: string, style: ChatStyle, turn: number): string[] {
  return embeddedAnswer(understand(text), style, { turns: [] }, turn).messages;
}
