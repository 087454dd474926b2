// The position slider of the video player: dragging pauses and seeks, letting go plays.
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { mediaColours } from './colours';

/**
 * Diameter of the thumb; half of it is taken off `left` so that its centre marks the position.
 */
const THUMB = 15;

export function VideoSlider({
  value,
  maximum,
  onSlide,
  onSlideEnd,
}: {
  value: number;
  maximum: number;
  onSlide: (value: number) => void;
  onSlideEnd: (value: number) => void;
}) {
  const [width, setWidth] = useState(0);
  // The responder is made once, so its handlers read the width, maximum and callbacks from here;
  // captured directly, they would stay those of the first render.
  const track = useRef({ width: 0, maximum: 0, onSlide, onSlideEnd });
  // Has no dependency list on purpose: it refreshes the ref after every render.
  useLayoutEffect(() => {
    track.current = { width, maximum, onSlide, onSlideEnd };
  });

  const responder = useMemo(() => {
    // On a track 200 wide with a maximum of 60, x = 50 gives 15; -10 gives 0 and 250 gives 60.
    const valueAt = (x: number) => {
      const t = track.current;
      // Before the first layout the width is 0 and can't be divided by.
      if (t.width <= 0 || t.maximum <= 0) return 0;
      return (Math.min(t.width, Math.max(0, x)) / t.width) * t.maximum;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give up a drag when another responder asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => track.current.onSlide(valueAt(e.nativeEvent.locationX)),
      onPanResponderMove: (e) => track.current.onSlide(valueAt(e.nativeEvent.locationX)),
      onPanResponderRelease: (e) => track.current.onSlideEnd(valueAt(e.nativeEvent.locationX)),
    });
  }, []);

  // A value past the maximum fills the track, and an unknown length (0) leaves it empty.
  const fraction = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
  return (
    <View
      testID="video-slider"
      style={styles.area}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.done, { width: `${fraction * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: fraction * width - THUMB / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: 10 },
  track: { height: 3, borderRadius: 2, backgroundColor: mediaColours.sliderTrack, overflow: 'hidden' },
  done: { height: 3, backgroundColor: mediaColours.sliderDone },
  thumb: { position: 'absolute', top: (40 - THUMB) / 2, width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: mediaColours.sliderThumb, borderWidth: 1, borderColor: mediaColours.sliderDone },
});
