// What the bot says before a questionnaire: its length and the time its questions ask about, so
// each introduction fits its own questionnaire.
import type { QuizDef } from './types';

/** About how long answering takes, from the number of questions (some 15 seconds each). */
export function answeringTime(questions: number): string {
  const seconds = questions * 15;
  if (seconds <= 60) return '一分钟左右';
  if (seconds <= 150) return '两三分钟';
  return `${Math.round(seconds / 60)}分钟左右`;
}

/** The introduction of a questionnaire the service holds. */
export function quizIntroduction(quiz: QuizDef): string[] {
  const about = quiz.period ? `请根据${quiz.period}的真实感受作答` : '请按照你平时的真实情况作答';
  return [
    `我们来做「${quiz.title_pub}」吧。${about}，答案没有对错之分。`,
    `一共${quiz.questions.length}道题，大约需要${answeringTime(quiz.questions.length)}，准备好了就点「开始测评」。`,
  ];
}
