/*
 * Draws three shop editions as a swiping carousel, with the chosen edition's pictures scrolling
 * below and two buttons at the foot. The carousel hook's index is the one piece of state that ties
 * it together: it selects the dot, the title and detail pictures and the height of the last one,
 * and it goes to step one as pay_for_member. The picture and market addresses are worked out once,
 * on mount, from the build's configuration. The personal edition does not depend on the index; its
 * button opens an outside page and is disabled when there is no usable address.
 */
import React, { useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useBottomRoom } from '../../../components/notch';
import { useLoopingCarousel } from '../../../components/useLoopingCarousel';
import { api, appId, colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { editionPictures, personalEditionUrl } from './joinusPages';

/**
 * Used for both the box and the cards in it, so that the dots, placed 3 above the bottom of the
 * box, lie on the picture.
 */
const CAROUSEL_HEIGHT = 170;
/**
 * The numbers double as dot positions and as indexes into the pictures and LAST_DETAIL_RATIO, so
 * the three lists have to keep the same length and order.
 */
const EDITIONS = [0, 1, 2] as const;
/**
 * Leaves 10 on each side, as the details are centred. On a screen 380 wide a picture is 360 wide,
 * and the first edition's last one is 360 * 576 / 1080 = 192 high.
 */
const PICTURE_WIDTH = Screen.width - 20;
// The third detail picture of each edition has its own proportions.
const LAST_DETAIL_RATIO = [576 / 1080, 717 / 1080, 1000 / 1080];
// The carousel does not turn by itself.
const NO_AUTOPLAY_MS = 4000;

/** The three editions of the small-shop offer; the enterprise edition leads into step one. */
function JoinusIndexScreen({ navigation }: ScreenProps<'JoinusIndex'>) {
  // The initializer runs on the first render only, so the carousel hook gets the same cards array
  // on every render.
  const [pictures] = useState(() => editionPictures(api.oss));
  const [personalUrl] = useState(() => personalEditionUrl(appId.wxMarket.host, appId.wxMarket.channelId));
  // pages can hold more than the three cards, for the loop, while index stays the number of an
  // edition: scrolling on to page 3 gives index 0.
  const { scroller, index, pages, scrollProps } = useLoopingCarousel(pictures.cards, Screen.width, NO_AUTOPLAY_MS, true);
  // An index without an edition falls back to the first one, so the title and details have
  // something to draw; the last picture's ratio falls back to 1, a square.
  const shown = pictures.editions[index] ?? pictures.editions[0]!;
  const room = useBottomRoom();

  // The button is disabled without an address, and the check here also narrows the type for
  // openURL. A phone that cannot open the address rejects the promise; the empty catch keeps that
  // from surfacing as an unhandled rejection.
  const openPersonal = () => {
    // The phone's browser takes over; the app keeps what it showed.
    if (personalUrl) Linking.openURL(personalUrl).catch(() => undefined);
  };

  // The pages are keyed by position because the loop can show the same address twice, and only the
  // first three carry a testID, so a repeated card does not make an ID ambiguous. The dots lie
  // over the cards and let touches through, so a swipe that starts on them still turns the
  // carousel.
  return (
    <View style={styles.root} testID="screen-JoinusIndex">
      <View style={styles.carousel} testID="joinus-carousel">
        <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} {...scrollProps} testID="joinus-cards">
          {pages.map((uri, i) => (
            <Image key={i} source={{ uri }} resizeMode="cover" style={styles.card} testID={i < EDITIONS.length ? `joinus-card-${i}` : undefined} />
          ))}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {EDITIONS.map((i) => (
            <View
              key={i}
              testID={`joinus-dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={[styles.dot, i === index ? styles.current : null]}
            />
          ))}
        </View>
      </View>
      <View style={styles.thumbs}>
        {pictures.thumbs.map((uri) => (
          <Image key={uri} source={{ uri }} resizeMode="cover" style={styles.thumb} />
        ))}
      </View>
      <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent} testID={`joinus-edition-${index}`}>
        <Image source={{ uri: shown.title }} resizeMode="stretch" style={styles.title} testID="joinus-title" />
        <Image source={{ uri: shown.details[0] }} resizeMode="stretch" style={styles.square} />
        <Image source={{ uri: shown.details[1] }} resizeMode="stretch" style={styles.square} />
        <Image
          source={{ uri: shown.details[2] }}
          resizeMode="stretch"
          style={[styles.detail, { height: PICTURE_WIDTH * (LAST_DETAIL_RATIO[index] ?? 1) }]}
          testID="joinus-last-detail"
        />
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: room }]} testID="joinus-buttons">
        <TouchableOpacity
          style={[styles.button, styles.enterprise]}
          onPress={() => navigation.navigate('JoinStepOne', { pay_for_member: index })}
          accessibilityRole="button"
          testID="joinus-enterprise"
        >
          <Text style={styles.buttonText}>开通企业版智慧商店</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.personal, !personalUrl && styles.off]}
          disabled={!personalUrl}
          onPress={openPersonal}
          accessibilityRole="button"
          accessibilityState={{ disabled: !personalUrl }}
          testID="joinus-personal"
        >
          <Text style={styles.buttonText}>开通个人版智慧商店</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const JoinusIndex: ScreenComponent<'JoinusIndex'> = JoinusIndexScreen;
// JoinusIndex and JoinusIndexScreen are the same function; the typed constant is what allows
// options to be set on it.
JoinusIndex.options = { title: '开通智慧商店' };

/**
 * With a screen 400 wide the thumbnail row has 380 inside its padding and each thumbnail is (400 -
 * 40) / 3 = 120, which leaves 20 for space-between to split into two gaps of 10.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  carousel: { width: Screen.width, height: CAROUSEL_HEIGHT },
  card: { width: Screen.width, height: CAROUSEL_HEIGHT },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 3, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.7)' },
  current: { backgroundColor: colors.main },
  thumbs: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  thumb: { width: (Screen.width - 40) / 3, height: 50, borderRadius: 4 },
  details: { flex: 1 },
  detailsContent: { alignItems: 'center', paddingBottom: 10 },
  title: { width: PICTURE_WIDTH, height: (Screen.width * 44) / 926 },
  square: { width: PICTURE_WIDTH, height: PICTURE_WIDTH },
  detail: { width: PICTURE_WIDTH },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  enterprise: { backgroundColor: colors.main },
  personal: { backgroundColor: colors.orange_color },
  off: { opacity: 0.5 },
  buttonText: { fontSize: colors.main_size, color: '#ffffff' },
});
