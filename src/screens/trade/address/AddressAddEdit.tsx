/*
 * Shows the form for a delivery address and saves it as a new or a changed one. The route's
 * address decides the mode and fills the form state; fields, tags and the region picker then patch
 * that state. Saving checks the form, turns it into a request body and sends it through a submit
 * guard. After a real reply the success message comes first, then the opener's callback, then the
 * step back, while a failed check or request leaves the form open with its contents.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Glyph } from '../../../components/Glyph';
import { KeyboardAwareScroll } from '../../../components/keyboard';
import { isFunction } from '../../../components/isFunction';
import { BigButton, TextLabel } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { useRegionPicker, type RegionChoice } from '../../../platform/regionPicker';
import { AddressInputRow } from './AddressInputRow';
import { addAddress, editAddress, type AddressRecord } from './addressApi';
import { addressBody, addressFormError, initialAddressForm, SHIP_ADDRESS_NAMES, type AddressForm } from './addressForm';

export const ADDED_TEXT = '添加成功！';
export const EDITED_TEXT = '编辑成功！';

/**
 * What the opener passes. Both are optional, so opening the route without parameters gives an
 * empty form and no call back.
 */
export interface AddressAddEditParams {
  /** The address to edit; absent for a new one. */
  address?: AddressRecord;
  /** Called after a successful save, before the editor goes back. */
  callback?: () => unknown;
}

/** The address editor, for a new address and an existing one alike. */
function AddressAddEditScreen({ navigation, route }: ScreenProps<'AddressAddEdit'>) {
  const dispatch = useDispatch();
  const { open } = useRegionPicker();
  // The mode and the starting form are fixed when the editor opens.
  const [editing] = useState(() => !!route.params?.address);
  const [form, setForm] = useState<AddressForm>(() => initialAddressForm(route.params?.address));
  // One save at a time for the address, from this editor or another copy of it.
  const saving = useSubmit(editing ? `editAddress:${String(route.params?.address?.addr_id)}` : 'addAddress');

  // Merges into the latest state and not into the form of this render, so two changes made before
  // a redraw both survive.
  const change = (patch: Partial<AddressForm>) => setForm((current) => ({ ...current, ...patch }));

  // Takes the id of the picked region and joins the level names without a separator: 浙江省, 宁波市 and
  // 海曙区 with id 120101 become region 120101 and the text 浙江省宁波市海曙区. The other address fields, such
  // as county_id, stay as they were.
  const takeRegion = (choice: RegionChoice) =>
    change({ region: choice.id, region_str: choice.regions.map((r) => r.name).join('') });

  const save = () => {
    // The check runs before the guard is entered, so a form that fails it shows one message and
    // sends nothing.
    const failure = addressFormError(form);
    if (failure) {
      dispatch(messageActions.error(failure));
      return;
    }
    // The promise can be dropped because the work inside catches its own failures.
    void saving.run(async () => {
      try {
        const body = addressBody(form);
        // The cast relies on the mode: when editing, the form was started from an existing
        // address, whose addr_id names the record to change.
        const reply = editing ? await editAddress(form.addr_id as number, body) : await addAddress(body);
        // No reply is the sign-out after a 403: nothing was saved.
        if (reply === null) return;
        // Reached after a reply other than null; the sign-out and a refused request both leave
        // without it.
        saving.finish();
        dispatch(messageActions.success(editing ? EDITED_TEXT : ADDED_TEXT));
        const callback = route.params?.callback;
        // Runs before goBack, so the opener can start reloading while the editor is still on top.
        if (isFunction(callback)) callback();
        navigation.goBack();
      } catch {
        // The request layer has shown the service's reason; the form stays as typed.
      }
    });
  };

  // An empty region_str is what brings up the grey prompt in the region row. The name and mobile
  // go through String with a fallback, so a number or a missing value from the service still gives
  // the field a text. The save button is disabled while a save is pending.
  return (
    <View style={styles.root} testID="screen-AddressAddEdit">
        <KeyboardAwareScroll
          style={styles.root}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          testID="address-form"
        >
          <AddressInputRow
            label="收货人:"
            value={String(form.name ?? '')}
            maxLength={10}
            onChangeText={(name) => change({ name })}
            testID="address-name"
          />
          <AddressInputRow
            label="联系方式:"
            value={String(form.mobile ?? '')}
            maxLength={11}
            keyboardType="numeric"
            onChangeText={(mobile) => change({ mobile })}
            testID="address-mobile"
          />
          <TouchableOpacity style={styles.row} onPress={() => open(takeRegion)} testID="address-region">
            <Text style={styles.label}>所在地区:</Text>
            <Text style={[styles.value, form.region_str === '' && styles.placeholder]} numberOfLines={1} testID="address-region-text">
              {form.region_str === '' ? '请选择' : form.region_str}
            </Text>
            <Glyph name="chevron-forward" size={18} color="#A8A9AB" />
          </TouchableOpacity>
          <AddressInputRow
            label="详细地址:"
            value={String(form.addr ?? '')}
            maxLength={30}
            onChangeText={(addr) => change({ addr })}
            testID="address-addr"
          />
          <View style={[styles.row, styles.tags]}>
            <Text style={styles.label}>标签:</Text>
            {SHIP_ADDRESS_NAMES.map((tag) => (
              <TextLabel
                key={tag}
                text={tag}
                selected={form.ship_address_name === tag}
                style={styles.chip}
                onPress={() => change({ ship_address_name: tag })}
                testID={`address-tag-${tag}`}
              />
            ))}
          </View>
          <BigButton title="保存" style={styles.save} disabled={saving.pending} onPress={save} testID="address-save" />
        </KeyboardAwareScroll>
    </View>
  );
}

export const AddressAddEdit: ScreenComponent<'AddressAddEdit'> = AddressAddEditScreen;
// The title belongs to the component, so a new address is shown under it too.
AddressAddEdit.options = { title: '编辑收货地址' };

/**
 * Row height, side padding and label width equal those of AddressInputRow, which keeps the region
 * and tag rows in line with the text fields.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  label: { width: 80, fontSize: 15, color: colors.text },
  value: { flex: 1, fontSize: 15, color: colors.text },
  placeholder: { color: '#BCBDBF' },
  tags: { borderBottomWidth: 0 },
  chip: { marginBottom: 0 },
  save: { width: Screen.width, marginTop: 30 },
});
