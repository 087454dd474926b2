// Pages side by side that the user swipes between, moved by the app itself: they follow the finger (or
// the mouse) and spring to the selected page. The selected page is the caller's state, so a switch above
// the pages and the pages stay in step. Every page keeps the full width while hidden, so what it draws
// (charts) always has a size.
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { isHorizontalSwipe, pageAfterDrag } from './pageMath';

/** What both pagers take: the pages (each given the pager's width) and the selected one (the caller's state). */
export interface PagerPages {
  pages: readonly ReactNode[];
  page: number;
  testID?: string;
}

export interface PagerProps extends PagerPages {
  onPageChange: (page: number) => void;
}

export function Pager({ pages, page, onPageChange, testID = 'pager' }: PagerProps) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // The responder is made once; it reads the current values through this.
  const now = useRef({ page, width, count: pages.length, onPageChange });
  now.current = { page, width, count: pages.length, onPageChange };

  useEffect(() => {
    Animated.spring(offset, { toValue: -page * width, useNativeDriver: false, bounciness: 4 }).start();
  }, [offset, page, width]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => isHorizontalSwipe(g.dx, g.dy),
        onPanResponderMove: (_e, g) => {
          const { page: current, width: w, count } = now.current;
          // Past the first or the last page the content follows the finger only a little.
          const atEdge = (current === 0 && g.dx > 0) || (current === count - 1 && g.dx < 0);
          offset.setValue(-current * w + (atEdge ? g.dx / 4 : g.dx));
        },
        onPanResponderRelease: (_e, g) => {
          const { page: current, width: w, count, onPageChange: change } = now.current;
          const next = pageAfterDrag(current, count, g.dx, g.vx, w);
          if (next !== current) change(next);
          else Animated.spring(offset, { toValue: -current * w, useNativeDriver: false, bounciness: 4 }).start();
        },
        onPanResponderTerminate: () => {
          const { page: current, width: w } = now.current;
          Animated.spring(offset, { toValue: -current * w, useNativeDriver: false }).start();
        },
      }),
    [offset],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w !== width) {
      setWidth(w);
      offset.setValue(-now.current.page * w);
    }
  };

  return (
    <View style={[styles.frame, browserTouch]} onLayout={onLayout} testID={testID}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {width > 0
          ? pages.map((content, i) => (
              <View
                key={i}
                style={{ width }}
                testID={`${testID}-page-${i}`}
                // Only the page in view is read out and reachable by touch.
                accessibilityElementsHidden={i !== page}
                importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}
              >
                {content}
              </View>
            ))
          : null}
      </Animated.View>
    </View>
  );
}

// In the browser, pan-y keeps vertical scrolling with the browser and leaves horizontal swipes to the
// pager; React Native's style type has no such property, the browser build passes it on.
const browserTouch = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
