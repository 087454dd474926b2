import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function MessageSetting() {
  return <Placeholder title="消息通知" />;
}
