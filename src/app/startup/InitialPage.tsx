/*
 * Draws a placeholder titled "初始", with no state or navigation.
 */
import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function InitialPage() {
  return <Placeholder title="初始" />;
}
