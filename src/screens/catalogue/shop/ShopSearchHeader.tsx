/*
 * Draws the row above the shop pages: a back control, a search input and a right-hand control
 * whose role depends on focus. Focusing or leaving the input changes inputFocus, from which
 * headerWidths gives new widths, and an effect moves the two animated boxes to them. Typed text
 * stays in this component until it is submitted, and only then does the parent hear of it.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { HeaderBack } from '../../../components/layout';
import { useHeaderBox } from '../../../components/useHeaderBox';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import { hasShopId, headerWidths } from './shopRules';

const searchIcon = require('./images/icon-search.png');

/**
 * In milliseconds, and shared by both boxes, so that they start and finish together.
 */
const MOVE_MS = 200;

export interface ShopSearchHeaderProps {
  /** The shop whose categories the right-hand control opens. */
  shopId?: number | string;
  /** The input's first text. */
  keyword?: string;
  /** Only "home" draws the category list entry. */
  scene?: string;
  /** Called with the input's text when the user submits it. */
  onKeywordChange?: (keyword: string | undefined) => void;
}

/** The shop pages' top row: back, the in-shop search and, in the home scene, the category list. */
export function ShopSearchHeader({ shopId, keyword: firstKeyword, scene, onKeywordChange }: ShopSearchHeaderProps) {
  // The prop only seeds the input; a later change of it does not replace the text. The value stays
  // undefined until the user types, so submitting untouched sends undefined, while typing and then
  // clearing sends an empty string. The goods search treats these two differently.
  const [keyword, setKeyword] = useState<string | undefined>(firstKeyword);
  const [inputFocus, setInputFocus] = useState(false);
  // The widths without focus. They are worked out on every redraw, but only the first result is
  // used, to start the two animated values.
  const start = headerWidths(Screen.width, scene, false);
  // Kept in state so that the same animated value lives through redraws; a new one each time would
  // cut the movement short.
  const [backWidth] = useState(() => new Animated.Value(start.back));
  const [boxWidth] = useState(() => new Animated.Value(start.box));
  const input = useRef<TextInput>(null);
  const box = useHeaderBox();
  const home = scene === 'home';
  // The targets for the present focus. The back control and the box glide to them, while the input
  // inside takes its new width at once.
  const widths = headerWidths(Screen.width, scene, inputFocus);

  // Depends on the widths as numbers, so typing, which redraws the row without changing them, does
  // not restart the movement. When focus changes halfway, the cleanup stops the running animation
  // and the next one sets out from the widths reached so far.
  useEffect(() => {
    // Widths are layout, which the native driver cannot animate.
    const move = Animated.parallel([
      Animated.timing(backWidth, { toValue: widths.back, duration: MOVE_MS, useNativeDriver: false }),
      Animated.timing(boxWidth, { toValue: widths.box, duration: MOVE_MS, useNativeDriver: false }),
    ]);
    move.start();
    return () => move.stop();
  }, [backWidth, boxWidth, widths.back, widths.box]);

  const blur = () => input.current?.blur();

  // While the input has focus this is 取消: it only ends the editing, and the typed text stays. The
  // check after blur still sees the focus as it was when the row was drawn, since the state change
  // shows up only in a later redraw. A cancelling press therefore cannot open the categories as
  // well.
  const pressRight = () => {
    blur();
    if (inputFocus) return;
    // Without a shop there are no categories to show.
    if (hasShopId(shopId)) navigate('ShopClassify', { shop_id: shopId });
  };

  // Passes the text on even when it has not changed, and leaves it to the parent to decide what a
  // repeated search means.
  const submit = () => {
    blur();
    onKeywordChange?.(keyword);
  };

  return (
    <View style={[styles.row, box]} testID="shop-search-header">
      <Animated.View style={[styles.back, { width: backWidth }]}>
        <HeaderBack />
      </Animated.View>
      <Animated.View style={[styles.search, { width: boxWidth }]}>
        <View style={styles.icon}>
          <Image source={searchIcon} style={styles.glass} />
        </View>
        <TextInput
          ref={input}
          style={[styles.input, { width: widths.input }]}
          value={keyword ?? ''}
          placeholder="搜索店铺内商品"
          placeholderTextColor="#999999"
          maxLength={15}
          returnKeyType="search"
          returnKeyLabel="搜索"
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
          onChangeText={setKeyword}
          onFocus={() => setInputFocus(true)}
          onBlur={() => setInputFocus(false)}
          onSubmitEditing={submit}
          testID="shop-search-input"
        />
      </Animated.View>
      <TouchableOpacity style={styles.right} onPress={pressRight} testID="shop-search-right">
        {inputFocus ? (
          <Text style={styles.cancel}>取消</Text>
        ) : home ? (
          <Glyph name="list" size={26} color="#ffffff" style={styles.list} testID="shop-search-list" />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The side padding takes 20 and the right-hand control 44, which leaves the screen width less 64
 * for the back control and the search box: 311 on a screen 375 wide. Changing either number here
 * means checking headerWidths too.
 */
const styles = StyleSheet.create({
  row: {
    width: Screen.width,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.titleColor,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 2,
  },
  back: { height: 44, overflow: 'hidden' },
  search: {
    height: 34,
    borderRadius: 17,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  icon: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  glass: { width: 17, height: 17 },
  input: { height: 34, padding: 0, fontSize: 14, color: colors.text },
  right: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 14, color: '#ffffff' },
  list: { lineHeight: 44 },
});
