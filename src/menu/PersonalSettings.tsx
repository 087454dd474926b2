import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function PersonalSettings() {
  return <Placeholder title="个人设置" />;
}
