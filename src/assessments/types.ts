// The records of the questionnaires and test lists, as the service sends them.
export type { PendingTest, QuizInfo, QuizOption, QuizQuestion, QuizReport, TakenTest } from './shapes';
