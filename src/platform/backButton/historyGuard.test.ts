/**
 * @jest-environment jsdom
 */
import { createHistoryBackButton } from './historyGuard';

// The browser's back action, as a user would press it; resolves once the page has seen it.
function pressBrowserBack(): Promise<void> {
  // The guard's own popstate listener was registered first, in beforeEach, so it has already run
  // when this one fires. The zero timer then lets the event finish before the test looks.
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

describe('browser back button', () => {
  let button: ReturnType<typeof createHistoryBackButton>;
  beforeEach(() => {
    button = createHistoryBackButton(window);
  });
  // Disposing takes away only the listener. The guard entry stays in the shared jsdom history, and
  // the next install finds it and pushes no second one.
  afterEach(() => button.dispose());

  test('the newest handler sees a press first and can take it', async () => {
    const seen: string[] = [];
    const fallback = jest.fn(() => true);
    button.setBackFallback(fallback);
    button.addHandler(() => (seen.push('older'), true));
    // Each handler records its name and then gives its answer through the comma expression. This
    // one returns false, so the press moves on to the older handler, whose true keeps it from the
    // fallback.
    const remove = button.addHandler(() => (seen.push('newer'), false));
    await pressBrowserBack();
    expect(seen).toEqual(['newer', 'older']);
    expect(fallback).not.toHaveBeenCalled();
    remove();
    await pressBrowserBack();
    expect(seen).toEqual(['newer', 'older', 'older']);
  });

  test('an unclaimed press goes back one screen, and the page keeps its guard', async () => {
    const stackDepth = { screens: 3 };
    // Counts 3, 2, 1 over two presses; at 1 it returns false and leaves the count alone.
    button.setBackFallback(() => (stackDepth.screens > 1 ? (stackDepth.screens -= 1, true) : false));
    const length = window.history.length;
    await pressBrowserBack();
    await pressBrowserBack();
    expect(stackDepth.screens).toBe(1);
    // On the bottom screen a press does nothing, and the page does not leave.
    await pressBrowserBack();
    expect(stackDepth.screens).toBe(1);
    expect(window.location.href).toBe('http://localhost/');
    expect(window.history.state).toEqual({ 'tamblewit-back-guard': true });
    expect(window.history.length).toBeGreaterThanOrEqual(length);
  });
});
