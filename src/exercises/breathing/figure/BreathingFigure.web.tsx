// The breathing figure in a browser. Its width, height, corner radius, opacity and offset run as a
// Web Animation on the element itself, so React does nothing per frame; the figure sits in a box of
// fixed size that is laid out and painted on its own, so each frame's layout stays inside that box.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BreathingName } from '../catalogue';
import type { FigureMotion } from '../breathingSession';
import { REST, figureCycleMs, posesAfterSteps, figureSteps, type Pose } from './poses';
import { FIGURE_BOX, READY_LABEL, type FigureProps } from './figureProps';
import { FigureLabel } from './FigureLabel';

function frame(pose: Pose, offset: number | null): Keyframe {
  return {
    offset,
    opacity: pose.opacity,
    width: `${pose.width}px`,
    height: `${pose.height}px`,
    borderRadius: `${pose.radius}px`,
    transform: `translateY(${pose.offset}px)`,
    // Each step eases in and out on its own, as the phone's animation does.
    easing: 'ease-in-out',
  };
}

/** One repetition as keyframes: the rest pose, then the pose at the end of each step. */
export function figureKeyframes(name: BreathingName): Keyframe[] {
  const total = figureCycleMs(name);
  let at = 0;
  const steps = figureSteps(name);
  return [frame(REST, 0), ...posesAfterSteps(name).map((pose, i) => frame(pose, (at += steps[i].durationMs) / total))];
}

export const BreathingFigure = forwardRef<FigureMotion, FigureProps>(function BreathingFigure({ mode, running, label, testID }, ref) {
  const figure = useRef<View>(null);
  const box = useRef<View>(null);
  const animation = useRef<Animation | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    start(name) {
      animation.current?.cancel();
      const element = figure.current as unknown as HTMLElement | null;
      animation.current = element?.animate?.(figureKeyframes(name), { duration: figureCycleMs(name), iterations: Infinity });
    },
    rest() {
      animation.current?.cancel();
      animation.current = undefined;
    },
  }), []);

  useEffect(() => {
    // Layout and paint containment are plain CSS that React Native's style type does not carry.
    const element = box.current as unknown as HTMLElement | null;
    if (element) {
      element.style.contain = 'strict';
      element.style.willChange = 'transform';
    }
    return () => animation.current?.cancel();
  }, []);

  return (
    <View ref={box} style={styles.box} pointerEvents="none">
      <View ref={figure} testID={testID} style={[styles.square, { backgroundColor: mode.backcolor }, running && styles.rest]}>
        {running ? <FigureLabel text={label} style={[styles.label, { color: mode.color }]} /> : <Text style={[styles.label, { color: mode.color }]}>{READY_LABEL}</Text>}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: FIGURE_BOX.width, height: FIGURE_BOX.height, alignItems: 'center', justifyContent: 'center' },
  square: { width: REST.width, height: REST.height, borderRadius: REST.radius, alignItems: 'center', justifyContent: 'center' },
  rest: { opacity: REST.opacity },
  label: { fontSize: 22, fontWeight: '500' },
});
