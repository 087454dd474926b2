// The pattern cards: one full-screen page each, swiped sideways, with page dots.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconFont } from '../../ui/IconFont';
import { ScrollPager } from '../../ui/pager';
import type { ModeCard } from './catalogue';
import { breathingColours } from './colours';

export interface ModeCarouselProps {
  /**
   * The position in this list is the page number, for the pages and the dots alike. The ids are
   * keys in both, so they must be unique.
   */
  cards: readonly ModeCard[];
  /**
   * Owned by the caller. A dot lights up on a settled swipe once the caller has passed the new
   * number back in.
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
  /**
   * May be given a page that is already chosen; the session's `choosePage` ignores that, as well
   * as numbers outside the list.
   */
  onSettle(page: number): void;
  /**
   * Carries no card: the session describes its current pattern, which is the one on the settled
   * page.
   */
  onAsk(): void;
}

/**
 * Keeps no state of its own. It builds one view per card and leaves the swiping to `ScrollPager`,
 * which reports through `onSettle`.
 */
export function ModeCarousel({ cards, page, width, height, top, dotsTop, enabled, onSettle, onAsk }: ModeCarouselProps) {
  // `enabled` acts twice: here it takes all touches from the layer, question marks included, and
  // it is also passed to the pager for its own input.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents={enabled ? 'auto' : 'none'} testID="mode-carousel">
      <ScrollPager
        page={page}
        width={width}
        enabled={enabled}
        onSettle={onSettle}
        testID="mode-pages"
        pages={cards.map((card) => (
          <View key={card.id} style={{ height, paddingTop: top }} testID={`mode-card-${card.id}`}>
            <View style={styles.titleRow}>
              <Text style={styles.model}>{card.model}</Text>
              <Pressable onPress={onAsk} hitSlop={12} accessibilityRole="button" accessibilityLabel="说明" testID="mode-question" style={styles.ask}>
                <IconFont name="wenti" size={20} color={breathingColours.ink} />
              </Pressable>
            </View>
            <Text style={styles.statements}>{card.statements}</Text>
          </View>
        ))}
      />
      <View style={[styles.dots, { top: dotsTop }]} pointerEvents="none" testID="mode-dots">
        {cards.map((card, i) => (
          <View key={card.id} style={[styles.dot, { backgroundColor: i === page ? breathingColours.dotOn : breathingColours.dotOff }]} />
        ))}
      </View>
    </View>
  );
}

const shadow = { textShadowColor: breathingColours.textShadow, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

/**
 * The dots are positioned over the pages and take no touches, so a swipe may begin on them.
 */
const styles = StyleSheet.create({
  layer: { overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  model: { color: breathingColours.ink, fontSize: 22, fontWeight: '600', ...shadow },
  ask: { marginLeft: 8 },
  statements: { color: breathingColours.ink, fontSize: 15, marginTop: 10, textAlign: 'center', letterSpacing: 2, ...shadow },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
});
