// On a phone the keyboard avoidance of the screen itself keeps the input area in view.
export function useKeyboardInset(): number {
  return 0;
}
