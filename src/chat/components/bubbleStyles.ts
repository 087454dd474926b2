// Sizes shared by every bubble of the conversation.
import { StyleSheet } from 'react-native';

/** Room the list leaves beside a text bubble (list margins, the other side's gap). */
export const BUBBLE_SIDE_ROOM = 61;
export const LIST_MARGIN = 16;
export const ROW_GAP = 14;
export const ROW_MIN_HEIGHT = 45;

/** Text size of the conversation: the larger one unless the eye-shield (smaller) size is chosen. */
export function chatFontSize(eyeshield: boolean): number {
  return eyeshield ? 16 : 18;
}

export const bubbleStyles = StyleSheet.create({
  row: { minHeight: ROW_MIN_HEIGHT, marginBottom: ROW_GAP, flexDirection: 'row', alignItems: 'flex-start' },
  userRow: { justifyContent: 'flex-end' },
  botRow: { justifyContent: 'flex-start' },
  bubble: { padding: 11, borderRadius: 9, minHeight: ROW_MIN_HEIGHT, justifyContent: 'center' },
  user: { borderBottomRightRadius: 0 },
  bot: { borderTopLeftRadius: 0 },
  text: { lineHeight: 24 },
});
