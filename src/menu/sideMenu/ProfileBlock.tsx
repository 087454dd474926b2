// Who the user is and how the bot is doing: nickname with its edit glyph, coins, energy line and bar.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { pictureUrl } from '../../core/config';
import type { Navigator } from '../../core/navigation';
import { fixedColours, readableGrey } from '../../core/palettes';
import { useStore } from '../../core/StoreContext';
import { IconFont } from '../../ui/IconFont';
import { RemotePicture } from '../../ui/picture';
import { clampPercent, energyStatus } from './energyStatus';
import { menuRestarts } from './skillDispatch';

/**
 * The path is not complete by itself: pictureUrl turns it into the address RemotePicture loads.
 */
export const COIN_PICTURE = 'img/coin.svg';

/**
 * Name, coins and energy are read from the store during render, so the block follows loadMenu,
 * where the name comes from one request and coins and energy from another; one can fail while the
 * other still fills in. The edit glyph restarts the dialogue at once through
 * menuRestarts.nickname, without the question confirmSwitch puts before a skill's restart.
 */
export const ProfileBlock = observer(function ProfileBlock({ navigation }: { navigation: Navigator }) {
  const store = useStore('rootStore');
  const palette = store.moduleColor;
  // Clamped once here because the same number becomes the label, the bar's width and the spoken
  // progress value: 130 gives a full bar at 100%, a missing value gives 0%. Fractions are not
  // rounded, so 45.5 reads "45.5%".
  const perc = clampPercent(store.consumable.energy_perc);
  // A bound belongs to the row above it: 19 is still in the "below 20" row, 20 already takes the
  // "below 40" one, and from 80 on no row matches, so the fallback text is used.
  const status = energyStatus(perc);
  // Shared by the coins and the energy line, which both lead to the same page.
  const introduce = () => navigation.navigate('FunIntroduce');
  return (
    <View style={[styles.block, { backgroundColor: palette.before }]} testID="profile-block">
      <View style={styles.line}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: palette.textColor }]} numberOfLines={1} testID="nickname">
            {store.userName}
          </Text>
          <Pressable
            onPress={() => void menuRestarts.nickname(store)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="修改昵称"
            testID="edit-nickname"
          >
            <IconFont name="xiugai" size={16} color={palette.subtitle} />
          </Pressable>
        </View>
        <Pressable onPress={introduce} style={styles.coins} accessibilityRole="button" accessibilityLabel={`星贝 ${store.consumable.coins}`} testID="coins">
          <RemotePicture uri={pictureUrl(COIN_PICTURE)} width={20} height={20} />
          <Text style={[styles.coinCount, { color: palette.textColor }]}>{store.consumable.coins}</Text>
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={[styles.status, { color: palette.textColor }]} testID="energy-status">
          {status.text}
        </Text>
        <Pressable onPress={introduce} style={styles.energy} accessibilityRole="button" accessibilityLabel={`能量 ${perc}%，能量说明`} testID="energy">
          <Text style={[styles.energyText, { color: readableGrey(store.systemMode, palette.subtitle) }]}>{`能量 ${perc}%`}</Text>
          <IconFont name="wenti" size={15} color={palette.subtitle} />
        </Pressable>
      </View>
      <View style={styles.track} role="progressbar" aria-label="伊朵的能量" aria-valuemin={0} aria-valuemax={100} aria-valuenow={perc} aria-valuetext={`${perc}%，${status.text}`}>
        <View style={[styles.fill, { width: `${perc}%`, backgroundColor: status.colour }]} testID="energy-bar" />
      </View>
    </View>
  );
});

/**
 * The name may shrink, so a long nickname is cut off instead of pushing the coins out of the line.
 * The track hides its overflow so that the square-cornered fill takes on its rounded ends; the
 * fill's width and colour are set at render because they depend on the energy.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 12 },
  name: { fontSize: 20, fontWeight: 'bold', marginRight: 6, flexShrink: 1 },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coinCount: { fontSize: 16, fontWeight: 'bold', marginLeft: 6 },
  status: { fontSize: 15, fontWeight: 'bold' },
  energy: { flexDirection: 'row', alignItems: 'center' },
  energyText: { fontSize: 14, marginRight: 4 },
  track: { height: 3, borderRadius: 1.5, backgroundColor: fixedColours.energyTrack, overflow: 'hidden' },
  fill: { height: 3 },
});
