import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function Login() {
  return <Placeholder title="登录" />;
}
