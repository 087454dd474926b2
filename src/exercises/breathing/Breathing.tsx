// The breathing exercise screen ("Breathing"): pick a pattern, read about it, start and stop.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StatusBar } from 'expo-status-bar';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Navigator } from '../../core/navigation';
import type { RouteParams } from '../../core/routeTable';
import { useStore } from '../../core/StoreContext';
import { devices } from '../../platform/devices';
import { IconFont } from '../../ui/IconFont';
import { RemotePicture } from '../../ui/picture';
import { BreathingSession, type FigureMotion } from './breathingSession';
import { ModeCarousel } from './ModeCarousel';
import { DescriptionPanel } from './DescriptionPanel';
import { BreathingFigure } from './figure/BreathingFigure';
import { FIGURE_BOX } from './figure/figureProps';
import { breathingColours } from './colours';

/**
 * `params` may be missing altogether; the session then gets an undefined `initmode`, which opens
 * the first pattern, and `isReq` counts as false.
 */
interface Props {
  navigation: Navigator;
  route: { params?: RouteParams['Breathing'] };
}

/** The figure is centred in the upper 70 % of the screen. */
const FIGURE_AREA = 0.7;

/**
 * As an observer it redraws when a session or store value it reads changes, such as `current`,
 * `ready` or `page`. Two values that change during a run are kept out of its render: the label
 * goes down as the function `readLabel`, and `elapsed` is read inside `Elapsed`. Reading either
 * one here would redraw the whole screen with it.
 */
export const Breathing = observer(function Breathing({ navigation, route }: Props) {
  const store = useStore('rootStore');
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // False while another screen covers this one; it switches the carousel off for that time.
  const focused = useIsFocused();
  // The initializer runs once per mount, which matters because the constructor already creates cue
  // players. Later changes of the route params have no effect. `isReq` must be exactly `true`;
  // another truthy value does not make the bot hear of the return.
  const [session] = useState(
    () => new BreathingSession(store, route.params?.initmode, route.params?.isReq === true, { audio: () => devices.audio }),
  );
  // Filled by `BreathingFigure` and handed to the session on start, which then drives the
  // animation through `start` and `rest`.
  const figure = useRef<FigureMotion>(null);

  // The callback must keep its identity between renders. A new one would make useFocusEffect clean
  // up and run again, and that cleanup is `blur`: the redraw caused by pressing start would at
  // once stop the exercise.
  useFocusEffect(
    useCallback(() => {
      session.focus();
      return () => session.blur();
    }, [session]),
  );
  // Tied to unmounting and not to blur, so a covered screen keeps its cue players and sends
  // nothing. On closing, the focus effect above cleans up first, so a running exercise has been
  // stopped by the time the players are released.
  useEffect(() => () => session.leave(), [session]);

  const { current: mode, ready } = session;
  // With a height of 1000 the area ends at 700: the figure's centre lies at 350, the button row
  // starts at 700 and the page dots at 772.
  const figureCentre = (height * FIGURE_AREA) / 2;
  const buttonTop = height * FIGURE_AREA;
  // Until the figure has mounted the ref is null and a press does nothing, so no run begins
  // without an animation.
  const start = () => {
    if (figure.current) session.start(figure.current);
  };
  // A darker veil in dark mode, and always enough of one for the white texts on the lighter pictures.
  const veil = store.systemMode ? styles.veilDark : styles.veilLight;

  // Later siblings lie on top: picture, veil, clock, figure, carousel, buttons, and the
  // description over them all. The figure stays mounted in both states so that its ref survives a
  // start. The carousel is made transparent and untouchable during a run instead of being removed,
  // so it does not have to be built anew after the stop.
  return (
    <View style={styles.screen} testID="breathing-screen">
      <StatusBar style="light" />
      <RemotePicture uri={mode.backImg} width={width} height={height} style={StyleSheet.absoluteFill} resizeMode="cover" testID="breathing-backdrop" />
      <View style={[StyleSheet.absoluteFill, veil]} pointerEvents="none" />

      {!ready && (
        <View style={[styles.clock, { top: insets.top + 28 }]} pointerEvents="none">
          <Elapsed session={session} />
          <Text style={styles.modeLabel}>{mode.modeLabel}</Text>
        </View>
      )}

      <View
        style={[styles.figureBox, { top: figureCentre - FIGURE_BOX.height / 2, left: (width - FIGURE_BOX.width) / 2 }]}
        pointerEvents="none"
      >
        <BreathingFigure ref={figure} mode={mode} running={!ready} label={session.readLabel} testID="breathing-figure" />
      </View>

      <View style={[StyleSheet.absoluteFill, !ready && styles.hidden]} pointerEvents={ready ? 'box-none' : 'none'}>
        <ModeCarousel
          cards={session.cards}
          page={session.page}
          width={width}
          height={height}
          top={insets.top + 36}
          dotsTop={buttonTop + 72}
          enabled={ready && focused && !session.descriptionVisible}
          onSettle={session.choosePage}
          onAsk={session.showDescription}
        />
      </View>

      <View style={[styles.buttonRow, { top: buttonTop }]} pointerEvents="box-none">
        {ready ? (
          <Pressable onPress={start} accessibilityRole="button" style={[styles.button, styles.startButton]} testID="breathing-start">
            <Text style={[styles.buttonText, styles.startText]}>开始</Text>
          </Pressable>
        ) : (
          <Pressable onPress={session.stop} accessibilityRole="button" style={[styles.button, styles.stopButton]} testID="breathing-stop">
            <Text style={[styles.buttonText, styles.stopText]}>停止</Text>
          </Pressable>
        )}
      </View>

      {ready && (
        <View style={[styles.bottomRow, { bottom: insets.bottom + 24 }]} pointerEvents="box-none">
          <Pressable onPress={() => navigation.goBack()} hitSlop={12} accessibilityRole="button" accessibilityLabel="返回" testID="breathing-back">
            <IconFont name="fanhui" size={30} color={breathingColours.ink} />
          </Pressable>
          <Pressable
            onPress={session.toggleSound}
            hitSlop={12}
            role="switch"
            aria-checked={session.soundOn}
            aria-label="声音"
            testID="breathing-sound"
          >
            <IconFont name={session.soundOn ? 'shengyin' : 'jingyin'} size={30} color={breathingColours.ink} />
          </Pressable>
        </View>
      )}

      {session.descriptionVisible && <DescriptionPanel mode={mode} top={insets.top} bottom={insets.bottom} onClose={session.hideDescription} />}
    </View>
  );
});

/** The elapsed time, redrawn on its own each second. */
const Elapsed = observer(function Elapsed({ session }: { session: BreathingSession }) {
  // The parent passes the session and not the string, so the read happens here and subscribes this
  // component alone.
  return (
    <Text style={styles.elapsed} testID="breathing-elapsed">
      {session.elapsed}
    </Text>
  );
});

/**
 * Spread into the two clock texts, which have no fill of their own behind them.
 */
const shadow = { textShadowColor: breathingColours.textShadow, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

/**
 * `tabular-nums` gives the digits one width, so the centred clock does not shift sideways as the
 * seconds change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: breathingColours.screen, overflow: 'hidden' },
  veilLight: { backgroundColor: breathingColours.veilLight },
  veilDark: { backgroundColor: breathingColours.veilDark },
  hidden: { opacity: 0 },
  clock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  elapsed: { color: breathingColours.ink, fontSize: 48, fontWeight: '300', fontVariant: ['tabular-nums'], ...shadow },
  modeLabel: { color: breathingColours.ink, fontSize: 16, marginTop: 4, ...shadow },
  figureBox: { position: 'absolute', width: FIGURE_BOX.width, height: FIGURE_BOX.height },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // A faint dark fill keeps the outline and text readable on the lighter and the purple pictures.
  button: { width: 128, height: 44, borderRadius: 22, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', backgroundColor: breathingColours.buttonFill },
  startButton: { borderColor: breathingColours.ink },
  stopButton: { borderColor: breathingColours.stop },
  buttonText: { fontSize: 17, fontWeight: '600', letterSpacing: 4 },
  startText: { color: breathingColours.ink },
  stopText: { color: breathingColours.stop },
  bottomRow: { position: 'absolute', left: 28, right: 28, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
