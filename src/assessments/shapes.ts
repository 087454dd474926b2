// The shapes of the questionnaire and test replies, checked once where they arrive.
import { type InferOutput, array, fallback, looseObject, nonEmpty, number, optional, pipe, string, trim, union } from 'valibot';
import { envelope, lenient } from '../core/serviceResult';

const key = union([string(), number()]);
const text = fallback(optional(string(), ''), '');
// Parts that go into an address or a command: text or number, empty when missing.
const part = fallback(optional(key, ''), '');

const quizOption = looseObject({
  answer_id: lenient(key),
  title: text,
  media_url: text,
});

const quizQuestion = looseObject({
  // Part of the answer's field name, so a question without one cannot be answered.
  question_id: key,
  title: text,
  media_url: text,
  anslist_type: text,
  // A missing or broken option list makes the whole questionnaire unusable, not just the question.
  option_list: array(quizOption),
});

export const quizInfoReply = envelope(
  looseObject({
    title: text,
    source_id: part,
    content_list: array(quizQuestion),
  }),
);

export const quizReportReply = envelope(
  looseObject({
    // The result is handed to the bot and into report addresses by this key; without one there is no result.
    urlkey: pipe(string(), trim(), nonEmpty()),
    title: text,
    imgurl: text,
    description: text,
  }),
);

export const takenTests = array(looseObject({ id: lenient(key), title_pub: text, urlkey: part, quiz_id: part }));

export const pendingTests = array(looseObject({ id: lenient(key), title_pub: text, pub_id: part, quota_id: part }));

export type QuizInfo = InferOutput<typeof quizInfoReply>['data'];
export type QuizQuestion = QuizInfo['content_list'][number];
export type QuizReport = InferOutput<typeof quizReportReply>['data'];
export type TakenTest = InferOutput<typeof takenTests>[number];
export type PendingTest = InferOutput<typeof pendingTests>[number];
