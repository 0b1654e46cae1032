/*
 * Draws a fixed grid of tiles, each with a picture, a badge and a caption, and opens a page when
 * one is pressed. The position of a caption in BRIDGE_CAPTIONS is the only link between the parts
 * of a tile: the same index picks its picture, its route and its testID, so reordering the
 * captions alone would pair them with the wrong pictures and pages.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Picture } from '../../../components/Picture';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import { BRIDGE_CAPTIONS, bridgePicture, bridgeRoute } from './links';
import { SectionTitle } from './SectionTitle';

/**
 * The 60 covers the grid's side padding of 10 + 10 and leaves 40 for space-around to share out. On
 * a screen 360 wide a tile is 100, so three take 300 of the 340 inside the padding and a fourth
 * wraps.
 */
const TILE = (Screen.width - 60) / 3;

/** Opens the page of bridge tile i; the picture page takes the bare index as its params. */
export function openBridge(index: number): void {
  const { route, params } = bridgeRoute(index);
  navigate(route, params);
}

/** The nine fixed tiles of the bridge feature, three to a line. */
function HomeBridgeView() {
  return (
    <View style={styles.box} testID="home-bridge">
      <SectionTitle title="朵禾搭桥" subtitle="微信生态 一键链接" />
      <View style={styles.grid}>
        {BRIDGE_CAPTIONS.map((caption, i) => (
          <TouchableOpacity key={caption} style={styles.tile} onPress={() => openBridge(i)} testID={`home-bridge-${i}`}>
            <Picture source={{ uri: bridgePicture(i) }} style={styles.picture} resizeMode="cover" />
            <View style={styles.badge}>
              <Text style={styles.badgeText}>点击了解</Text>
            </View>
            <Text style={styles.caption} numberOfLines={1}>
              {caption}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * It takes no props, so a new header built by Home for fresh slides, menus or shops does not draw
 * the tiles again.
 */
export const HomeBridge = memo(HomeBridgeView);

const styles = StyleSheet.create({
  box: { width: Screen.width, backgroundColor: '#ffffff', marginTop: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: 10 },
  tile: { width: TILE, alignItems: 'center', marginBottom: 12 },
  picture: { width: TILE, height: TILE, borderTopLeftRadius: 8, borderTopRightRadius: 8, backgroundColor: colors.gray_background },
  // Laid over the lower edge of the picture.
  badge: {
    marginTop: -10,
    paddingHorizontal: 8,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.main,
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10 },
  caption: { fontSize: 12, color: colors.text, marginTop: 4, textAlign: 'center' },
});
