import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function Cancellation() {
  return <Placeholder title="注销功能" />;
}
