import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function IntroductionPage() {
  return <Placeholder title="探索介绍" />;
}
