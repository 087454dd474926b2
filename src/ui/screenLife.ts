// Whether a screen's work is still wanted: replies that arrive after the user has left the screen,
// or after the screen has finished its work itself (a questionnaire handed back to the bot), are dropped.
import { useEffect, useState } from 'react';

export class ScreenLife {
  private ended = false;

  /** True while the screen is shown and has not finished its work. */
  alive(): boolean {
    return !this.ended;
  }

  /** Finishes the screen's work; false when it was over already, so a second leave does nothing. */
  end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    return true;
  }

  /** Drawn (again): a development build draws a screen, takes it down and draws it again. */
  begin(): void {
    this.ended = false;
  }
}

/** The screen's life: alive from its first drawing until it is taken down or ends itself. */
export function useScreenLife(): ScreenLife {
  const [life] = useState(() => new ScreenLife());
  useEffect(() => {
    life.begin();
    return () => void life.end();
  }, [life]);
  return life;
}
