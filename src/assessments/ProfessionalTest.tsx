import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function ProfessionalTest() {
  return <Placeholder title="专业测试" />;
}
