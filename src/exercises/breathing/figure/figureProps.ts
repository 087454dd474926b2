// What both drawings of the breathing figure take.
import type { BreathingMode } from '../catalogue';
import { FULL } from './poses';

export interface FigureProps {
  mode: BreathingMode;
  running: boolean;
  /** Reads the phase label, written on the figure while running (read where it is drawn). */
  label: () => string;
  testID?: string;
}

export const READY_LABEL = '准备';

/** Room for the full circle and the restore pattern's downward step, so the figure never moves its neighbours. */
export const FIGURE_BOX = { width: FULL.width, height: FULL.height + 2 * 40 };
