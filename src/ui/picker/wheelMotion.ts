// On phones the ScrollView itself snaps to the rows and reports when it comes to rest.
import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { WHEEL_ROW } from './wheelMath';
import type { WheelMotion, WheelMotionHandlers } from './wheelMotionTypes';

export type { WheelMotion, WheelMotionHandlers } from './wheelMotionTypes';

export function useWheelMotion(_scroll: RefObject<ScrollView | null>, handlers: WheelMotionHandlers): WheelMotion {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  return useMemo<WheelMotion>(() => {
    const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => latest.current.onSettle(e.nativeEvent.contentOffset.y);
    return {
      scrollProps: {
        snapToInterval: WHEEL_ROW,
        decelerationRate: 'fast',
        onScrollBeginDrag: () => latest.current.onUserStart(),
        // A slow release has no momentum; a flick reports again when it stops.
        onScrollEndDrag: settle,
        onMomentumScrollEnd: settle,
      },
      wasDrag: () => false,
    };
  }, []);
}
