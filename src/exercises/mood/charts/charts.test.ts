// The phone's renderer gives the drawing as SVG text, so what ECharts makes of a description can be read.
import { chartSvg } from '../../../platform/charts/index.native';
import type { MoodStats } from '../../api';
import { CURVE_COLOURS, levelRing, moodCurve, typeBars } from '.';

/**
 * The default curve has one value above, one at and one below zero, so a single drawing meets
 * every colour piece. `over` replaces whole top-level keys: an `emo_curve` override must bring
 * both its labels and its values.
 */
const stats = (over: Partial<MoodStats> = {}): MoodStats => ({
  emo_curve: { labels: ['12-20', '12-21', '12-22'], vals: [0.5, 0, -0.5] },
  level_count: [
    { name: '低落', value: 2 },
    { name: '平和', value: 1 },
    { name: '愉快', value: 4 },
  ],
  type_count: { labels: ['开心', '疲惫'], vals: [4, 2] },
  ...over,
});

/** The outline colour of each point of the curve, in order, as ECharts draws them. */
function pointColours(svg: string): string[] {
  // Depends on the attribute order in the SVG text: `stroke` has to come before
  // `ecmeta_data_index` within one tag, since `[^>]*` cannot cross the tag's end. The index only
  // restricts the match to data points; the result keeps document order.
  return [...svg.matchAll(/stroke="([^"]+)"[^>]*ecmeta_data_index="(\d+)"/g)].map((m) => m[1]);
}

const SIZE = { width: 300, height: 300 };

// ECharts asks for an animation frame even when it draws to a text; with the test's own timers that
// frame never outlives the test file.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());


/** The day labels under the curve, in order, with where each one is drawn across. */
function dayLabels(svg: string): { text: string; x: number }[] {
  // Only texts shaped like "12-22" match, which leaves out the title and the value axis ticks. The
  // first group is the horizontal position, the second the text.
  return [...svg.matchAll(/<text[^>]*transform="translate\(([\d.]+) [\d.]+\)"[^>]*>(\d{2}-\d{2})</g)].map((m) => ({ text: m[2], x: Number(m[1]) }));
}

/** `count` consecutive days ending on 12-22. */
function days(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    // The last index gives the 22nd and earlier ones count back. `Date.UTC` carries days below 1
    // into the month before: with 30 days the first is 22 - 29 = -7, which is 11-23. Writing and
    // reading in UTC keeps the machine's time zone from shifting a day.
    const d = new Date(Date.UTC(2026, 11, 22 - (count - 1 - i)));
    return `${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
  });
}

describe('the day labels', () => {
  // The label step is the count divided by 5, rounded up. 7 days give step 2 and 4 labels, 30 and
  // 29 days step 6 and 5 labels, 11 days step 3 and 4 labels, 2 days step 1 and both labels.
  test.each([
    ['a week', 7, 311],
    ['a week on a narrow phone', 7, 287],
    ['a month', 30, 311],
    ['a month on a narrow phone', 30, 287],
    ['29 days on a narrow phone', 29, 287],
    ['11 days', 11, 287],
    ['2 days', 2, 287],
  ])('%s: the latest day always shows, the labels are evenly spaced and none touch', (_name, count, width) => {
    const labels = days(count);
    const drawn = dayLabels(chartSvg(moodCurve(stats({ emo_curve: { labels, vals: labels.map(() => 1) } })), { width, height: 300 }));
    expect(drawn[drawn.length - 1].text).toBe('12-22');
    // The lower bound suits the counts in this table and is no general rule: 6 days would give
    // step 2 and only 3 labels. `Math.min` covers the two-day row.
    expect(drawn.length).toBeGreaterThanOrEqual(Math.min(count, 4));
    expect(drawn.length).toBeLessThanOrEqual(5);
    // Five characters at ECharts' 12 px take some 33 px.
    const gaps = drawn.slice(1).map((l, i) => l.x - drawn[i].x);
    for (const gap of gaps) expect(gap).toBeGreaterThan(34);
    // Equal up to a pixel, which leaves room for rounded positions. With two labels there is a
    // single gap, so the difference is 0.
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(1);
  });
});

describe('the mood curve', () => {
  test('a pleasant day is drawn red-orange, a neutral one (exactly 0) green, an unpleasant one grey', () => {
    expect(pointColours(chartSvg(moodCurve(stats()), SIZE))).toEqual([CURVE_COLOURS.pleasant, CURVE_COLOURS.neutral, CURVE_COLOURS.unpleasant]);
  });

  test('the value axis stays at -5 to 5 in steps of 1 whatever the values', () => {
    // Small values close together, for which an automatic scale would choose a much narrower range
    // than -5 to 5.
    const option = moodCurve(stats({ emo_curve: { labels: ['a', 'b'], vals: [0.2, 0.4] } }));
    expect(option.yAxis).toMatchObject({ type: 'value', min: -5, max: 5, interval: 1, splitLine: { lineStyle: { type: 'dashed', color: '#cecccf' } } });
    // The value axis labels are the whole numbers anchored at their end, and they are read here
    // from the lowest up.
    const ticks = [...chartSvg(option, SIZE).matchAll(/text-anchor="end"[^>]*>(-?\d+)</g)].map((m) => Number(m[1]));
    expect(ticks).toEqual([-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5]);
  });

  test('its description: title, axis-triggered tooltip, category axis edge to edge, one smooth line', () => {
    // `toMatchObject` ignores properties not named here, so the label interval function and the
    // colour pieces are left to the drawing tests above.
    expect(moodCurve(stats())).toMatchObject({
      backgroundColor: '#ffffff',
      color: ['#fc804d'],
      title: { text: '最近心情波动', left: 'center' },
      tooltip: { trigger: 'axis' },
      grid: { bottom: 20, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
      xAxis: { type: 'category', data: ['12-20', '12-21', '12-22'], boundaryGap: false, axisTick: { show: false } },
      visualMap: { type: 'piecewise', show: false },
      series: [{ type: 'line', smooth: true, data: [0.5, 0, -0.5] }],
    });
    expect(moodCurve(stats())).not.toHaveProperty('legend');
  });
});

test('the level ring: centred, radii 20 % and 40 %, slices grey, green, orange-red in the order received', () => {
  // `toEqual` compares the whole description, unlike the partial matches used for the other two
  // charts: any property added to the ring has to be added here too.
  expect(levelRing(stats())).toEqual({
    backgroundColor: '#ffffff',
    title: { text: '最近情绪分布', left: 'center' },
    color: ['#cccccc', '#71ce25', '#ea6739'],
    series: [{ type: 'pie', center: ['50%', '50%'], radius: ['20%', '40%'], label: { fontSize: 14 }, labelLine: { length: 8, length2: 8 }, data: stats().level_count }],
  });
});

test('the type bars are horizontal: values along x, the types down y, each count inside its bar', () => {
  const option = typeBars(stats());
  expect(option).toMatchObject({
    backgroundColor: '#ffffff',
    title: { text: '最近心情类型', left: 'center' },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, confine: true },
    grid: { left: 20, right: 20, bottom: 15, top: 40, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: { type: 'value', minInterval: 1, axisLine: { lineStyle: { color: '#999' } }, axisLabel: { color: '#666' } },
    yAxis: { type: 'category', data: ['开心', '疲惫'], axisTick: { show: false }, axisLine: { lineStyle: { color: '#999' } }, axisLabel: { color: '#666' } },
    series: [{ type: 'bar', data: [4, 2], label: { show: true, position: 'inside' } }],
  });
  expect(option).not.toHaveProperty('legend');
  // The one series must carry no `name`; a partial match alone would let an added one pass
  // unnoticed.
  expect(option.series).toEqual([expect.not.objectContaining({ name: expect.anything() })]);
});

test.each([
  ['mood curve', moodCurve],
  ['level ring', levelRing],
  ['type bars', typeBars],
])('the %s of empty figures still draws its frame and title', (_name, build) => {
  const empty: MoodStats = { emo_curve: { labels: [], vals: [] }, level_count: [], type_count: { labels: [], vals: [] } };
  // One pattern serves all three builders, so it shows that a chart title was drawn, not that each
  // builder drew its own.
  expect(chartSvg(build(empty), SIZE)).toMatch(/最近(心情波动|情绪分布|心情类型)/);
});
