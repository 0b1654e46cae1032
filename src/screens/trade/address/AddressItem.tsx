/*
 * Draws one saved address as a card and reports presses to its parent. It keeps no state: the
 * handlers receive the whole record, and the card changes when the parent passes new data. Service
 * fields go through the text helper before they are shown or compared, and the default flag
 * decides both the checkbox and its label.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { Checkbox, Tag } from '../../../components/widgets';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import type { AddressRecord } from './addressApi';

/** The regions run together, a blank, then the street. */
export const addressLine = (address: AddressRecord) =>
  `${text(address.province)}${text(address.city)}${text(address.county)}${text(address.town)} ${text(address.addr)}`;

/**
 * The flag is turned into a number first, so 1 and "1" both count as the default; a missing flag
 * becomes NaN and does not.
 */
export const isDefaultAddress = (address: AddressRecord) => Number(address.def_addr) === 1;

/**
 * The handlers are all required, so a parent that has no use for card presses still has to pass
 * one that does nothing.
 */
export interface AddressItemProps {
  data: AddressRecord;
  /**
   * Also called for the address that is already the default, since the checkbox stays pressable
   * when checked.
   */
  onSetDefault: (address: AddressRecord) => void;
  onEdit: (address: AddressRecord) => void;
  /**
   * Called straight from the press, the default address included; refusing or asking for
   * confirmation is up to the parent.
   */
  onDelete: (address: AddressRecord) => void;
  onPress: (address: AddressRecord) => void;
}

/** The card of one address: receiver, address, and the default, edit and delete actions. */
export function AddressItem({ data, onSetDefault, onEdit, onDelete, onPress }: AddressItemProps) {
  // The id becomes part of the test ids, so address 2 has "address-item-2" and "address-edit-2".
  const id = text(data.addr_id);
  const isDefault = isDefaultAddress(data);
  // An empty tag leaves the label out altogether, so no blank badge appears beside the mobile.
  const tag = text(data.ship_address_name);
  // The edit and delete buttons lie inside the pressable card; the innermost touchable takes the
  // press, so using them does not also call onPress. The mobile is shown masked, for example
  // 13800000001 as 138****0001.
  return (
    <TouchableOpacity style={styles.card} activeOpacity={0.8} onPress={() => onPress(data)} testID={`address-item-${id}`}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1}>
          {text(data.name)}
        </Text>
        <Text style={styles.mobile}>{Foundation.secrecyMobile(text(data.mobile))}</Text>
        {tag !== '' ? <Tag text={tag} color={colors.tagColor} style={styles.tag} /> : null}
      </View>
      <Text style={styles.address} numberOfLines={2}>
        {addressLine(data)}
      </Text>
      <View style={styles.line} />
      <View style={styles.actions}>
        <Checkbox
          checked={isDefault}
          label={isDefault ? '默认地址' : '设为默认'}
          labelStyle={styles.checkText}
          onPress={() => onSetDefault(data)}
          testID={`address-default-${id}`}
        />
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={() => onEdit(data)} testID={`address-edit-${id}`}>
            <Glyph name="create-outline" size={16} color={colors.text} />
            <Text style={styles.actionText}>编辑</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={() => onDelete(data)} testID={`address-delete-${id}`}>
            <Glyph name="trash-outline" size={16} color={colors.text} />
            <Text style={styles.actionText}>删除</Text>
          </TouchableOpacity>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name may take up at most half the screen width, so a long one is cut and leaves room for the
 * mobile and the tag. The buttons are as high as their row, which gives the small icons a larger
 * area to press.
 */
const styles = StyleSheet.create({
  card: { width: Screen.width, backgroundColor: '#ffffff', paddingHorizontal: 15, paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: Screen.width / 2, fontSize: 16, color: colors.text },
  mobile: { marginLeft: 15, fontSize: 16, color: colors.text },
  tag: { marginLeft: 10 },
  address: { marginTop: 8, marginBottom: 12, fontSize: 14, lineHeight: 20, color: '#666666' },
  line: { height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
  actions: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, height: 44 },
  checkText: { fontSize: 14 },
  actionText: { marginLeft: 4, fontSize: 14, color: colors.text },
});
