// Questionnaire data: questions with options, and result bands by total score.

export type AnswerListType = 'txt' | 'mixed' | 'img';

export interface QuizOptionDef {
  title: string;
  /** Picture path under the service origin ("mixed" and "img" questions). */
  img?: string;
  /** Points for this option; defaults to its position (0, 1, 2, ...). */
  score?: number;
}

export interface QuizQuestionDef {
  question_id: number;
  title: string;
  img?: string;
  type: AnswerListType;
  options: QuizOptionDef[];
}

export interface QuizBand {
  /** Lowest total score of the band (bands are listed from low to high). */
  from: number;
  title: string;
  description: string;
  img: string;
}

export interface QuizDef {
  id: number;
  title: string;
  /** Shown in the test lists. */
  title_pub: string;
  /** The time the questions ask about ("最近两周"), for the introduction; none when they ask about the usual self. */
  period?: string;
  questions: QuizQuestionDef[];
  bands: QuizBand[];
}
