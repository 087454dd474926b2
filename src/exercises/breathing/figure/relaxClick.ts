// The figure's endless animation with React Native's Animated. Everything it moves is also drawable by
// the native driver (the figure draws width and height as a scale), so no frame waits on JavaScript.
import { Animated } from 'react-native';
import type { BreathingName } from '../catalogue';
import { figureSteps, type Pose } from './poses';

/**
 * Starts the loop on the caller's numbers. It runs until the caller sets any of them, which halts
 * whatever animation is running on it.
 */
export function relaxClick(
  name: BreathingName,
  opacity: Animated.Value,
  radius: Animated.Value,
  width: Animated.Value,
  height: Animated.Value,
  offset: Animated.Value,
): void {
  figureLoop(name, { opacity, radius, width, height, offset }, true).start();
}

/** The endless sequence of the pattern's steps on the given numbers. */
export function figureLoop(name: BreathingName, values: Record<keyof Pose, Animated.Value>, useNativeDriver: boolean): Animated.CompositeAnimation {
  const steps = figureSteps(name).map((step) =>
    Animated.parallel(
      (Object.keys(step.to) as (keyof Pose)[]).map((key) =>
        Animated.timing(values[key], { toValue: step.to[key] as number, duration: step.durationMs, useNativeDriver }),
      ),
    ),
  );
  return Animated.loop(Animated.sequence(steps));
}
