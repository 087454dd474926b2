import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function FunIntroduce() {
  return <Placeholder title="功能介绍" />;
}
