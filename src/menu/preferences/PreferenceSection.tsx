// "个性设置": the conversation's font size and theme colour. A new choice shows at once and stays
// shown; when the service does not save it, the notice says so and the conversation keeps drawing
// with the old size or colour.
import React, { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../core/navigation';
import { getColorValue } from '../../core/palettes';
import { useStore } from '../../core/StoreContext';
import type { UserAttributes } from '../api';
import { PickerRow, SectionTitle, SettingsList } from '../settingsList';
import { fontSizeText, INITIAL_FONT_SIZE, INITIAL_THEME, modelData, shownFontSize, shownTheme, speedData } from './options';
import { changeFontSize, changeTheme } from './savePreference';

export const PreferenceSection = observer(function PreferenceSection({ setting, navigation }: { setting: UserAttributes | undefined; navigation: Navigator }) {
  const store = useStore('rootStore');
  const [fontSize, setFontSize] = useState(INITIAL_FONT_SIZE);
  const [theme, setTheme] = useState(INITIAL_THEME);

  // A newly arrived attribute record overrides what is shown.
  useEffect(() => {
    if (!setting) return;
    setFontSize(shownFontSize(setting));
    setTheme((current) => shownTheme(setting, current));
  }, [setting]);

  const pickFontSize = (values: number[]) => {
    const value = values[0] === 1 ? 1 : 0;
    setFontSize(value);
    void changeFontSize(store, value, navigation);
  };

  const pickTheme = (values: number[]) => {
    const value = values[0];
    setTheme(value);
    void changeTheme(store, value, navigation);
  };

  return (
    <>
      <SectionTitle name="个性设置" />
      <SettingsList
        data={[
          {
            name: '对话字体大小',
            content: <PickerRow label="对话字体大小" data={modelData} value={[fontSize]} text={fontSizeText(fontSize)} onChange={pickFontSize} testID="font-size-row" />,
          },
          {
            name: '对话主题色',
            content: <PickerRow label="对话主题色" data={speedData} value={[theme]} text={getColorValue(theme)} isback onChange={pickTheme} testID="theme-row" />,
          },
        ]}
      />
    </>
  );
});
