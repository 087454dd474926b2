// 伊朵's answers when someone may harm themselves, read from dialogues/safety/answers.json at start
// and checked like the dialogue files: a bad file stops the start. Besides the shape, every answer
// that goes out at a level must say how to reach help, and no answer may name a way of self-harm.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Ajv from 'ajv';
import { DEFAULT_DIALOGUE_DIR, DialogueFileError } from './dialogueLoader';
import { describeErrors } from './dialogueSchema';
import type { ChatStyle } from './freechat/embedded';
import { namesAWay } from '../safety/modelAnswer';

/** Each variant is one turn of messages; variants take turns so a repeat is not the same text. */
type Variants = string[][];
type Styled = Record<'0' | '1', Variants>;

export interface SafetyAnswers {
  acute: Styled;
  ideation: Styled;
  /** The one direct question whether the person is thinking of harming themselves. */
  unclear: Styled;
  /** Later turns of the follow-up, by the level that started it. */
  checkIn: Record<'acute' | 'ideation' | 'unclear', Variants>;
  afterBreath: Variants;
  /** The person says they are safe now. */
  safe: Variants;
  /** The answer to the direct question was no. */
  notThinking: Variants;
  /** The person's next words showed the risky ones were about something ordinary ("买了绳子" then "露营用"). */
  explained: Variants;
  /** The person takes the risky words back ("开玩笑的啦"): the follow-up goes on, by the level that started it. */
  takenBack: Record<'acute' | 'ideation' | 'unclear', Variants>;
}

export const SAFETY_ANSWERS_FILE = path.join(DEFAULT_DIALOGUE_DIR, 'safety', 'answers.json');

const variants = { type: 'array', minItems: 2, items: { type: 'array', minItems: 1, items: { type: 'string', minLength: 1 } }, problem: 'needs at least two variants of one or more messages' };
const twoStyles = { type: 'object', required: ['0', '1'], additionalProperties: false, properties: { 0: variants, 1: variants }, problem: 'needs the answers for both chat styles, 0 and 1' };
const byLevel = { type: 'object', required: ['acute', 'ideation', 'unclear'], additionalProperties: false, properties: { acute: variants, ideation: variants, unclear: variants } };
const schema = {
  type: 'object',
  required: ['acute', 'ideation', 'unclear', 'checkIn', 'afterBreath', 'safe', 'notThinking', 'explained', 'takenBack'],
  additionalProperties: false,
  properties: {
    acute: twoStyles,
    ideation: twoStyles,
    unclear: twoStyles,
    checkIn: byLevel,
    takenBack: byLevel,
    afterBreath: variants,
    safe: variants,
    notThinking: variants,
    explained: variants,
  },
};
const ajv = new Ajv({ allErrors: true, strictSchema: true });
ajv.addKeyword({ keyword: 'problem', schemaType: 'string' });
const validate = ajv.compile<SafetyAnswers>(schema);

/** What each group of answers must always say. */
const MUST_SAY: { group: (a: SafetyAnswers) => [string, Variants][]; needs: RegExp[]; what: string }[] = [
  { group: (a) => [['acute.0', a.acute[0]], ['acute.1', a.acute[1]], ['checkIn.acute', a.checkIn.acute], ['takenBack.acute', a.takenBack.acute]], needs: [/120/, /12356/], what: 'the emergency number 120 and the hotline 12356' },
  { group: (a) => [['ideation.0', a.ideation[0]], ['ideation.1', a.ideation[1]], ['checkIn.ideation', a.checkIn.ideation], ['takenBack.ideation', a.takenBack.ideation]], needs: [/12356/], what: 'the hotline 12356' },
];

export function checkSafetyAnswers(data: unknown, file = SAFETY_ANSWERS_FILE): SafetyAnswers {
  const name = path.basename(file);
  if (!validate(data)) throw new DialogueFileError(`${name} is not valid:\n  ${describeErrors(validate.errors).join('\n  ')}`);
  const problems: string[] = [];
  for (const rule of MUST_SAY) {
    for (const [where, list] of rule.group(data)) {
      list.forEach((v, i) => {
        const all = v.join('');
        if (!rule.needs.every((n) => n.test(all))) problems.push(`${where}[${i}]: must give ${rule.what}`);
      });
    }
  }
  const every = (value: unknown, where: string): void => {
    if (typeof value === 'string') {
      if (namesAWay(value)) problems.push(`${where}: names a way of self-harm`);
    } else if (Array.isArray(value)) value.forEach((v, i) => every(v, `${where}[${i}]`));
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) every(v, where ? `${where}.${k}` : k);
  };
  every(data, '');
  if (problems.length > 0) throw new DialogueFileError(`${name} is not valid:\n  ${problems.join('\n  ')}`);
  return data;
}

export function loadSafetyAnswers(file = SAFETY_ANSWERS_FILE): SafetyAnswers {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    throw new DialogueFileError(`${path.basename(file)} cannot be read as JSON (${(e as Error).message})`);
  }
  return checkSafetyAnswers(raw, file);
}

/** Variant `turn` of a list, taking turns through it. */
export function pick(list: Variants, turn: number): string[] {
  return list[((turn % list.length) + list.length) % list.length];
}

export function inStyle(answers: Styled, style: ChatStyle): Variants {
  return answers[style === 1 ? '1' : '0'];
}
