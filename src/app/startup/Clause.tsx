import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function Clause() {
  return <Placeholder title="协议" />;
}
