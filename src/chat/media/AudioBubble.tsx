// An audio clip from the bot: a white card with its cover and title; a tap plays or pauses it in place.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RemotePicture } from '../../ui/picture';
import { devices } from '../../platform/devices';
import { IconFont } from '../../ui/IconFont';
import { bubbleStyles as s } from '../components/bubbleStyles';
import type { ChatMessage } from '../types';
import { AudioMachine } from './audioMachine';
import { mediaUrl } from './mediaUrl';
import { useMachine, useMachineValue } from './useMachine';
import { mediaColours } from './colours';

/**
 * Edge of the square cover, used for both the picture and its box. It equals the card's height of
 * 100 in the styles below, so the cover fills the card from top to bottom; change the two
 * together.
 */
const COVER_SIZE = 100;

/**
 * Keeps no play state itself: the glyph and the spoken label both follow the machine's `playing`,
 * and a tap only calls the machine.
 */
export function AudioBubble({ message }: { message: ChatMessage }) {
  const machine = useMachine(() => new AudioMachine(devices.audio, mediaUrl(message.link)));
  const playing = useMachineValue(machine.subscribe, machine.getPlaying);
  // Loading starts once the bubble is mounted, not at the first tap. A tap before the clip has
  // arrived shows the failure toast and leaves the play glyph.
  useEffect(() => {
    // The promise can be dropped because load() catches a failed clip and shows the toast itself.
    void machine.load();
  }, [machine]);
  return (
    <View style={[s.row, s.botRow]}>
      <Pressable testID="audio-bubble" accessibilityRole="button" accessibilityLabel={playing ? '暂停' : '播放'} style={styles.card} onPress={() => machine.tap()}>
        <View style={styles.cover}>
          <RemotePicture uri={mediaUrl(message.headimg)} width={COVER_SIZE} height={COVER_SIZE} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.shade]}>
            <IconFont name={playing ? 'zanting' : 'yunhang'} size={30} color={mediaColours.glyph} />
          </View>
        </View>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={3}>
            {String(message.body ?? '')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The title box takes the 150 left of the card's 250 beside the cover.
 */
const styles = StyleSheet.create({
  card: { width: 250, height: 100, borderRadius: 5, backgroundColor: mediaColours.audioCard, flexDirection: 'row', overflow: 'hidden' },
  cover: { width: COVER_SIZE, height: COVER_SIZE },
  shade: { backgroundColor: mediaColours.coverShade, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  title: { fontSize: 15, color: mediaColours.audioTitle, textAlign: 'center' },
});
