// The questionnaire runner's rules: which question shows, the answers kept, what goes to the service
// and what goes back to the bot.
import { RETURN_COMMAND } from '../chat';
import type { QuizInfo } from './shapes';

/** One answer: the field "choices[<question_id>]" and the chosen option's position, counted from 0. */
export interface Answer {
  field: string;
  value: number;
}

export interface RunnerState {
  /** The question shown, counted from 1. */
  current: number;
  /** In answer order; a question answered again appears again. */
  answers: readonly Answer[];
}

export const START: RunnerState = { current: 1, answers: [] };

/** The fixed part of a submission, filled when the questionnaire arrives. */
export interface SubmissionBase {
  uid: string;
  source_id: string | number;
  route: '2';
  platform: '4';
}

export function submissionBase(uid: string, quiz: QuizInfo): SubmissionBase {
  return { uid, source_id: quiz.source_id, route: '2', platform: '4' };
}

export function choiceField(questionId: string | number): string {
  return `choices[${questionId}]`;
}

/** The option at `position` of the current question chosen; `submit` when it was the last question. */
export function choose(state: RunnerState, quiz: QuizInfo, position: number): { state: RunnerState; submit: boolean } {
  const question = quiz.content_list[state.current - 1];
  if (!question) return { state, submit: false };
  const answers = [...state.answers, { field: choiceField(question.question_id), value: position }];
  const last = state.current >= quiz.content_list.length;
  return { state: { current: last ? state.current : state.current + 1, answers }, submit: last };
}

/** "返回上一题": the last answer is taken back and the question before is asked again. */
export function stepBack(state: RunnerState): RunnerState {
  if (state.current <= 1) return state;
  return { current: state.current - 1, answers: state.answers.slice(0, -1) };
}

/** The submission's fields: the fixed part, then every answer (a later answer to a question wins). */
export function submissionFields(base: SubmissionBase, answers: readonly Answer[]): Record<string, string | number> {
  const fields: Record<string, string | number> = { ...base };
  for (const answer of answers) fields[answer.field] = answer.value;
  return fields;
}

/** The command telling the bot the runner was left: with the result's key when there is a result. */
export function returnCommand(urlkey: unknown): string {
  return typeof urlkey === 'string' && urlkey !== '' ? `${urlkey}|返回` : RETURN_COMMAND;
}

/** Whether a route value counts as given: any non-empty text ("0" too). */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}
