import React from 'react';
import { Placeholder } from '../ui/Placeholder';

export function MyWebView() {
  return <Placeholder title="测试报告" />;
}
