/*
 * Draws the address card at the top of the checkout. It holds no state: the record comes in
 * through `address` and a press goes straight to `onPress`, so choosing and saving an address are
 * left to the parent. The `hasAddress` test decides between the filled layout and the prompt, and
 * the card can be pressed in both.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { RepeatImage } from '../../../components/widgets';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Foundation } from '../../../core/helpers';
import type { AddressRecord } from '../address/addressApi';
import { hasAddress } from './checkoutRules';

const edge = require('./images/icon-address-edge.png');

/** The delivery address of the order, or the invitation to choose one; a press changes it. */
export function CheckoutAddress({ address, onPress }: { address: AddressRecord | null; onPress: () => void }) {
  // The label is read only once `hasAddress` has passed, so a null record is not touched. With no
  // address or an empty label `tag` is '', and the bordered badge is left out rather than drawn
  // empty.
  const tag = hasAddress(address) ? text(address.ship_address_name) : '';
  return (
    <View style={styles.wrap}>
      <TouchableOpacity style={styles.card} onPress={onPress} activeOpacity={0.8} testID="checkout-address">
        {hasAddress(address) ? (
          <>
            <Glyph name="location-outline" size={22} color={colors.text} />
            <View style={styles.info}>
              <View style={styles.title}>
                <Text style={styles.name} numberOfLines={1}>{`${text(address.name)} ${text(address.mobile)}`}</Text>
                {tag !== '' ? (
                  <View style={styles.tag}>
                    <Text style={styles.tagText}>{tag}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.address} numberOfLines={2}>
                {Foundation.getAddConnect(address, ' ', ['province', 'city', 'county', 'town', 'addr'])}
              </Text>
            </View>
          </>
        ) : (
          <Text style={[styles.info, styles.empty]}>选择或新建一个地址</Text>
        )}
        <Glyph name="chevron-forward" size={20} color="#A8A9AB" />
      </TouchableOpacity>
      <RepeatImage source={edge} imgWidth={50} imgStyle={styles.edge} />
    </View>
  );
}

/**
 * `info` takes the free width in both layouts, which keeps the chevron at the right edge. `name`
 * may shrink, so a long name is cut to one line and leaves room for the tag beside it.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: '#ffffff', overflow: 'hidden' },
  card: { minHeight: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  info: { flex: 1, marginHorizontal: 10 },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, color: colors.text },
  tag: { marginLeft: 8, paddingHorizontal: 4, borderWidth: 1, borderColor: colors.tagColor, borderRadius: 2 },
  tagText: { fontSize: 11, color: colors.tagColor },
  address: { marginTop: 6, fontSize: 13, lineHeight: 18, color: '#666666' },
  empty: { fontSize: 15, color: colors.text },
  edge: { width: 50, height: 8 },
});
