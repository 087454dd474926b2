// A full-screen layer drawn by the host layer above every screen: a modal dialog for a screen
// reader, the keyboard kept inside it in the browser (Escape closes it, the focus goes back to what
// opened it), the back button taken while it is open, and its own way in and out: rising from the
// bottom, fading, or at once. Unmounted, it goes at once.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { devices } from '../../platform/devices';
import { useDialogFocus } from '../focus';
import { newOverlayId, putOverlay, removeOverlay } from './overlayStack';

export type OverlayMotion = 'slide' | 'fade' | 'none';

export interface HostOverlayProps {
  /** Whether it is open; turning false plays its way out before it goes. */
  visible?: boolean;
  /** How it comes in, and how it leaves unless `leaving` says otherwise. */
  motion: OverlayMotion;
  leaving?: OverlayMotion;
  /** The back button and Escape. */
  onClose(): void;
  /** Its name for a screen reader. */
  label?: string;
  children: ReactNode;
}

const DURATION_MS = 250;
// Decelerating in, accelerating out.
const EASE_IN = Easing.bezier(0.215, 0.61, 0.355, 1);
const EASE_OUT = Easing.bezier(0.47, 0, 0.745, 0.715);
const NATIVE_DRIVER = Platform.OS !== 'web';

interface FrameProps extends HostOverlayProps {
  visible: boolean;
  /** Its way out has ended. */
  onGone(): void;
}

function OverlayFrame({ visible, motion, leaving = motion, onClose, label, onGone, children }: FrameProps) {
  const frame = useRef<View>(null);
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(motion === 'none' ? 1 : 0));
  const latest = useRef({ onClose, onGone });
  useEffect(() => {
    latest.current = { onClose, onGone };
  });
  useDialogFocus(frame, { active: visible, onEscape: onClose });

  // Above the screens' own handlers for as long as it is open.
  useEffect(() => {
    if (!visible) return;
    return devices.backButton.addHandler(() => {
      latest.current.onClose();
      return true;
    });
  }, [visible]);

  const kind = visible ? motion : leaving;
  useEffect(() => {
    const to = visible ? 1 : 0;
    if (kind === 'none') {
      progress.setValue(to);
      if (!visible) latest.current.onGone();
      return;
    }
    const animation = Animated.timing(progress, { toValue: to, duration: DURATION_MS, easing: visible ? EASE_IN : EASE_OUT, useNativeDriver: NATIVE_DRIVER });
    // Stopped (opened again on its way out, or unmounted) it does not report an end.
    animation.start(({ finished }) => {
      if (finished && !visible) latest.current.onGone();
    });
    return () => animation.stop();
  }, [visible, kind, progress]);

  // From below the window's lower edge up to its place.
  const rise = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), [progress, height]);
  const moving = kind === 'slide' ? { transform: [{ translateY: rise }] } : kind === 'fade' ? { opacity: progress } : null;
  return (
    // On its way out it takes no touch.
    <Animated.View style={[StyleSheet.absoluteFill, moving, visible ? null : styles.untouchable]}>
      <View ref={frame} style={styles.fill} role="dialog" aria-modal aria-label={label}>
        {children}
      </View>
    </Animated.View>
  );
}

/** Declares a layer where it belongs (a screen, a bubble); the host layer draws it. */
export function HostOverlay(props: HostOverlayProps) {
  const visible = props.visible ?? true;
  const [id] = useState(newOverlayId);
  // Drawn while open and while its way out plays; each opening is a fresh layer, so that one opened
  // again on its way out starts as it did the first time (a picker on the value it is given).
  const [life, setLife] = useState({ shown: visible, opening: 0, wasVisible: visible });
  if (visible !== life.wasVisible) setLife({ shown: visible || life.shown, opening: visible ? life.opening + 1 : life.opening, wasVisible: visible });
  const gone = useCallback(() => setLife((l) => (l.wasVisible ? l : { ...l, shown: false })), []);
  useLayoutEffect(() => {
    if (life.shown) putOverlay(id, <OverlayFrame key={life.opening} {...props} visible={visible} onGone={gone} />, visible);
    else removeOverlay(id);
  });
  useLayoutEffect(() => () => removeOverlay(id), [id]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});
