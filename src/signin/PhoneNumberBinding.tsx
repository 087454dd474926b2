import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function PhoneNumberBinding() {
  return <Placeholder title="手机号" />;
}
