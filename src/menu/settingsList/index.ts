export { SettingsList, ROW_HEIGHT, ROW_INDENT, type SettingsRow } from './SettingsList';
export { SectionTitle } from './SectionTitle';
export { PickerRow, type PickerRowProps } from './PickerRow';
