export { moodCurve, CURVE_COLOURS } from './moodCurve';
export { levelRing } from './levelRing';
export { typeBars } from './typeBars';
