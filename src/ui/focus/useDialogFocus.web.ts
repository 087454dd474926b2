// Keeps the keyboard inside an open dialog in the browser: focus moves into it when it opens, Tab and
// Shift+Tab go round its controls, Escape runs its cancel, and focus goes back to the control that
// opened it when it closes.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { DialogFocusOptions } from './types';

const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// The open dialogs, newest last: only the newest answers the keys.
const openDialogs: symbol[] = [];

function tabbables(node: HTMLElement): HTMLElement[] {
  // A control taken out of the Tab order (a mask that closes on a tap: tabindex -1) is not one of them.
  return Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)).filter((el) => el.tabIndex >= 0 && el.getClientRects().length > 0);
}

export function useDialogFocus(ref: RefObject<unknown>, { active = true, onEscape, focusFirst = true }: DialogFocusOptions = {}): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  // Before the page's own effects: a Modal's trap then finds the focus already inside it, and the
  // opener is still the control that was pressed.
  useLayoutEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (!active || !node) return;
    const me = Symbol('dialog');
    openDialogs.push(me);
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!node.contains(document.activeElement)) {
      const first = focusFirst ? tabbables(node)[0] : undefined;
      if (!first) {
        // The dialog itself takes the focus: reachable by script only, and drawn without a ring.
        node.tabIndex = -1;
        node.style.outline = 'none';
      }
      (first ?? node).focus({ preventScroll: true });
    }
    const onKey = (e: KeyboardEvent) => {
      if (openDialogs[openDialogs.length - 1] !== me) return;
      if (e.key === 'Escape') {
        if (!escape.current) return;
        e.preventDefault();
        e.stopPropagation();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      e.preventDefault();
      const items = tabbables(node);
      if (items.length === 0) return node.focus({ preventScroll: true });
      const at = items.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey ? (at <= 0 ? items.length - 1 : at - 1) : (at + 1) % items.length;
      items[next].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      openDialogs.splice(openDialogs.indexOf(me), 1);
      // Back to the opener, unless what the dialog did put the focus somewhere else on purpose. After
      // the commit that closed it: React puts the focus back where it was before a commit while that
      // element is still there, as it is in a dialog that stays a moment on its way out.
      queueMicrotask(() => {
        const now = document.activeElement;
        if (opener && opener.isConnected && (!now || now === document.body || node.contains(now))) opener.focus({ preventScroll: true });
      });
    };
  }, [active, ref, focusFirst]);
}
