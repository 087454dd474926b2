// The layer above all screens in which the screens' full-screen layers (picker sheets, the picture
// viewer, the video player), transient notices, the loading notice and modal alerts are drawn.
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { observer } from 'mobx-react-lite';
import { cancelAlert, hostState, pressAlertButton, type ShownAlert } from '../../core';
import { alertCardColours, maskColours, noticeColours } from './colours';
import { DialogFrame } from './DialogFrame';
import { useOverlays } from './overlayStack';

const Toasts = observer(function Toasts() {
  return (
    // Never takes a touch: the screen stays usable under a notice. Always there (without a size while
    // empty, so it covers nothing), so that a screen reader hears each notice that comes into it.
    <View
      style={hostState.toasts.length > 0 ? styles.toastArea : styles.noToasts}
      testID={hostState.toasts.length > 0 ? 'host-toasts' : undefined}
      role="status"
      aria-live="polite"
    >
      {hostState.toasts.map((t) => (
        <View key={t.id} style={styles.toast} testID="host-toast">
          <Text style={[styles.toastText, t.color ? { color: t.color } : null]}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
});

const Loading = observer(function Loading() {
  const loading = hostState.loading;
  if (!loading) return null;
  return (
    // Covers the screen and swallows every touch while a request runs.
    <View style={styles.cover} testID="host-loading" onStartShouldSetResponder={() => true}>
      <View style={styles.loadingBox}>
        <ActivityIndicator color={noticeColours.ink} size="large" />
        <Text style={styles.loadingText}>{loading.text}</Text>
      </View>
    </View>
  );
});

function AlertCard({ alert, dark }: { alert: ShownAlert; dark: boolean }) {
  const stacked = alert.buttons.length > 2;
  const card = dark ? styles.cardDark : styles.cardLight;
  const ink = dark ? styles.inkDark : styles.inkLight;
  return (
    <DialogFrame
      role="alertdialog"
      label={alert.title || alert.message}
      testID="host-alert"
      mask={styles.mask}
      box={[styles.card, card]}
      onEscape={() => cancelAlert(alert.id)}
      holdsTouches
    >
      {alert.title ? <Text style={[styles.title, ink]}>{alert.title}</Text> : null}
      {alert.message ? <Text style={[styles.message, ink, alert.messageStyle]}>{alert.message}</Text> : null}
      <View style={[stacked ? styles.buttonsStacked : styles.buttonsRow, dark ? styles.lineDark : styles.lineLight]}>
        {alert.buttons.map((b, i) => (
          <Pressable
            key={`${i}-${b.text}`}
            accessibilityRole="button"
            onPress={() => pressAlertButton(alert.id, i)}
            style={({ pressed }) => [
              styles.button,
              !stacked && i > 0 ? [styles.buttonDivider, dark ? styles.lineDark : styles.lineLight] : null,
              stacked && i > 0 ? [styles.buttonDividerTop, dark ? styles.lineDark : styles.lineLight] : null,
              pressed ? (dark ? styles.pressedDark : styles.pressedLight) : null,
            ]}
          >
            <Text style={[styles.buttonText, dark ? styles.buttonTextDark : null, b.style]}>{b.text}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const Alerts = observer(function Alerts() {
  const dark = useColorScheme() === 'dark';
  return (
    <>
      {hostState.alerts.map((a) => (
        <AlertCard key={a.id} alert={a} dark={dark} />
      ))}
    </>
  );
});

/** The full-screen layers the screens declare (`HostOverlay`), oldest lowest. */
function Overlays() {
  return (
    <>
      {useOverlays().map((o) => (
        <React.Fragment key={o.id}>{o.node}</React.Fragment>
      ))}
    </>
  );
}

// On a phone a screen reader leaves the screens alone while a full-screen layer is open over them
// (`aria-modal` keeps it inside the layer on iOS only); one on its way out gives them back. The browser
// has the layer's modal dialog and focus trap.
function PhoneScreens({ children }: { children: ReactNode }) {
  const covered = useOverlays().some((o) => o.open);
  return (
    <View style={styles.root} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={covered}>
      {children}
    </View>
  );
}

/** Draws the screens (`children`) with the full-screen layers, notices and alerts above them. */
export function HostLayer({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      {Platform.OS === 'web' ? children : <PhoneScreens>{children}</PhoneScreens>}
      <Overlays />
      <Alerts />
      <Loading />
      <Toasts />
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: maskColours.alert },
  toastArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    pointerEvents: 'none',
  },
  noToasts: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', pointerEvents: 'none' },
  toast: {
    backgroundColor: noticeColours.ground,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 4,
    maxWidth: '100%',
  },
  toastText: { color: noticeColours.ink, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  loadingBox: {
    backgroundColor: noticeColours.ground,
    borderRadius: 10,
    minWidth: 110,
    paddingHorizontal: 20,
    paddingVertical: 18,
    alignItems: 'center',
  },
  loadingText: { color: noticeColours.ink, fontSize: 15, marginTop: 10 },
  card: { width: 290, maxWidth: '82%', borderRadius: 12, overflow: 'hidden' },
  cardLight: { backgroundColor: alertCardColours.light.card },
  cardDark: { backgroundColor: alertCardColours.dark.card },
  inkLight: { color: alertCardColours.light.ink },
  inkDark: { color: alertCardColours.dark.ink },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 20, paddingHorizontal: 20 },
  message: { fontSize: 15, lineHeight: 22, textAlign: 'center', paddingTop: 10, paddingHorizontal: 20 },
  buttonsRow: { flexDirection: 'row', marginTop: 20, borderTopWidth: hairline },
  buttonsStacked: { marginTop: 20, borderTopWidth: hairline },
  lineLight: { borderColor: alertCardColours.light.line },
  lineDark: { borderColor: alertCardColours.dark.line },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonDivider: { borderLeftWidth: hairline },
  buttonDividerTop: { borderTopWidth: hairline },
  pressedLight: { backgroundColor: alertCardColours.light.pressed },
  pressedDark: { backgroundColor: alertCardColours.dark.pressed },
  buttonText: { fontSize: 17, color: alertCardColours.light.button },
  buttonTextDark: { color: alertCardColours.dark.button },
});
