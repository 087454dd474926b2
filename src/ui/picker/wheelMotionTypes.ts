import type { ScrollViewProps } from 'react-native';

/** What the wheel's column hears from the scrolling underneath it. */
export interface WheelMotionHandlers {
  /** The user took hold of the wheel: a row the column was scrolling to no longer counts. */
  onUserStart(): void;
  /** The wheel came to rest at scroll offset `y`. */
  onSettle(y: number): void;
  /** A key was pressed while the wheel had the focus; true when the wheel used it. */
  onKey(key: string): boolean;
}

export interface WheelMotion {
  /** Extra props for the column's ScrollView. */
  scrollProps: Partial<ScrollViewProps>;
  /** Whether the press now ending finished a mouse drag (which is then no tap on a row). */
  wasDrag(): boolean;
}
