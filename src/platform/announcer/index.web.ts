// Deliberately nothing: in the browser the conversation's polite chat log is read out as it grows.
import type { Announcer } from './types';

export const announcer = {
  announce: (_text: string) => undefined,
} satisfies Announcer;
