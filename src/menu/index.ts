// What other parts of the app use of the menu: the settings list building blocks.
export { SettingsList, SectionTitle, PickerRow, type SettingsRow, type PickerRowProps } from './settingsList';
export type { PickerOption } from '../ui/picker';
