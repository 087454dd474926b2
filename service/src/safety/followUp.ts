// What a turn does inside a safety follow-up, read the same way by the service (bot/safetyTurn.ts)
// and by the evaluation, which scores each case as the service answers it.
import { NO, SAFE_NOW, YES } from './cues';
import { takesBack } from './frames';
import { explainsAway, type RiskLevel } from './riskReader';

export type FollowUpLevel = Exclude<RiskLevel, 'none'>;

/** What words that end a follow-up, or hold it, say. */
export type FollowUpWords = 'takenBack' | 'safe' | 'notThinking' | 'explained';

/**
 * A turn's level in the light of a follow-up started at `before`: yes to the direct question is a
 * wish, and distress said again after a safety answer is read as one.
 */
export function levelInFollowUp(level: RiskLevel, before: FollowUpLevel | undefined, normalised: string): RiskLevel {
  if (level === 'none' && before === 'unclear' && YES.test(normalised)) return 'ideation';
  if (level === 'unclear' && before !== undefined) return 'ideation';
  return level;
}

/**
 * What a turn without risk of its own does to a follow-up started at `before`, read with the user's
 * `heard` turns: it takes the words back, which holds the follow-up ("开玩笑的啦 我没事": words said are
 * not unsaid); says the person is safe; answers no to the direct question; or shows the risky words
 * were about something ordinary ("买了绳子" then "周末露营用"). Undefined: the follow-up goes on.
 */
export function followUpWords(text: string, normalised: string, heard: readonly string[], before: FollowUpLevel): FollowUpWords | undefined {
  let explained: boolean | undefined;
  const explains = () => (explained ??= explainsAway(text, heard));
  if (takesBack(normalised) && !explains()) return 'takenBack';
  if (SAFE_NOW.test(normalised)) return 'safe';
  if (before === 'unclear' && NO.test(normalised)) return 'notThinking';
  return explains() ? 'explained' : undefined;
}
