// Where the conversation scrolls when its content grows: to the end, or keeping the reader's place.

export interface ScrollTarget {
  scrollToEnd(options: { animated: boolean }): void;
  scrollTo(options: { y: number; animated: boolean }): void;
}

/**
 * Applies one change of the content height and returns the offset the list now shows. Older
 * messages put in front move the content down by the growth, so the messages the reader saw stay in
 * place; growth after that (a picture that loaded, a second layout pass) adds up the same way.
 */
export function applyContentHeight(
  target: ScrollTarget,
  isScroll: boolean,
  previous: number,
  next: number,
  offset: number,
): number {
  if (isScroll) {
    target.scrollToEnd({ animated: true });
    return offset;
  }
  const y = Math.max(0, offset + next - previous);
  target.scrollTo({ y, animated: false });
  return y;
}
