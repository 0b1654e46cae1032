/*
 * Shows one small shop either as a row card with address, phone and badges or as a narrower grid
 * cell with name and category. Both forms share the logo, the distance line and the tap, which
 * passes the whole record to the detail page. The layout is chosen by a single prop, and the sizes
 * follow from the screen width read when the module loads.
 */
import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Picture } from './Picture';
import { api, colors } from '../core/config';
import { Screen } from '../core/helpers';
import { navigate } from '../core/navigation/service';
import type { SmallShopRecord } from '../core/types';
import { CategoryChip, SmallShopIcon } from './SmallShopIcon';

/**
 * `onPress` is left out because the tap is fixed to opening the shop page, and `style` is declared
 * again below as a plain view style.
 */
export interface SmallShopItemProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  style?: StyleProp<ViewStyle>;
  data?: SmallShopRecord | null;
  /** A row card; absent: a grid cell. */
  horizontal?: boolean;
}

function SmallShopItemView({ data, horizontal, style, ...rest }: SmallShopItemProps) {
  // Without a record an empty view stands in, so the code below can read the fields freely.
  if (!data) return <View />;
  // A missing or empty logo falls back to the default shop picture.
  const logo = { uri: data.logo ? String(data.logo) : `${api.oss}icon-shop_default.jpg` };
  // The small-shop page draws the very record shown here, distance and names included.
  const open = () => navigate('SmallShopDetail', data);
  // Built once and placed in whichever layout is returned. Without a distance only the label 距离
  // remains.
  const distance = <Text style={styles.distance}>{`距离${data.distance ?? ''}`}</Text>;
  if (horizontal) {
    return (
      <TouchableOpacity {...rest} style={[styles.card, style]} onPress={open}>
        <Picture source={logo} resizeMode="stretch" style={styles.cardLogo} testID="smallshop-logo" />
        <View style={styles.cardInfo}>
          <Text style={styles.cardName}>{data.shop_name}</Text>
          <Text style={styles.small}>{`${data.shop_address ?? ''} ${data.mobile ?? ''}`}</Text>
          <SmallShopIcon data={data} />
          <View style={styles.spaced}>{distance}</View>
        </View>
      </TouchableOpacity>
    );
  }
  // The frame comes first and is positioned absolutely, so it lies behind the logo and name and
  // takes no room in the column.
  return (
    <TouchableOpacity {...rest} style={[styles.cell, style]} onPress={open}>
      <View style={styles.frame} />
      <Picture source={logo} resizeMode="stretch" style={styles.cellLogo} testID="smallshop-logo" />
      <View style={styles.cellName}>
        <Text style={styles.cellNameText} numberOfLines={2} allowFontScaling={false}>
          {data.shop_name}
        </Text>
      </View>
      <CategoryChip name={data.category_name} />
      {distance}
    </TouchableOpacity>
  );
}

/** A small shop as a grid cell or a row card; a tap opens the small-shop page. */
export const SmallShopItem = memo(SmallShopItemView);
// Names the memo wrapper, which would otherwise show the inner view's name in developer tools.
SmallShopItem.displayName = 'SmallShopItem';

/**
 * Three cells fill one row; on a 375 wide screen each is 125 wide.
 */
const THIRD = Screen.width / 3;

/**
 * The frame's top of 40 and height of 100 add up to the cell's 140. At a width of 375 the logo is
 * 75 high, so its upper 40 stand above the frame and 35 lie inside it.
 */
const styles = StyleSheet.create({
  card: {
    width: Screen.width - 10,
    marginHorizontal: 5,
    padding: 5,
    borderRadius: 5,
    backgroundColor: colors.gray_background,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardLogo: { width: Screen.width / 4 - 10, height: Screen.width / 4 - 10 },
  cardInfo: { width: (3 * Screen.width) / 4 - 10, marginLeft: 5 },
  cardName: { color: colors.text, fontSize: colors.main_size, lineHeight: 30 },
  small: { fontSize: colors.tag_size },
  spaced: { marginTop: 5 },
  distance: { fontSize: colors.tag_size, color: colors.menuColor },
  cell: { width: THIRD, height: 140, marginVertical: 5, alignItems: 'center' },
  // The frame starts lower than the cell, so the top of the logo stands above it.
  frame: {
    position: 'absolute',
    top: 40,
    width: THIRD - 20,
    height: 100,
    borderWidth: 2,
    borderColor: colors.gray_background,
    borderRadius: 5,
  },
  cellLogo: { width: THIRD - 50, height: THIRD - 50, backgroundColor: '#ffffff' },
  cellName: { width: THIRD - 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  cellNameText: { fontSize: colors.tag_size, textAlign: 'center' },
});
