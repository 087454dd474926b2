/** One choice of a picker column. */
export interface PickerOption {
  value: number;
  label: string;
}

/** One column of the picker sheet. */
export interface PickerColumn {
  options: readonly PickerOption[];
  /** The value the column opens on; the first option when it is not among them. */
  value: number | undefined;
  /** What the column chooses, for screen readers (e.g. "小时"). */
  label: string;
}
