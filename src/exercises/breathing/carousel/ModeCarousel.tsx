// The pattern cards: one full-screen page each, swiped sideways, with page dots.
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconFont } from '../../../ui/IconFont';
import type { ModeCard } from '../catalogue';
import { usePager } from './pager';

export interface ModeCarouselProps {
  cards: readonly ModeCard[];
  /**
   * The page the caller holds as chosen. It colours the dots and is the one brought back into view
   * when the width changes.
   */
  page: number;
  width: number;
  height: number;
  /** Top of the card texts, below the status bar. */
  top: number;
  /** Top of the page dots. */
  dotsTop: number;
  /** Swipes, keys and the question mark work only while this is true. */
  enabled: boolean;
  onSettle(page: number): void;
  onAsk(): void;
}

/**
 * Draws the ScrollView itself and takes its paging behaviour from `usePager`, whose result is
 * spread onto it after the other props and so wins where names clash.
 */
export function ModeCarousel({ cards, page, width, height, top, dotsTop, enabled, onSettle, onAsk }: ModeCarouselProps) {
  // Shared by the pager and the width effect below, which both act on the same scroll view.
  const scroll = useRef<ScrollView>(null);
  const pager = usePager(scroll, { width, count: cards.length, page, enabled, onSettle });
  // Lets the effect below read the page without depending on it. With `page` among its
  // dependencies, each settled swipe would cause another scroll.
  const shown = useRef(page);
  // Written on each render, before effects run, so a change of page and width together uses the
  // new page.
  shown.current = page;
  // A new window width moves the pages; keep the chosen one in view.
  useEffect(() => {
    // Offsets are counted in widths: page 2 lies at 800 when the width is 400 and at 1800 when it
    // is 900, so the old offset would show the wrong place. It also runs after mounting. Without
    // animation the pages in between do not slide past.
    scroll.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);
  // `pagingEnabled` snaps to multiples of the scroll view's own width, so each card is given
  // exactly `width`; a margin between cards would push the later ones off their stops.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents={enabled ? 'auto' : 'none'} testID="mode-carousel">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={enabled}
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        testID="mode-pages"
        {...pager}
      >
        {cards.map((card) => (
          <View key={card.id} style={{ width, height, paddingTop: top }} testID={`mode-card-${card.id}`}>
            <View style={styles.titleRow}>
              <Text style={styles.model}>{card.model}</Text>
              <Pressable onPress={onAsk} hitSlop={12} accessibilityRole="button" accessibilityLabel="说明" testID="mode-question" style={styles.ask}>
                <IconFont name="wenti" size={20} color="#fff" />
              </Pressable>
            </View>
            <Text style={styles.statements}>{card.statements}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { top: dotsTop }]} pointerEvents="none" testID="mode-dots">
        {cards.map((card, i) => (
          <View key={card.id} style={[styles.dot, { backgroundColor: i === page ? '#fff' : '#C0C0C0' }]} />
        ))}
      </View>
    </View>
  );
}

const shadow = { textShadowColor: 'rgba(0,0,0,0.35)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

/**
 * `userSelect: 'none'` keeps a drag across the cards from selecting their text.
 */
const styles = StyleSheet.create({
  layer: { overflow: 'hidden' },
  scroll: { flex: 1, userSelect: 'none' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  model: { color: '#fff', fontSize: 22, fontWeight: '600', ...shadow },
  ask: { marginLeft: 8 },
  statements: { color: '#fff', fontSize: 15, marginTop: 10, textAlign: 'center', letterSpacing: 2, ...shadow },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
});
