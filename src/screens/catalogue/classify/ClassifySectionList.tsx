/*
 * Draws the sections of the category handed in, each a title band over a wrapping grid of tiles,
 * or an empty notice when there is nothing to list. The parent owns the category and the hand-over
 * count; the list itself holds only a ref to its scroll view. A changed count sends the grid back
 * to the top after the new sections are drawn. A tapped tile works through the store: its id
 * becomes the search category, and then the goods list is opened.
 */
import React, { useEffect, useRef } from 'react';
import { Image as RNImage, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DataEmpty } from '../../../components/EmptyViews';
import type { CategoryRecord } from '../../../core/api';
import { api, colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import { searchActions, type AppDispatch } from '../../../core/store';
import {
  GRID_SPACER,
  SECTION_TITLE_HEIGHT,
  SIDE_WIDTH,
  TILE_HEIGHT,
  EMPTY_SECTION_HEIGHT,
  tileWidth,
} from './classifyLayout';

// A category without a picture of its own shows the bucket's default picture.
const DEFAULT_PICTURE = `${api.oss}icon-user_default.png`;
/**
 * Worked out once, when the module loads. A screen 390 wide gives (390 − 85 − 21) / 3, about 94.7;
 * the 21 is the two side paddings of 10.5 in the tiles style, so change them together.
 */
const TILE_WIDTH = tileWidth(Screen.width);

function ClassifyTile({ category }: { category: CategoryRecord }) {
  const dispatch = useDispatch<AppDispatch>();
  const open = () => {
    // The category must be in the store before the navigation, because the goods list takes its
    // category from there and gets no route params.
    dispatch(searchActions.searchCatIdChanged(category.category_id));
    navigate('GoodsList');
  };
  return (
    <TouchableOpacity style={styles.tile} onPress={open} accessibilityRole="button" testID={`classify-tile-${category.category_id}`}>
      <RNImage source={{ uri: category.image || DEFAULT_PICTURE }} style={styles.picture} />
      <Text style={styles.tileName} numberOfLines={1}>
        {category.name}
      </Text>
    </TouchableOpacity>
  );
}

function ClassifySection({ section }: { section: CategoryRecord }) {
  // Children that are missing or not an array count as no tiles, so the section still shows its
  // title above the empty box.
  const tiles = Array.isArray(section.children) ? section.children : [];
  return (
    <View testID={`classify-section-${section.category_id}`}>
      <View style={styles.title}>
        <Text style={styles.titleText}>{section.name}</Text>
      </View>
      {tiles.length === 0 ? (
        <View style={styles.noTiles}>
          <Text style={styles.noTilesText}>暂无数据...</Text>
        </View>
      ) : (
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <ClassifyTile key={tile.category_id} category={tile} />
          ))}
        </View>
      )}
    </View>
  );
}

export interface ClassifySectionListProps {
  /** The current top category. */
  category: CategoryRecord | undefined;
  /** Counts the hand-overs, so that handing over the same category again is seen too. */
  handOver: number;
}

/** The second-level categories of the current top category, each with its tiles. */
export function ClassifySectionList({ category, handOver }: ClassifySectionListProps) {
  const scroll = useRef<ScrollView>(null);
  // No category yet, or one without a children array, gives an empty list and so the empty notice.
  const sections = Array.isArray(category?.children) ? category.children : [];
  const hasSections = sections.length > 0;

  // Back to the first section once the new sections are drawn.
  useEffect(() => {
    // Runs after the commit, so the scroll acts on the new content. Without sections there is
    // nothing to return to and no scroll is made; the hasSections dependency also covers sections
    // that appear under an unchanged count.
    if (hasSections) scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, [handOver, hasSections]);

  return (
    <ScrollView ref={scroll} style={styles.grid} testID="classify-grid">
      <View style={styles.spacer} />
      {hasSections ? sections.map((section) => <ClassifySection key={section.category_id} section={section} />) : <DataEmpty />}
    </ScrollView>
  );
}

/**
 * The empty box takes 140 − 40 = 100 points under its title band, which makes the whole section
 * 140 high, as sectionHeight in classifyLayout reckons it. Title and tile heights come from the
 * same constants for that reason.
 */
const styles = StyleSheet.create({
  grid: { width: Screen.width - SIDE_WIDTH, backgroundColor: '#ffffff' },
  spacer: { height: GRID_SPACER },
  title: { height: SECTION_TITLE_HEIGHT, justifyContent: 'center', paddingLeft: 10, backgroundColor: colors.gray_background },
  titleText: { fontSize: 14, color: colors.text },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10.5 },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 55 },
  tileName: { marginTop: 5, fontSize: 14, color: '#333333' },
  noTiles: {
    minHeight: EMPTY_SECTION_HEIGHT - SECTION_TITLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noTilesText: { fontSize: 14, color: '#999999' },
});
