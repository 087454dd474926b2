// The bottom picker sheet: one wheel per column.
export { PickerSheet, type PickerSheetProps } from './PickerSheet';
export type { PickerColumn, PickerOption } from './types';
