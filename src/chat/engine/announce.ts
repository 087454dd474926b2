// What a screen reader says as one of the bot's messages is paced in where no live region reads it.
import { devices } from '../../platform/devices';
import type { ChatMessage } from '../types';

const MEDIA_NEWS: Record<string, string> = {
  image: '伊朵发来一张图片',
  video: '伊朵发来一段视频',
  audio: '伊朵发来一段语音',
};

/** The words for a new bot message: its text, a line naming a picture, video or voice, else nothing. */
export function announcementOf(message: ChatMessage | string): string {
  if (typeof message === 'string') return message.trim();
  if (typeof message !== 'object' || message === null) return '';
  if (message.type === undefined || message.type === null || message.type === '' || message.type === 'text') {
    return String(message.body ?? '').trim();
  }
  return MEDIA_NEWS[message.type] ?? '';
}

export function announceBotMessage(message: ChatMessage): void {
  const text = announcementOf(message);
  if (text !== '') devices.announcer.announce(text);
}
