/*
 * Draws the top of the small-shop tab without keeping any state. The district and the search text
 * come in as props, and each edit, press or keyboard submit goes out through a callback. The owner
 * therefore holds the typed name and decides what locating, searching and joining do. Widths are
 * worked out from `Screen.width` once, when the module loads.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { Screen } from '../../../core/helpers';

const background = require('./images/bg-smallshop.jpg');
const brandStrip = require('./images/image-valmora.png');

/**
 * Handed to the input as `maxLength`, so the field stops further typing and `onShopNameChange`
 * need not cut the text.
 */
export const SEARCH_MAX_LENGTH = 15;

export interface StoreInfoHeaderProps {
  /**
   * Shown on one line and cut when too long; an empty string leaves just the pin glyph, still
   * pressable.
   */
  county: string;
  shopName: string;
  /**
   * Must lead to a new `shopName`: the input is controlled, so an edit the owner doesn't store is
   * undone on screen.
   */
  onShopNameChange: (text: string) => void;
  onLocate: () => void;
  /**
   * Fired by both the keyboard's submit key and the search glyph, without the text and also when
   * the field is empty.
   */
  onSearch: () => void;
  onJoin: () => void;
}

/** The tab's head: the title, the district and the search row, the brand strip and the join bar. */
export function StoreInfoHeader({ county, shopName, onShopNameChange, onLocate, onSearch, onJoin }: StoreInfoHeaderProps) {
  // The whole join bar is one touch target; its pill is a plain view, so a press there reaches
  // `onJoin` too.
  return (
    <ImageBackground source={background} resizeMode="stretch" style={styles.head}>
      <Text style={styles.title}>朵欣小店</Text>
      <View style={styles.row}>
        <TouchableOpacity style={styles.locate} onPress={onLocate} testID="storeinfo-locate">
          <Glyph name="location-sharp" size={18} color="#ffffff" />
          <Text style={styles.county} numberOfLines={1} testID="storeinfo-county">
            {county}
          </Text>
        </TouchableOpacity>
        <TextInput
          style={styles.search}
          value={shopName}
          onChangeText={onShopNameChange}
          placeholder="查找品质商家"
          placeholderTextColor="#ffffff"
          maxLength={SEARCH_MAX_LENGTH}
          clearButtonMode="while-editing"
          returnKeyType="search"
          returnKeyLabel="搜索"
          onSubmitEditing={onSearch}
          underlineColorAndroid="transparent"
          testID="storeinfo-search-input"
        />
        <TouchableOpacity onPress={onSearch} style={styles.searchIcon} testID="storeinfo-search">
          <Glyph name="search" size={20} color="#ffffff" />
        </TouchableOpacity>
      </View>
      <Image source={brandStrip} style={styles.strip} resizeMode="stretch" />
      <TouchableOpacity style={styles.join} onPress={onJoin} testID="storeinfo-join">
        <View style={styles.joinText}>
          <Glyph name="checkmark-circle" size={18} color="#7a4b12" />
          <Text style={styles.joinTitle}>成为小店，享受小店权益</Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>立即申请</Text>
        </View>
      </TouchableOpacity>
    </ImageBackground>
  );
}

/**
 * The 230 in `locate` leaves room for its row neighbours: 20 of row padding, 8 of margin, the 160
 * input and about 32 for the search glyph make 220. On a 390-point screen the district gets at
 * most 160. Widening the input means raising the 230 as well.
 */
const styles = StyleSheet.create({
  head: { width: Screen.width, alignItems: 'center', paddingBottom: 10, overflow: 'hidden' },
  title: { marginTop: 30, color: '#ffffff', fontSize: 20, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 10 },
  locate: { flexDirection: 'row', alignItems: 'center', maxWidth: Screen.width - 230, minWidth: 30, marginRight: 8 },
  county: { color: '#ffffff', fontSize: 13, marginLeft: 2 },
  search: {
    width: 160,
    height: 24,
    paddingVertical: 0,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#ffffff',
    borderRadius: 12,
    color: '#ffffff',
    fontSize: 12,
    textAlign: 'center',
  },
  searchIcon: { marginLeft: 8, padding: 2 },
  strip: { width: Screen.width - 20, height: 40, marginTop: 12 },
  join: {
    width: Screen.width - 20,
    height: 40,
    marginTop: 10,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: '#e6c260',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  joinText: { flexDirection: 'row', alignItems: 'center' },
  joinTitle: { marginLeft: 5, color: '#5a3a0e', fontSize: 14 },
  pill: { paddingHorizontal: 12, height: 24, borderRadius: 12, backgroundColor: '#7a4b12', justifyContent: 'center' },
  pillText: { color: '#ffffff', fontSize: 12 },
});
