// On iOS a live region is not read out, so news is announced; Android reads the conversation's live region itself.
import { AccessibilityInfo, Platform } from 'react-native';
import type { Announcer } from './types';

export const announcer = {
  announce(text: string) {
    if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  },
} satisfies Announcer;
