// The keyboard's place across one exchange in the browser: a guide button or a send hides the input
// area with the focus in it; when the area comes back the focus goes to the text box, or to the
// first guide button when no box is offered. Focus that moved elsewhere meanwhile is left alone.
import { useEffect, useRef, useState, type RefObject } from 'react';

/** Returns what the area's guide buttons and send call as they act, before the area hides. */
export function useFocusReturn(area: RefObject<unknown>, hidden: boolean): () => void {
  const owed = useRef(false);
  // One function for the area's life, so the rows it is handed to do not redraw for it.
  const [acting] = useState(() => () => {
    const node = area.current as HTMLElement | null;
    if (node && node.contains(document.activeElement)) owed.current = true;
  });
  useEffect(() => {
    const node = area.current as HTMLElement | null;
    if (!node) return;
    const focused = document.activeElement;
    if (hidden) {
      // Nothing invisible keeps the focus while the bot answers.
      if (owed.current && focused instanceof HTMLElement && node.contains(focused)) focused.blur();
      return;
    }
    if (!owed.current) return;
    owed.current = false;
    if (focused && focused !== document.body) return;
    const target = node.querySelector<HTMLElement>('textarea, input') ?? node.querySelector<HTMLElement>('[data-testid="guide-button"]');
    target?.focus({ preventScroll: true });
  }, [area, hidden]);
  return acting;
}
