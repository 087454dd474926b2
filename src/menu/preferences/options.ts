// The conversation preferences: attribute ids, option tables, and the values a row shows.
import type { UserAttributes } from '../api';
import type { PickerOption } from '../../ui/picker';

export const ATTR_FONT_SIZE = 3;
export const ATTR_THEME_COLOUR = 4;
export const ATTR_CHAT_STYLE = 9;

export const modelData: readonly PickerOption[] = [
  { value: 0, label: '普通' },
  { value: 1, label: '较大' },
];

export const speedData: readonly PickerOption[] = [
  { value: 0, label: '粉色' },
  { value: 1, label: '蓝色' },
  { value: 2, label: '橘色' },
  { value: 3, label: '绿色' },
];

export const styleMode: readonly PickerOption[] = [
  { value: 0, label: '咨询答疑' },
  { value: 1, label: '倾听陪伴' },
];

/** Shown values before any attribute record arrived. */
export const INITIAL_FONT_SIZE = 0;
export const INITIAL_THEME = 1;
export const INITIAL_CHAT_STYLE = 0;

/** 1 ("较大") when attribute 3 is "1", else 0. */
export function shownFontSize(setting: UserAttributes | undefined): number {
  return setting?.[String(ATTR_FONT_SIZE)] === '1' ? 1 : 0;
}

/** The theme index of attribute 4 when it is an integer 0-3; otherwise `current` stays. */
export function shownTheme(setting: UserAttributes | undefined, current: number): number {
  const raw = setting?.[String(ATTR_THEME_COLOUR)];
  if (raw === undefined || raw.trim() === '') return current;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 0 && n < speedData.length ? n : current;
}

/** 1 ("倾听陪伴") when attribute 9 is "1", else 0. */
export function shownChatStyle(setting: UserAttributes | undefined): number {
  return setting?.[String(ATTR_CHAT_STYLE)] === '1' ? 1 : 0;
}

export function fontSizeText(value: number): string {
  return modelData[value === 1 ? 1 : 0].label;
}

export function chatStyleText(value: number): string {
  return styleMode[value === 1 ? 1 : 0].label;
}
