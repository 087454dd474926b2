import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function SideMenu() {
  return <Placeholder title="设置页" />;
}
