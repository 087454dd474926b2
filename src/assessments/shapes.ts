// The shapes of the questionnaire and test replies, checked once where they arrive.
import * as v from 'valibot';
import { envelope, lenient } from '../app/serviceResult';

const key = v.union([v.string(), v.number()]);
const text = v.fallback(v.optional(v.string(), ''), '');
// Parts that go into an address or a command: text or number, empty when missing.
const part = v.fallback(v.optional(key, ''), '');

const quizOption = v.looseObject({
  answer_id: lenient(key),
  title: text,
  media_url: text,
});

const quizQuestion = v.looseObject({
  // Part of the answer's field name, so a question without one cannot be answered.
  question_id: key,
  title: text,
  media_url: text,
  anslist_type: text,
  // A missing or broken option list makes the whole questionnaire unusable, not just the question.
  option_list: v.array(quizOption),
});

export const quizInfoReply = envelope(
  v.looseObject({
    title: text,
    source_id: part,
    content_list: v.array(quizQuestion),
  }),
);

export const quizReportReply = envelope(
  v.looseObject({
    // The result is handed to the bot and into report addresses by this key; without one there is no result.
    urlkey: v.pipe(v.string(), v.trim(), v.nonEmpty()),
    title: text,
    imgurl: text,
    description: text,
  }),
);

export const takenTests = v.array(v.looseObject({ id: lenient(key), title_pub: text, urlkey: part, quiz_id: part }));

export const pendingTests = v.array(v.looseObject({ id: lenient(key), title_pub: text, pub_id: part, quota_id: part }));

export type QuizInfo = v.InferOutput<typeof quizInfoReply>['data'];
export type QuizQuestion = QuizInfo['content_list'][number];
export type QuizReport = v.InferOutput<typeof quizReportReply>['data'];
export type TakenTest = v.InferOutput<typeof takenTests>[number];
export type PendingTest = v.InferOutput<typeof pendingTests>[number];
