// A reminder that the system could not show (notifications not allowed) slides in at the top of
// whatever screen is open; a tap on it opens its dialogue as a tapped notification does.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useStore } from '../../core/StoreContext';
import { devices } from '../../platform/devices';
import type { PushMessage } from '../../platform/push/types';
import { fixedColours } from '../../core/palettes';

/** How long a banner stays unless tapped. */
export const BANNER_MS = 8000;

// The banner sits in the root frame, above the navigator and outside any safe-area provider: below a
// phone's status bar by the window's own insets (none in a browser).
const TOP_INSET = initialWindowMetrics?.insets.top ?? 0;

export const ReminderBanner = observer(function ReminderBanner() {
  const palette = useStore('rootStore').moduleColor;
  const [message, setMessage] = useState<PushMessage | undefined>(undefined);

  useEffect(
    () =>
      devices.push.addNotificationListener((event) => {
        if (event.type === 'notificationArrived' && event.message) setMessage(event.message);
      }),
    [],
  );
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(undefined), BANNER_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  const open = () => {
    setMessage(undefined);
    devices.push.openMessage(message);
  };
  return (
    <View style={[styles.area, { top: TOP_INSET + 8 }]} pointerEvents="box-none">
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`${message.title}：${message.body}`}
        testID="reminder-banner"
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: palette.before, borderColor: palette.borderColor },
          pressed ? { opacity: 0.8 } : null,
        ]}
      >
        <Text style={[styles.app, { color: palette.subtitle }]}>芮伊朵</Text>
        <Text style={[styles.title, { color: palette.icon }]} numberOfLines={1}>
          {message.title}
        </Text>
        <Text style={[styles.body, { color: palette.textColor }]} numberOfLines={2}>
          {message.body}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 10, right: 10, zIndex: 20, elevation: 20 },
  card: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: fixedColours.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  app: { fontSize: 12, marginBottom: 2 },
  title: { fontSize: 15, fontWeight: 'bold' },
  body: { fontSize: 14, marginTop: 2, lineHeight: 20 },
});
