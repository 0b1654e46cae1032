import React, { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';
import { navigate } from '../core/navigation/service';
import { Glyph } from './Glyph';
import { QRcodeScannerView } from './QRcodeScannerView';
import { SearchBar } from './SearchBar';
import { INITIAL_HEADER_LOOK, nextHeaderLook } from './searchHeaderLook';
import { useHeaderBox } from './useHeaderBox';

export interface SearchHeaderProps {
  /**
   * The opener's scroll offset in points, or an animated value that follows it: then the header
   * follows the scrolling by itself, and the opener draws nothing anew per scroll event.
   */
  offset?: number | Animated.Value;
  /** Opacity of the background layer; fully opaque when absent. */
  opacity?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Never hidden, and its colour stays as it is. */
  simple?: boolean;
  /** The background layer takes the title colour, and the header counts as scrolled. */
  showBack?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The header floating over the home and category tabs: scanner, search bar and personal centre. */
export function SearchHeader({ offset, opacity, simple, showBack, style }: SearchHeaderProps) {
  const [look, setLook] = useState(INITIAL_HEADER_LOOK);
  const [scanner, setScanner] = useState(false);
  const box = useHeaderBox();

  // The look follows the opener's props as they change; the first drawing is the initial look.
  const plainOffset = offset instanceof Animated.Value ? undefined : offset;
  const inputs = `${offset instanceof Animated.Value ? 'animated' : plainOffset}|${!!simple}|${!!showBack}`;
  const [seen, setSeen] = useState(inputs);
  if (seen !== inputs) {
    setSeen(inputs);
    if (!(offset instanceof Animated.Value)) setLook(nextHeaderLook({ offset: plainOffset, simple, showBack }, look));
  }

  // An animated offset: each new value is a new offset, but the header draws again only when its
  // look changes (crossing 100, or pulled past the top).
  useEffect(() => {
    if (!(offset instanceof Animated.Value)) return undefined;
    const id = offset.addListener(({ value }) =>
      setLook((previous) => {
        const next = nextHeaderLook({ offset: value, simple, showBack }, previous);
        return next.hidden === previous.hidden && next.backgroundColor === previous.backgroundColor ? previous : next;
      }),
    );
    return () => offset.removeListener(id);
  }, [offset, simple, showBack]);

  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.layer,
          { height: box.height, opacity: opacity ?? 1, backgroundColor: showBack ? colors.titleColor : '#ffffff' },
        ]}
        testID="search-header-layer"
      />
      <View
        style={[
          styles.row,
          box,
          { backgroundColor: look.backgroundColor, opacity: look.hidden ? 0 : 1 },
          style,
        ]}
        testID="search-header"
      >
        <TouchableOpacity
          style={styles.button}
          onPress={() => setScanner(true)}
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
          testID="search-header-scan"
        />
        <SearchBar onPress={() => navigate('Search')} />
        <TouchableOpacity
          style={styles.button}
          onPress={() => navigate('Mine')}
          accessibilityRole="button"
          testID="search-header-mine"
        >
          <Glyph name="person-outline" size={25} color="#ffffff" />
          <Text style={styles.mine}>我的</Text>
        </TouchableOpacity>
      </View>
      <QRcodeScannerView show={scanner} onClosed={() => setScanner(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Screen.width,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 2,
  },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Screen.width,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // On Android the layer's shadow lifts it; the row must stay above it.
    elevation: 2,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  mine: { fontSize: 10, color: '#ffffff' },
});
