// The mood insight's colours: its pages and charts are drawn light in both modes.

export const insightColours = Object.freeze({
  /** The week and month switch, its selected item and its text. */
  switch: '#f5f5f5',
  switchSelected: '#fff',
  switchText: '#333',
  /** The pages under the switch, and their texts and glyph. */
  page: '#eee',
  pageText: '#666',
  /** The thin frame around each chart. */
  chartFrame: '#999',
});

export const chartColours = Object.freeze({
  background: '#ffffff',
  /** The mood curve by value: above 0, exactly 0, below 0. */
  curve: { pleasant: '#e5421b', neutral: '#74cd28', unpleasant: '#cecccf' },
  /** The curve's dashed split lines. */
  splitLine: '#cecccf',
  /** The emotion ring's slices, in order. */
  ring: ['#cccccc', '#71ce25', '#ea6739'],
  /** The mood types' axis lines and labels. */
  axisLine: '#999',
  axisLabel: '#666',
});
