// The breathing figure on a phone. The five numbers run on the native driver: width and height are
// drawn as a scale of the 200-unit square (with the corner radius and the label scaled back), so the
// figure moves without JavaScript or layout on any frame.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { FigureMotion } from '../breathingSession';
import { relaxClick } from './relaxClick';
import { REST, type Pose } from './poses';
import { FIGURE_BOX, READY_LABEL, type FigureProps } from './figureProps';
import { FigureLabel } from './FigureLabel';

/**
 * Keyed by the fields of Pose, so a rest can walk the numbers and REST by the same keys.
 */
type Values = Record<keyof Pose, Animated.Value>;

function restValues(): Values {
  return {
    opacity: new Animated.Value(REST.opacity),
    radius: new Animated.Value(REST.radius),
    width: new Animated.Value(REST.width),
    height: new Animated.Value(REST.height),
    offset: new Animated.Value(REST.offset),
  };
}

export const BreathingFigure = forwardRef<FigureMotion, FigureProps>(function BreathingFigure({ mode, running, label, testID }, ref) {
  // The first render's numbers stay for the component's life. The running loop and the styles
  // below must share them; a new set would leave the drawn figure still.
  const values = useRef<Values>(restValues()).current;
  useImperativeHandle(ref, () => ({
    start: (name) => relaxClick(name, values.opacity, values.radius, values.width, values.height, values.offset),
    // No handle on the loop is kept: setting a number halts the animation running on it, so this
    // both stops the figure and puts it back to REST.
    rest: () => (Object.keys(values) as (keyof Pose)[]).forEach((key) => values[key].setValue(REST[key])),
  }), [values]);

  // At the full circle 300 / 200 gives a scale of 1.5, at the belly pose 250 / 200 gives 1.25.
  const scaleX = Animated.divide(values.width, REST.width);
  const scaleY = Animated.divide(values.height, REST.height);
  // The scale enlarges the corners too, so the radius is shrunk first: at the full circle 150 *
  // 200 / 300 = 100, drawn 1.5 times larger as 150. The offset comes before the scales in the
  // list, so 40 down stays 40.
  const moving = running
    ? {
        opacity: values.opacity,
        borderRadius: Animated.divide(Animated.multiply(values.radius, REST.width), values.width),
        transform: [{ translateY: values.offset }, { scaleX }, { scaleY }],
      }
    : undefined;
  // The inverse of the square's scale, 200 / 300 against 1.5, keeps the label at its own size.
  const unscale = running ? { transform: [{ scaleX: Animated.divide(REST.width, values.width) }, { scaleY: Animated.divide(REST.height, values.height) }] } : undefined;

  return (
    <View style={styles.box} pointerEvents="none">
      <Animated.View testID={testID} style={[styles.square, { backgroundColor: mode.backcolor }, moving]}>
        <Animated.View style={unscale}>
          {running ? <FigureLabel text={label} style={[styles.label, { color: mode.color }]} /> : <Text style={[styles.label, { color: mode.color }]}>{READY_LABEL}</Text>}
        </Animated.View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: FIGURE_BOX.width, height: FIGURE_BOX.height, alignItems: 'center', justifyContent: 'center' },
  square: { width: REST.width, height: REST.height, borderRadius: REST.radius, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 22, fontWeight: '500' },
});
