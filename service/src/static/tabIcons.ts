// Tab bar icons as PNG (48 x 48), each in its unselected and selected tint.
import { arc, circle, paintIcon, ring, roundRect, segment, type Shape } from './png';

const SHAPES: Record<string, Shape[]> = {
  // Insight: three rising bars on a base line.
  potential: [roundRect(0.18, 0.52, 0.32, 0.82, 0.04), roundRect(0.43, 0.34, 0.57, 0.82, 0.04), roundRect(0.68, 0.16, 0.82, 0.82, 0.04), segment(0.12, 0.88, 0.88, 0.88, 0.06)],
  // Mood: a smiling face.
  sex: [ring(0.5, 0.5, 0.36, 0.08), circle(0.37, 0.42, 0.055), circle(0.63, 0.42, 0.055), arc(0.5, 0.5, 0.2, 0.07, Math.PI * 0.2, Math.PI * 0.8)],
  // Taken: a sheet with a tick.
  measured: [ring(0.5, 0.5, 0.36, 0.08), segment(0.33, 0.52, 0.45, 0.64, 0.09), segment(0.45, 0.64, 0.68, 0.38, 0.09)],
  // To take: a sheet with lines.
  untested: [
    (x, y) => roundRect(0.2, 0.12, 0.8, 0.9, 0.08)(x, y) && !roundRect(0.27, 0.19, 0.73, 0.83, 0.04)(x, y),
    segment(0.36, 0.36, 0.64, 0.36, 0.07),
    segment(0.36, 0.52, 0.64, 0.52, 0.07),
    segment(0.36, 0.68, 0.52, 0.68, 0.07),
  ],
};

/** File name -> [shape set, tint]: the mood diary's tints are #333/#fc804d, the tests' #7c7c7c/#181818. */
export const TAB_ICONS: Record<string, [keyof typeof SHAPES, string]> = {
  'potential.png': ['potential', '#333333'],
  'potential_h.png': ['potential', '#fc804d'],
  'sex.png': ['sex', '#333333'],
  'sex_h.png': ['sex', '#fc804d'],
  'measured_unchecked.png': ['measured', '#7c7c7c'],
  'measured_select.png': ['measured', '#181818'],
  'untested_unchecked.png': ['untested', '#7c7c7c'],
  'untested_select.png': ['untested', '#181818'],
};

export function tabIconPng(file: string): Buffer {
  const [shape, tint] = TAB_ICONS[file];
  return paintIcon(48, tint, SHAPES[shape]);
}
