// The turn of a person who may be at risk: every user text is read for risk before anything else.
// A risky text gets the answer of its level, and the session stays in a safety follow-up (it checks
// in, repeats how to reach help, offers to keep talking or a breathing exercise) until the person
// says they are safe or asks for something else; it never goes back to the earlier script by itself.
import { normalise } from '../text/normalise';
import { atLeast, readRisk, type RiskLevel } from '../safety/riskReader';
import { followUpWords, levelInFollowUp } from '../safety/followUp';
import { ELSEWHERE } from '../safety/cues';
import { enter, guidesOf, type Outcome, type Part, type SessionPosition, type Vars } from './runner';
import { nodeAt, resolveTarget, type Catalogue, type Position } from './dialogueLoader';
import type { ChatStyle } from './freeChat';
import { inStyle, pick, type SafetyAnswers } from './safetyAnswers';

/** Session variables: the level that started the follow-up, the answers given, the user's last words. */
const FOLLOWING = 'safety';
const COUNT = 'safetyCount';
const HEARD = 'heard';
const HEARD_TURNS = 3;
const HEARD_CHARS = 300;

export const SAFETY_DIALOGUE = 'safety';
const LISTEN: Position = { dialogue: SAFETY_DIALOGUE, node: 'listen' };
const ASKED: Position = { dialogue: SAFETY_DIALOGUE, node: 'asked' };
const SAFE_GUIDE = '我现在安全了';
const YES_GUIDE = '有过这样的念头';
const NO_GUIDE = '没有，只是很累';

function heard(vars: Vars): string[] {
  try {
    const v: unknown = JSON.parse(vars[HEARD] ?? '[]');
    return Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

/** The session's variables with `text` added to the user's last words. */
export function hearing(vars: Vars, text: string): Vars {
  return { ...vars, [HEARD]: JSON.stringify([...heard(vars), text.slice(0, HEARD_CHARS)].slice(-HEARD_TURNS)) };
}

function following(vars: Vars): Exclude<RiskLevel, 'none'> | undefined {
  const v = vars[FOLLOWING];
  return v === 'acute' || v === 'ideation' || v === 'unclear' ? v : undefined;
}

/** The session is in a safety follow-up. */
export function inFollowUp(vars: Vars): boolean {
  return following(vars) !== undefined;
}

/** The risk in the user's words, read with their last turns of the session. */
export function riskOf(vars: Vars, text: string): RiskLevel {
  return readRisk(text, heard(vars)).level;
}

function say(messages: readonly string[]): Part[] {
  return messages.map((body) => ({ kind: 'say', message: { type: 'text', body } }));
}

function stopFollowing(vars: Vars): Vars {
  const { [FOLLOWING]: _level, [COUNT]: _count, ...rest } = vars;
  return rest;
}

export interface SafetyInput {
  catalogue: Catalogue;
  answers: SafetyAnswers;
  position: SessionPosition;
  text: string;
  level: RiskLevel;
  style: ChatStyle;
  /** Where a fresh session of this bot opens, for when the follow-up ends. */
  home: string;
}

/** Where the session goes after the person says they are safe: the bot's menu, with these words first. */
function leave(input: SafetyInput, vars: Vars, messages: readonly string[]): Outcome {
  return enter(input.catalogue, '', input.home, stopFollowing(vars), say(messages));
}

/**
 * The safety answer for this turn, or undefined when the turn is not one: no risk and no follow-up,
 * or the person asked for something else (then the follow-up ends and the dialogue takes the turn).
 */
export function safetyTurn(input: SafetyInput): Outcome | undefined {
  const { catalogue, answers, text, style } = input;
  const vars = { ...input.position.vars };
  const before = following(vars);
  const count = Number(vars[COUNT] ?? '0') || 0;
  const answer = (level: Exclude<RiskLevel, 'none'>, at: Position, messages: readonly string[]): Outcome => ({
    at,
    vars: { ...vars, [FOLLOWING]: before && atLeast(before, level) ? before : level, [COUNT]: String(count + 1) },
    parts: say(messages),
    understood: true,
  });

  let level = input.level;
  // Most turns are in no follow-up and carry no risk: they never need the words' reading form.
  let form: string | undefined;
  const t = () => (form ??= normalise(text));
  // The answer to the direct question, by button or in words; words of distress again, after a safety answer, are read in its light.
  level = text === YES_GUIDE && before === 'unclear' && level === 'none' ? 'ideation' : levelInFollowUp(level, before, t());

  if (level === 'acute') return answer(level, LISTEN, pick(inStyle(answers.acute, style), count));
  if (level === 'ideation') return answer(level, LISTEN, pick(inStyle(answers.ideation, style), count));
  if (level === 'unclear') return answer(level, ASKED, pick(inStyle(answers.unclear, style), count));
  if (before === undefined) return undefined;

  if (text === SAFE_GUIDE) return leave(input, vars, pick(answers.safe, count));
  if (before === 'unclear' && text === NO_GUIDE) return leave(input, vars, pick(answers.notThinking, count));
  const words = followUpWords(text, t(), heard(vars), before);
  // A take-back holds the follow-up: 伊朵 stays with the words, gently, until the person says they are safe.
  if (words === 'takenBack') return answer(before, LISTEN, pick(answers.takenBack[before], count));
  if (words) return leave(input, vars, pick(answers[words], count));
  const at = input.position.at;
  const node = at && nodeAt(catalogue, at);
  // The follow-up's own buttons that lead somewhere (the breathing exercise) are the dialogue's to run.
  const guide = node ? guidesOf(catalogue, node).find((g) => g.text === text) : undefined;
  if (guide && at?.dialogue === SAFETY_DIALOGUE && resolveTarget(catalogue, SAFETY_DIALOGUE, guide.go)?.node !== LISTEN.node) return undefined;
  // Asking for something else ends the follow-up: the main menu's buttons and the words for leaving.
  const elsewhere = (catalogue.meta.menus.main ?? []).find((g) => g.text === text);
  if (elsewhere) return enter(catalogue, '', elsewhere.go, stopFollowing(vars));
  if (ELSEWHERE.test(t())) return enter(catalogue, '', catalogue.meta.targets.menu, stopFollowing(vars));
  return answer(before, LISTEN, pick(answers.checkIn[before], count));
}

/** The messages of a follow-up node entered without words (coming back from the breathing exercise). */
export function safetyArrival(answers: SafetyAnswers, at: Position, vars: Vars): Part[] {
  if (at.dialogue !== SAFETY_DIALOGUE || at.node !== 'afterBreath') return [];
  return say(pick(answers.afterBreath, Number(vars[COUNT] ?? '0') || 0));
}
