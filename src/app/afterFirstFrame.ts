// Work a screen starts on its first show that its first frame does not need (the update check,
// analytics): it waits until that frame has been drawn, so the start does not wait for it.

/** Runs `work` once the next frame has been drawn; the returned function cancels it if it has not run. */
export function afterFirstFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the frame is drawn; the timer it sets, just after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
