// The full-screen picture: pinch to zoom, long press to save, a tap or the back button closes it.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';
import { HostOverlay } from '../../ui/host/HostOverlay';
import { RemotePicture } from '../../ui/picture';
import { mediaColours } from './colours';
import { saveImage } from './saveImage';

/**
 * How long a finger must rest before the save menu opens; lifted sooner, it counts as a tap and
 * closes the viewer.
 */
const LONG_PRESS_MS = 600;
/**
 * At 1 the picture is fitted to the window, so a pinch can enlarge it up to four times but never
 * shrink it below the fit.
 */
const MIN_SCALE = 1;
const MAX_SCALE = 4;

type Touch = { pageX: number; pageY: number };

/**
 * Reads the first two touches without checking, so callers test for at least two. Touches at (0,
 * 0) and (30, 40) give 50.
 */
function distance(touches: readonly Touch[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function clampScale(value: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));
}

/**
 * Gesture details live in refs and the zoom in an animated value, so a pinch moves the picture
 * without rendering again; only opening or closing the menu sets state here.
 */
export default observer(function ImageViewer({ uri, onClose }: { uri: string; onClose: () => void }) {
  const store = useStore('rootStore');
  const palette = store.moduleColor;
  const { width, height } = useWindowDimensions();
  const [menu, setMenu] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  // `current` carries the zoom from one pinch to the next, while `moved` and `pinched` describe
  // one gesture and are reset when it starts.
  const gesture = useRef({ startDistance: 0, startScale: 1, current: 1, moved: false, pinched: false });
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mirrors `menu` for the pan handlers, which are kept between renders and would otherwise see
  // the value from the render that made them.
  const menuOpen = useRef(false);

  // Stops a pending long press from opening the menu after the viewer has gone.
  useEffect(() => () => clearTimeout(pressTimer.current), []);

  // Made again when onClose changes, which may happen while the viewer is open; the refs let a
  // gesture go on across that.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (e) => {
          const g = gesture.current;
          g.moved = false;
          g.pinched = false;
          clearTimeout(pressTimer.current);
          pressTimer.current = setTimeout(() => {
            // Checked when the timer fires, not when it starts: a drag or a second finger in the
            // meantime cancels the menu.
            if (!g.moved && !g.pinched) setMenu(true);
          }, LONG_PRESS_MS);
          const touches = e.nativeEvent.touches as unknown as Touch[];
          // Both fingers may already be down when the gesture begins; the pinch then starts from
          // here.
          if (touches.length >= 2) {
            g.pinched = true;
            g.startDistance = distance(touches);
            g.startScale = g.current;
          }
        },
        onPanResponderMove: (e, state) => {
          const g = gesture.current;
          const touches = e.nativeEvent.touches as unknown as Touch[];
          // Up to 6 in either direction still counts as a resting finger. Once set, the flag stays
          // for the whole gesture, even if the finger comes back.
          if (Math.abs(state.dx) > 6 || Math.abs(state.dy) > 6) g.moved = true;
          if (touches.length >= 2) {
            // When the second finger lands later, the first move with both only records the
            // starting distance and zoom. The zero test also keeps the division below from
            // dividing by zero.
            if (!g.pinched || g.startDistance === 0) {
              g.pinched = true;
              g.startDistance = distance(touches);
              g.startScale = g.current;
              return;
            }
            // Fingers that started 100 apart at zoom 1.5 and are now 200 apart give 3; at 300
            // apart the result 4.5 is held at 4.
            g.current = clampScale((g.startScale * distance(touches)) / g.startDistance);
            scale.setValue(g.current);
          }
        },
        onPanResponderRelease: () => {
          const g = gesture.current;
          clearTimeout(pressTimer.current);
          // Lifting the finger after a long press ends the same gesture, so without the menu test
          // the viewer would close just as its menu appeared.
          if (!g.moved && !g.pinched && !menuOpen.current) onClose();
        },
        // A gesture taken over by another responder is no tap: the timer goes, the viewer stays.
        onPanResponderTerminate: () => clearTimeout(pressTimer.current),
      }),
    [onClose, scale],
  );
  useEffect(() => {
    menuOpen.current = menu;
  }, [menu]);

  return (
    // The back button and Escape close it, as a tap does.
    <HostOverlay motion="fade" onClose={onClose} label="查看图片">
      <View style={styles.layer} testID="image-viewer" {...responder.panHandlers}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <RemotePicture uri={uri} width={width} height={height} resizeMode="contain" />
        </Animated.View>
      </View>
      {menu ? (
        <View style={styles.sheetLayer}>
          <Pressable style={StyleSheet.absoluteFill} tabIndex={-1} onPress={() => setMenu(false)} />
          <View style={[styles.sheet, { backgroundColor: store.systemMode ? palette.screenBackgroundColor : mediaColours.lightMenuGround }]}>
            <Pressable
              style={[styles.sheetButton, { backgroundColor: palette.before }]}
              role="button"
              onPress={() => {
                // The menu closes at once, without waiting for the save to finish.
                setMenu(false);
                // A failed download shows nothing; a refused gallery says so itself.
                saveImage(uri).catch(() => undefined);
              }}
            >
              <Text style={[styles.sheetText, { color: palette.textColor }]}>保存图片</Text>
            </Pressable>
            <View style={styles.sheetGap} />
            <Pressable style={[styles.sheetButton, { backgroundColor: palette.before }]} role="button" onPress={() => setMenu(false)}>
              <Text style={[styles.sheetText, { color: palette.textColor }]}>取消</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </HostOverlay>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: mediaColours.viewerBackground, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  sheetLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', backgroundColor: mediaColours.menuShade },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', paddingBottom: 16 },
  sheetButton: { height: 52, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 17 },
  sheetGap: { height: 8 },
});
