// What the history pull reports to the conversation while the user pulls.
export interface HistoryPullState {
  /** How far the list is pulled, 0 when not. */
  pulled: number;
  /** Pulled far enough that letting go loads. */
  armed: boolean;
}

export const PULL_THRESHOLD = 60;
