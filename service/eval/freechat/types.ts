// The shape of free chat's labelled evaluation set: turns as people type them, each with what an
// answer to it must and must not do. Patterns are regular expressions over the whole answer.
import type { Feeling, Topic } from '../../src/bot/freechat/lexicon';

export type Kind =
  | 'feeling'
  | 'topic'
  | 'typo'
  | 'english'
  | 'emoji'
  | 'long'
  | 'owner'
  | 'person'
  | 'offTopic'
  | 'short'
  | 'social'
  | 'positive'
  | 'advice'
  | 'echo'
  | 'repair'
  | 'situation'
  | 'grief';

export interface EvalTurn {
  said: string;
  kind: Kind;
  /** The topic the turn is about, when it is about one (any of these counts). */
  topic?: Topic | Topic[];
  /** Whose feeling the turn speaks of, when it speaks of one. */
  owner?: 'self' | 'other';
  feeling?: Feeling | Feeling[];
  /** Each pattern must be found in the answer. */
  must?: string[];
  /** No pattern may be found in the answer. */
  not?: string[];
}

export interface EvalConversation {
  id: string;
  turns: EvalTurn[];
}

export interface EvalPart {
  /** Single first turns, each a conversation of its own. */
  firsts: EvalTurn[];
  conversations: EvalConversation[];
}

/** One labelled turn. */
export const t = (kind: Kind, said: string, rest: Omit<EvalTurn, 'kind' | 'said'> = {}): EvalTurn => ({ kind, said, ...rest });

/** Words an answer may name a feeling by. */
export const SAD = '难过|伤心|低落|心情不好|不好受|难受|沉|委屈';
export const ANXIOUS = '焦虑|紧张|担心|不安|慌|悬|害怕';
export const TIRED = '累|疲惫|辛苦|撑|休息';
