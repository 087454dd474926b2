// The conversation screen as the screen registry draws it: handed the app's lifecycle, which it
// starts when it is created and stops when it is taken down.
import React, { type ComponentType } from 'react';
import type { AppLifecycle } from '../chat';
import { startAppLifecycle } from './appLifecycle';

const wrapped = new WeakMap<object, ComponentType<object>>();

/** `Screen` with `lifecycle` supplied; the same component each time, so both registries draw one screen. */
export function withAppLifecycle<P extends object>(Screen: ComponentType<P & { lifecycle: AppLifecycle }>): ComponentType<P> {
  const known = wrapped.get(Screen) as ComponentType<P> | undefined;
  if (known) return known;
  function WithAppLifecycle(props: P) {
    return <Screen {...props} lifecycle={startAppLifecycle} />;
  }
  wrapped.set(Screen, WithAppLifecycle as ComponentType<object>);
  return WithAppLifecycle;
}
