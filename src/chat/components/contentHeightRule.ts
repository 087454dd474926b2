// Where the conversation scrolls when its content grows: to the end, or keeping the reader's place.

export interface ScrollTarget {
  scrollToEnd(options: { animated: boolean }): void;
  scrollTo(options: { y: number; animated: boolean }): void;
}

/** Returns the height to remember. Older messages put in front keep the messages the reader saw in place. */
export function applyContentHeight(target: ScrollTarget, isScroll: boolean, previous: number, next: number): number {
  if (isScroll) target.scrollToEnd({ animated: true });
  else target.scrollTo({ y: Math.max(0, next - previous), animated: false });
  return next;
}
