// The rating prompt belongs to the message list; the engine only asks for it.
import type { RateInfo } from '../types';

type RatingPrompt = (rateInfo: RateInfo, uid: string) => void;

let prompt: RatingPrompt | undefined;

/** The message list installs its rating prompt (`dynamic`) here. */
export function installRatingPrompt(open: RatingPrompt | undefined): void {
  prompt = open;
}

export function openRatingPrompt(rateInfo: RateInfo, uid: string): void {
  prompt?.(rateInfo, uid);
}
