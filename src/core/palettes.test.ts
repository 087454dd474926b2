/*
 * Pins the exact colours and names that the palette functions return, the phone number rule, and
 * the legibility of three dark-mode pairs of text and background. The expected colours are written
 * out as literals, so changing a palette colour means changing it here too. The contrast check
 * instead computes its ratio from the current shades through the local `contrast` helper.
 */
import { fixedColours, getbackColor, getColorValue, getModuleColor, getShades, type ShadePalette } from './palettes';
import { validationPhone } from './validationPhone';

// The text '2' picks the same entry as the number 2, but '' must not pick one: Number('') is 0,
// which would select the first colour. 7 and -1 are integers with no array entry, and 1.5 fails
// the integer check.
test.each([
  [0, '#e978ef', '紫色'],
  [1, '#43a5ed', '蓝色'],
  [2, '#ef8550', '橘色'],
  [3, '#91c63e', '绿色'],
  ['2', '#ef8550', '橘色'],
  [7, undefined, '蓝色'],
  [-1, undefined, '蓝色'],
  [1.5, undefined, '蓝色'],
  ['', undefined, '蓝色'],
  [undefined, undefined, '蓝色'],
])('theme colour of index %p is %p, named %p', (index, colour, name) => {
  expect(getbackColor(index)).toBe(colour);
  expect(getColorValue(index)).toBe(name);
});

test.each<[keyof ReturnType<typeof getModuleColor>, string, string]>([
  ['screenBackgroundColor', '#eee', '#111'],
  ['textColor', '#181818', '#dcdcdc'],
  ['mytextColor', '#fff', '#181818'],
  ['placeholderTextColor', '#808080', '#7f828b'],
  ['borderColor', '#ddd', '#252525'],
  ['icon', '#181818', '#fff'],
  ['chatBackgroundColor', '#fff', '#252525'],
  ['before', '#fff', '#181818'],
  ['auxiliary', '#7c7c7c', '#dcdcdc'],
  ['subtitle', '#7c7c7c', '#ccc'],
])('palette colour %s is %p light and %p dark', (key, light, dark) => {
  expect(getModuleColor(false)[key]).toBe(light);
  expect(getModuleColor(true)[key]).toBe(dark);
});

test('each palette holds exactly the ten colours', () => {
  expect(Object.keys(getModuleColor(false))).toHaveLength(10);
  // Sorted, because only the set of keys has to agree, not their order.
  expect(Object.keys(getModuleColor(true)).sort()).toEqual(Object.keys(getModuleColor(false)).sort());
});

test('the dark palette and the light one', () => {
  expect(getModuleColor(true).textColor).toBe('#dcdcdc');
  expect(getModuleColor(true).screenBackgroundColor).toBe('#111');
  expect(getModuleColor(false).textColor).toBe('#181818');
  // A caller changing its copy does not change the palette of others.
  getModuleColor(false).textColor = 'red';
  expect(getModuleColor(false).textColor).toBe('#181818');
});

// A single space fails although '' passes, since nothing is trimmed. The full-width digits fail
// because \d matches ASCII digits only.
test.each([
  ['', true],
  [undefined, true],
  ['13812345678', true],
  ['19912345678', true],
  ['12812345678', false],
  ['1381234567', false],
  ['138123456789', false],
  [' ', false],
  ['1381234567a', false],
  ['23812345678', false],
  ['１３８１２３４５６７８', false],
])('validationPhone(%p) is %p', (text, ok) => {
  expect(validationPhone(text)).toBe(ok);
});

// WCAG contrast of two "#rgb" or "#rrggbb" colours.
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const h = hex.slice(1);
    // Doubles each digit of the short form, so 'eee' becomes 'eeeeee' and the slices below always
    // find two digits per channel.
    const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
    const [r, g, bl] = [0, 2, 4].map((i) => {
      const c = parseInt(full.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter colour on top, so argument order does not matter and the ratio is
  // never below 1; white on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

// Each text shade on what it is drawn on, in both modes: small text reads at 4.5:1.
test.each<[string, (s: ShadePalette, dark: boolean) => [string, string]]>([
  ['a hint on a list block', (s, dark) => [s.hintText, getModuleColor(dark).before]],
  ['a banner\'s text on the banner', (s) => [s.bannerText, s.banner]],
  ['white on a badge', (s) => [fixedColours.white, s.badge]],
])('%s reads in dark mode', (_case, pair) => {
  // White on the dark badge '#5a5a5a', for instance, comes to about 6.9.
  const [ink, ground] = pair(getShades(true), true);
  expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
});
