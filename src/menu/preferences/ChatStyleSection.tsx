// "自由聊天": the free chat style. A change asks first and shows only once the service saved it.
import React, { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { showAlert } from '../../core/notices';
import { useStore } from '../../core/StoreContext';
import type { UserAttributes } from '../api';
import { PickerRow, SectionTitle, SettingsList } from '../settingsList';
import { chatStyleText, INITIAL_CHAT_STYLE, shownChatStyle, styleMode } from './options';
import { changeChatStyle } from './savePreference';

/**
 * The shown style is local state, filled from the attribute record and afterwards changed only by
 * a confirmed and saved pick. The row gets its value from that state, so a refused or failed
 * change leaves the old style on display.
 */
export const ChatStyleSection = observer(function ChatStyleSection({ setting }: { setting: UserAttributes | undefined }) {
  const store = useStore('rootStore');
  const [style, setStyle] = useState(INITIAL_CHAT_STYLE);

  // Until a record arrives the initial style stays. A later record replaces whatever is shown,
  // including a style picked here.
  useEffect(() => {
    if (setting) setStyle(shownChatStyle(setting));
  }, [setting]);

  const pick = (values: number[]) => {
    const value = values[0];
    // Confirming the style already shown must not ask, since going on would save again and clear
    // the hints for no change.
    if (value === style) return;
    showAlert({
      title: '切换自由聊天风格',
      message: '切换聊天风格后将清空本次聊天的历史记录并开始新的一组聊天，要继续吗？',
      buttons: [
        { text: '取消' },
        {
          text: '确定',
          onPress: () =>
            void changeChatStyle(store, value).then((saved) => {
              // `changeChatStyle` shows its own failure notice, so false needs no handling here.
              if (saved) setStyle(value);
            }),
        },
      ],
    });
  };

  return (
    <>
      <SectionTitle name="自由聊天" />
      <SettingsList
        data={[
          {
            name: '自由聊天风格',
            content: <PickerRow label="自由聊天风格" data={styleMode} value={[style]} text={chatStyleText(style)} onChange={pick} testID="chat-style-row" />,
          },
        ]}
      />
    </>
  );
});
