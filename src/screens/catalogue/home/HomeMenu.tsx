/*
 * Draws the home menu as a wrapping grid and opens a route when a tile is pressed. The records
 * come in through props, while the site mode comes from the redux store and decides how many of
 * them are drawn. A press hands the tile's record to `openTile`, which turns its url into a route
 * and passes that to the navigation service.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Picture } from '../../../components/Picture';
import type { SiteNavigationRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import type { RootState } from '../../../core/store/state';
import { tileRoute } from './links';

export interface HomeMenuProps {
  data?: SiteNavigationRecord[] | null;
}

/**
 * Five tiles fill the width less 20: at a width of 375 a tile is 71, and `space-around` spreads
 * the 20 left over.
 */
const TILE = (Screen.width - 20) / 5;

/** Opens a tile's route; keys that no route table holds open nothing. */
export function openTile(tile: SiteNavigationRecord): void {
  // `tileRoute` returns a choice for any url, even a missing one, so no null check is needed here.
  const { route, params } = tileRoute(tile.url);
  navigate(route, params);
}

/** The grid of menu tiles, five to a line; the test site shows the first three only. */
function HomeMenuView({ data }: HomeMenuProps) {
  const siteMode = useSelector((state: RootState) => state.site.siteData?.siteMode);
  // Null, undefined or a value that is no array gives an empty grid instead of a crash in `map`.
  const all = Array.isArray(data) ? data : [];
  const tiles = siteMode === 'test' ? all.slice(0, 3) : all;
  return (
    <View style={styles.grid} testID="home-menu">
      {tiles.map((tile, i) => (
        <TouchableOpacity
          key={String(tile.navigation_id ?? `at-${i}`)}
          style={styles.tile}
          onPress={() => openTile(tile)}
          testID="home-menu-tile"
        >
          <Picture source={tile.image ? { uri: tile.image } : undefined} style={styles.picture} />
          <Text style={styles.caption} numberOfLines={1}>
            {tile.navigation_name}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export const HomeMenu = memo(HomeMenuView);

const styles = StyleSheet.create({
  grid: {
    width: Screen.width,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    backgroundColor: '#ffffff',
    paddingVertical: 5,
  },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: TILE * 0.6, height: TILE * 0.6, borderRadius: TILE * 0.3 },
  caption: { fontSize: 12, color: colors.titleColor, marginTop: 3 },
});
