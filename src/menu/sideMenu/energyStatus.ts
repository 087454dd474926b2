// The bot's energy as a status line and a bar colour.
import { fixedColours } from '../../core/palettes';

/** A percentage fit for the bar: a value outside 0-100 is clamped, one that is no number counts as 0. */
export function clampPercent(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

const rows: readonly { below: number; text: string; colour: string }[] = [
  { below: 10, text: '伊朵需要休息', colour: fixedColours.alarmRed },
  { below: 20, text: '伊朵能量不足', colour: fixedColours.brightOrange },
  { below: 40, text: '伊朵轻松自如', colour: fixedColours.energyGreen },
  { below: 60, text: '伊朵活力十足', colour: fixedColours.energyGreen },
  { below: 80, text: '伊朵能量充沛', colour: fixedColours.energyGreen },
];

/** The status text and bar colour of `energy_perc`: the first row whose bound lies above it. */
export function energyStatus(energyPerc: unknown): { text: string; colour: string } {
  const perc = clampPercent(energyPerc);
  const row = rows.find((r) => perc < r.below);
  return row ? { text: row.text, colour: row.colour } : { text: '伊朵元气满满', colour: fixedColours.energyGreen };
}
