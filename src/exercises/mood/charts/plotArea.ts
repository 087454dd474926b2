// Axis labels kept inside the plot area: ECharts 6 says so with outer bounds the same as the plot
// area, containing the labels (its older containLabel switch now needs a legacy module).
export const LABELS_INSIDE = { outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' } as const;
