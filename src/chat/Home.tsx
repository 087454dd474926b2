import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function Home() {
  return <Placeholder title="主页" />;
}
