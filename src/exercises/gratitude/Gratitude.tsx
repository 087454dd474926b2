import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function Gratitude() {
  return <Placeholder title="感恩日记" />;
}
