// Pages side by side in the platform's own paging scroll view: native paging and momentum on a phone,
// scroll snapping in a browser, where a mouse drags the pages too and the arrow keys turn them. The
// selected page is the caller's state; the pager reports where the pages come to rest.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PagerPages } from './Pager';
import { useScrollPaging } from './scrollPaging';

export interface ScrollPagerProps extends PagerPages {
  /** Width of one page. */
  width: number;
  /** Swipes and keys turn the pages only while this is true. */
  enabled: boolean;
  /** The page in view each time the pages have come to rest (it may be the page already shown). */
  onSettle(page: number): void;
}

export function ScrollPager({ pages, page, width, enabled, onSettle, testID }: ScrollPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const paging = useScrollPaging(scroll, { width, count: pages.length, page, enabled, onSettle });
  const shown = useRef(page);
  shown.current = page;
  // A new width moves the pages; keep the chosen one in view.
  useEffect(() => {
    scroll.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={enabled}
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      testID={testID}
      {...paging}
    >
      {pages.map((content, i) => (
        <View key={i} style={{ width }}>
          {content}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A mouse drag turns the pages; it must not select their text.
  scroll: { flex: 1, userSelect: 'none' },
});
