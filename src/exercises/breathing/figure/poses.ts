// The breathing figure's poses and the steps of its endless animation, one step per slot of the
// pattern, so that it grows while the label says inhale, holds during a hold and shrinks on the exhale.
import type { BreathingName } from '../catalogue';

export interface Pose {
  opacity: number;
  radius: number;
  width: number;
  height: number;
  /** Vertical offset, downwards. */
  offset: number;
}

/** A square with rounded corners. */
export const REST: Readonly<Pose> = Object.freeze({ opacity: 0.5, radius: 60, width: 200, height: 200, offset: 0 });
/** A circle. */
export const FULL: Readonly<Pose> = Object.freeze({ opacity: 1, radius: 150, width: 300, height: 300, offset: 0 });
/** The restore pattern's belly breath: part way, and lower down. */
const BELLY: Readonly<Pose> = Object.freeze({ opacity: 1, radius: 150, width: 250, height: 250, offset: 40 });

export interface FigureStep {
  /** Where the step ends; only the numbers named move. */
  to: Partial<Pose>;
  durationMs: number;
}

/** A pose without its offset, which only the restore pattern moves. */
function sizeOf({ opacity, radius, width, height }: Pose): Partial<Pose> {
  return { opacity, radius, width, height };
}
const REST_SIZE = sizeOf(REST);
const FULL_SIZE = sizeOf(FULL);

const STEPS: Record<BreathingName, readonly FigureStep[]> = {
  relax: [
    { to: FULL_SIZE, durationMs: 4000 },
    { to: REST_SIZE, durationMs: 6000 },
  ],
  sleep: [
    { to: FULL_SIZE, durationMs: 4000 },
    { to: FULL_SIZE, durationMs: 7000 },
    { to: REST_SIZE, durationMs: 8000 },
  ],
  focus: [
    { to: FULL_SIZE, durationMs: 4000 },
    { to: FULL_SIZE, durationMs: 4000 },
    { to: REST_SIZE, durationMs: 4000 },
    { to: REST_SIZE, durationMs: 4000 },
  ],
  energize: [
    { to: FULL_SIZE, durationMs: 4000 },
    { to: REST_SIZE, durationMs: 2000 },
  ],
  restore: [
    { to: BELLY, durationMs: 2000 },
    { to: FULL, durationMs: 3000 },
    { to: REST_SIZE, durationMs: 5000 },
  ],
};

export function figureSteps(name: BreathingName): readonly FigureStep[] {
  return STEPS[name];
}

/** One repetition of the animation, in milliseconds. */
export function figureCycleMs(name: BreathingName): number {
  return STEPS[name].reduce((sum, s) => sum + s.durationMs, 0);
}

/** The pose at the end of each step, from the rest pose. */
export function posesAfterSteps(name: BreathingName): Pose[] {
  const poses: Pose[] = [];
  let pose: Pose = { ...REST };
  for (const step of STEPS[name]) {
    pose = { ...pose, ...step.to };
    poses.push(pose);
  }
  return poses;
}
