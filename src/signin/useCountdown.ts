// The 60-step resend countdown of the verification code screen.
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_STEPS = 60;
export const COUNTDOWN_TICK_MS = 1000;
export const RESEND_LABEL = '再次获取验证码';

export function countdownLabel(counter: number): string {
  return `${counter}秒后可再次获取`;
}

export interface Countdown {
  label: string;
  /** Read at tap time; true while the counter runs. */
  isRunning(): boolean;
  start(): void;
}

export function useCountdown(): Countdown {
  // Empty until the first start, so the screen has no countdown text before then.
  const [label, setLabel] = useState('');
  // A ref, so a tap reads the current value without waiting for a render.
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const start = useCallback(() => {
    // A second interval would overwrite the handle of the first, which could then no longer be
    // cleared.
    if (running.current) return;
    running.current = true;
    let counter = COUNTDOWN_STEPS;
    setLabel(countdownLabel(counter));
    timer.current = setInterval(() => {
      counter -= 1;
      // Ticks 1 to 59 show 59 down to 1; the 60th reaches 0, stops the interval and lets start run
      // again.
      if (counter > 0) {
        setLabel(countdownLabel(counter));
        return;
      }
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      setLabel(RESEND_LABEL);
      running.current = false;
    }, COUNTDOWN_TICK_MS);
  }, []);

  // A closed screen keeps no timer running.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const isRunning = useCallback(() => running.current, []);
  return { label, isRunning, start };
}
