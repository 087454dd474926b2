// Floor pages for the conversation benchmarks, built with the app's own toolchain (Expo's web export)
// from a throw-away project that borrows the app's node_modules.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** An empty app with React Navigation and AsyncStorage: what any Expo web app of this shape ships. */
const EMPTY_APP = `
import React from 'react';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
const Stack = createNativeStackNavigator();
function Empty() {
  React.useEffect(() => { void AsyncStorage.getItem('floor'); }, []);
  return <Text>floor</Text>;
}
registerRootComponent(() => (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Empty" component={Empty} />
    </Stack.Navigator>
  </NavigationContainer>
));
`;

/** The same 20 exchanges as bubbles with react-native-web, and nothing else. */
const BUBBLES_APP = `
import React from 'react';
import { registerRootComponent } from 'expo';
import { ScrollView, Text, View } from 'react-native';
const rounds = JSON.parse(localStorage.getItem('chatDataArray') || '[]');
const bubble = (text, mine, key) => (
  <View key={key} style={{ minHeight: 45, marginBottom: 14, flexDirection: 'row', justifyContent: mine ? 'flex-end' : 'flex-start' }}>
    <View testID={mine ? 'user-bubble' : 'bot-bubble'} style={{ padding: 11, borderRadius: 9, maxWidth: 329, backgroundColor: mine ? '#33cbfc' : '#fff' }}>
      <Text selectable style={{ fontSize: 16, lineHeight: 24, color: '#181818' }}>{text}</Text>
    </View>
  </View>
);
function Floor() {
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#eee' }} contentContainerStyle={{ padding: 16 }}>
      {rounds.flatMap((r, i) => [
        ...r.useMsgList.map((u, j) => bubble(typeof u === 'string' ? u : u.body, true, 'u' + i + j)),
        ...r.serviceMsgList.map((m, j) => bubble(m.body, false, 'b' + i + j)),
      ])}
    </ScrollView>
  );
}
registerRootComponent(Floor);
`;

/**
 * The breathing figure as React Native's Animated draws it in a browser: width, height, corner radius
 * and opacity computed in JavaScript on every frame (the relax pattern, started by a button).
 */
const ANIMATED_FIGURE_APP = `
import React from 'react';
import { registerRootComponent } from 'expo';
import { Animated, Pressable, Text, View } from 'react-native';
function Floor() {
  const v = React.useRef({ o: new Animated.Value(0.5), r: new Animated.Value(60), w: new Animated.Value(200), h: new Animated.Value(200) }).current;
  const to = (o, r, s, duration) => Animated.parallel([
    Animated.timing(v.o, { toValue: o, duration, useNativeDriver: false }),
    Animated.timing(v.r, { toValue: r, duration, useNativeDriver: false }),
    Animated.timing(v.w, { toValue: s, duration, useNativeDriver: false }),
    Animated.timing(v.h, { toValue: s, duration, useNativeDriver: false }),
  ]);
  const start = () => Animated.loop(Animated.sequence([to(1, 150, 300, 4000), to(0.5, 60, 200, 6000)])).start();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#9fd37a' }}>
      <Animated.View testID="breathing-figure" style={{ opacity: v.o, borderRadius: v.r, width: v.w, height: v.h, backgroundColor: '#73bb3b', alignItems: 'center', justifyContent: 'center' }}>
        <Text>吸气</Text>
      </Animated.View>
      <Pressable testID="breathing-start" onPress={start} style={{ position: 'absolute', bottom: 40 }}><Text>开始</Text></Pressable>
    </View>
  );
}
registerRootComponent(Floor);
`;

export type FloorKind = 'empty' | 'bubbles' | 'animatedFigure';

const FLOOR_APPS: Record<FloorKind, string> = { empty: EMPTY_APP, bubbles: BUBBLES_APP, animatedFigure: ANIMATED_FIGURE_APP };

/** Builds a floor app and returns the folder of its web export. */
export function buildFloor(kind: FloorKind): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), `floor-${kind}-`));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: `floor-${kind}`, version: '1.0.0', main: 'index.js', private: true }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'floor', slug: 'floor', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(path.join(dir, 'index.js'), FLOOR_APPS[kind]);
  const out = path.join(dir, 'dist');
  mkdirSync(out, { recursive: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: dir, stdio: 'ignore', env: { ...process.env, CI: '1' } });
  return out;
}

/** Serves a web export on 127.0.0.1 with an SPA fallback to its index.html. */
export async function serveFolder(folder: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(folder, rel);
    if (!file.startsWith(folder) || !existsSync(file) || rel === '/') file = path.join(folder, 'index.html');
    res.setHeader('content-type', file.endsWith('.js') ? 'application/javascript' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream');
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A copy of the web export (BUILD_DIR, else dist), so that a rebuild during the run cannot change what is measured. */
export function snapshotOfBuild(): string {
  const copy = path.join(mkdtempSync(path.join(os.tmpdir(), 'build-copy-')), 'dist');
  cpSync(path.resolve(process.env.BUILD_DIR ?? 'dist'), copy, { recursive: true });
  return copy;
}
