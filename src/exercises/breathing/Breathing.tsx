import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function Breathing() {
  return <Placeholder title="呼吸页" />;
}
