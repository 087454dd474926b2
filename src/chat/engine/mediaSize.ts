// Display size of image and video messages, computed once and kept in the message.
import type { ChatMessage, ChatRound } from '../types';

const DESIGN_WIDTH = 750;
const SIDE_ROOM = 120;

function isSized(message: ChatMessage): boolean {
  return message.type === 'image' || message.type === 'video';
}

/** The message with `w` and `h` for window width `windowWidth`; other types come back unchanged. */
export function sizeMedia(message: ChatMessage, windowWidth: number): ChatMessage {
  if (!isSized(message)) return message;
  const max = windowWidth - SIDE_ROOM;
  const { width, height } = message;
  if (typeof width === 'number' && typeof height === 'number' && width !== 0 && height !== 0 && Number.isFinite(width / height)) {
    const ratio = width / height;
    const w0 = (windowWidth * width) / DESIGN_WIDTH;
    if (w0 < max) return { ...message, w: w0, h: w0 / ratio };
    return { ...message, w: max, h: max / ratio };
  }
  return { ...message, w: max, h: 0.75 * max };
}

/** Sizes the bot side of every exchange (history pages). */
export function sizeRounds(rounds: ChatRound[], windowWidth: number): ChatRound[] {
  return rounds.map((round) =>
    round.serviceMsgList.some(isSized)
      ? { ...round, serviceMsgList: round.serviceMsgList.map((m) => sizeMedia(m, windowWidth)) }
      : round,
  );
}
