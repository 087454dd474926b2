export { moodCurve, CURVE_COLOURS, CURVE_PIECES } from './moodCurve';
export { levelRing } from './levelRing';
export { typeBars } from './typeBars';
