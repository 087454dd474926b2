import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function MoodDiary() {
  return <Placeholder title="心情日记" />;
}
