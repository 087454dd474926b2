import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function AnswerQuestions() {
  return <Placeholder title="答题页面" />;
}
