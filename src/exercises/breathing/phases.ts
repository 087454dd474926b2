// The per-second phase engine: for each elapsed second, the label on the figure, the vibration and
// the cue. It keeps no state; the screen owns the timer, the counter and the players.
import { devices } from '../../platform/devices';
import { allModes, type BreathingMode, type BreathingName } from './catalogue';

/** A cue sound as the engine uses it. */
export interface CuePlayer {
  /** Plays from the start; no effect while playing or before the sound has loaded. */
  play(): void;
  stop(): void;
}

type SlotKind = 'inhale' | 'hold' | 'exhale' | 'keep';
const SLOT_KINDS: readonly SlotKind[] = ['inhale', 'hold', 'exhale', 'keep'];

export interface Slot {
  kind: SlotKind;
  label: string;
  /** First position of the slot in the cycle, in seconds. */
  from: number;
  length: number;
  /** The slot has a cue sound. */
  cued: boolean;
  /** The phone vibrates on the slot's first second (the inhale and exhale slots). */
  vibrates: boolean;
}

export const VIBRATION_MS = 100;

function modeNamed(name: BreathingName): BreathingMode {
  const mode = allModes.find((m) => m.name === name);
  if (!mode) throw new Error(`unknown breathing pattern ${name}`);
  return mode;
}

/** The slots of a pattern that occur, in order, with where each begins. */
export function slotsOf(mode: BreathingMode): Slot[] {
  const slots: Slot[] = [];
  let from = 0;
  SLOT_KINDS.forEach((kind, i) => {
    const length = mode.beat[i];
    if (length === 0) return;
    slots.push({ kind, label: mode.stageLabels[i], from, length, cued: mode[kind] !== '', vibrates: kind === 'inhale' || kind === 'exhale' });
    from += length;
  });
  return slots;
}

/** Seconds of one cycle: the sum of the beat. */
export function cycleLength(mode: BreathingMode): number {
  return mode.beat.reduce((sum, s) => sum + s, 0);
}

/** The slot a tick falls in. */
export function slotAt(mode: BreathingMode, tick: number): { slot: Slot; position: number } {
  const position = tick % cycleLength(mode);
  const slots = slotsOf(mode);
  const slot = slots.find((s) => position < s.from + s.length) ?? slots[slots.length - 1];
  return { slot, position };
}

/**
 * One tick of the exercise. `tick` is the whole seconds since the start (1 on the first call), so
 * the first second of the first cycle is never processed: the screen's own start cue covers it.
 */
export function methods(
  name: BreathingName,
  tick: number,
  setLabel: (label: string) => void,
  store: { readonly isShow: boolean },
  inhale: CuePlayer,
  soundOn: boolean,
  exhale: CuePlayer,
  hold?: CuePlayer,
): void {
  const mode = modeNamed(name);
  const { slot, position } = slotAt(mode, tick);
  if (slot.vibrates && position === slot.from) devices.vibration.vibrate(VIBRATION_MS);
  setLabel(slot.label);
  if (!slot.cued) return;
  const player = slot.kind === 'inhale' ? inhale : slot.kind === 'exhale' ? exhale : slot.kind === 'hold' ? hold : undefined;
  if (store.isShow) {
    if (soundOn) player?.play();
    return;
  }
  player?.stop();
  // The relax pattern also buzzes when it silences a cue off screen; kept as the pattern has always done.
  if (name === 'relax') devices.vibration.vibrate(VIBRATION_MS);
}

/** Elapsed seconds as "mm:ss"; minutes are not limited to two digits. */
export function conversionTime(seconds: number): string {
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.floor(seconds / 60))}:${pad(Math.floor(seconds % 60))}`;
}
