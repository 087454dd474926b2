import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function AuthCode() {
  return <Placeholder title="验证码" />;
}
