import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { useAlive } from '../../../components/useAlive';
import { Checkbox, ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { aggreements } from '../../../core/api/member';
import { applySmallShop, editShopInfo } from '../../../core/api/smallShop';
import { colors } from '../../../core/config';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { sessionEpoch } from '../../../core/request';
import { messageActions, userActions } from '../../../core/store/actions';
import type { RootState } from '../../../core/store/state';
import { useRegionPicker, type RegionChoice } from '../../../platform/regionPicker';
import {
  AgreementSheet,
  confirmDialog,
  emptyFieldWords,
  FormScroll,
  isShop,
  newShopRecord,
  noId,
  regionFields,
  ShopBasicRows,
  text,
  useOwnShop,
  useShopCategory,
  type FieldCheck,
  type ShopForm,
} from '../shared';

export const CONFIRM_OPEN_TEXT = '确认要开店吗？';
export const OPENED_TEXT = '开店成功.';
export const RELOAD_TEXT = '小店资料加载失败，点击重试';
const AGREEMENT_NAME = '卖家服务协议和消费者保障服务协议';
const SMALL_SHOP_MEMBER_TYPE = 3;

const CHECKS: FieldCheck[] = [
  { field: 'shop_name', word: '小店名称' },
  { field: 'shop_address', word: '具体地址' },
];

/** What this form changes of a shop; the rest of a record stays as the server has it. */
const OWN_FIELDS = [
  'shop_name',
  'shop_address',
  'category',
  'shop_province',
  'shop_city',
  'shop_county',
  'shop_town',
  'shop_province_id',
  'shop_city_id',
  'shop_county_id',
  'shop_town_id',
];

export interface JoinStepOneParams {
  /** The edition shown on the landing when its enterprise button was pressed. */
  pay_for_member?: number;
}

// One creation at a time across every copy of the screen: a second copy waits for the store.
let creating = false;

/** Step one of opening a small shop: the basic data, which create the shop or edit it. */
function JoinStepOneScreen({ navigation, route }: ScreenProps<'JoinStepOne'>) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { open: openRegionPicker } = useRegionPicker();
  const [signedIn] = useState(() => !!store.getState().user.user);
  // The mode follows the member's own shop in the store, whatever else loads or fails.
  const [editing, setEditing] = useState(() => isShop(store.getState().user.smallshop));
  // Loaded when the form opens on a shop; a shop created here is the server's reply itself.
  const [loadOwn] = useState(() => signedIn && editing);
  const [record, setRecord] = useState<ShopForm>(newShopRecord);
  const change = (patch: ShopForm) => setRecord((current) => ({ ...current, ...patch }));
  // The record to edit is the one the server has, never the device's reduced copy.
  const { own, reload, setOwn } = useOwnShop(loadOwn, (outcome) => {
    if (!editing) return;
    if (outcome.status === 'ready') setRecord(outcome.shop);
    if (outcome.status === 'none') setEditing(false);
  });
  const category = useShopCategory(signedIn, (id) => change({ category: id }));
  const [agreed, setAgreed] = useState(false);
  const [sheet, setSheet] = useState<'category' | 'agreement' | null>(null);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  // A shop created here whose agreement the server has not recorded yet.
  const agreementFor = useRef<unknown>(null);
  const live = useAlive();

  useEffect(() => {
    if (!signedIn) navigation.navigate('Login');
  }, [signedIn, navigation]);

  const takeRegion = (choice: RegionChoice) => change(regionFields(choice));

  const save = async () => {
    if (busy.current) return;
    const missing = emptyFieldWords(record, CHECKS);
    if (missing) {
      dispatch(messageActions.error(`${missing}不能为空！`));
      return;
    }
    const state = store.getState();
    const member = state.user.user;
    if (!member) return;
    const epoch = sessionEpoch();
    const identity = {
      member_id: noId(record.member_id) ? member.member_id : record.member_id,
      mobile: text(member.mobile),
    };
    busy.current = true;
    setSaving(true);
    try {
      let saved;
      if (!editing && !isShop(state.user.smallshop)) {
        if (creating) return;
        creating = true;
        try {
          saved = await applySmallShop({ ...record, ...identity });
        } finally {
          creating = false;
        }
        if (!saved || sessionEpoch() !== epoch) return;
        // Stored at once: from now on every copy of the form edits this shop.
        dispatch(userActions.getSmallshopSuccess(saved));
        agreementFor.current = saved.id;
      } else {
        let base = record;
        if (!editing) {
          // Another copy of the form has created the shop meanwhile: this one edits it.
          const loaded = await reload();
          if (loaded.status !== 'ready') return;
          base = { ...loaded.shop, ...Object.fromEntries(OWN_FIELDS.filter((f) => f in record).map((f) => [f, record[f]])) };
        }
        saved = await editShopInfo({ ...base, ...identity });
        if (!saved || sessionEpoch() !== epoch) return;
        dispatch(userActions.getSmallshopSuccess(saved));
      }
      if (live.current) {
        setOwn({ status: 'ready', shop: saved });
        setRecord(saved);
        setEditing(true);
      }
      if (agreementFor.current !== null) {
        const recorded = await aggreements({
          member_id: agreementFor.current,
          member_type: SMALL_SHOP_MEMBER_TYPE,
          agreement_name: AGREEMENT_NAME,
        });
        if (recorded === null) return;
        agreementFor.current = null;
      }
      if (!live.current) return;
      if (route.params?.pay_for_member !== undefined) {
        navigation.navigate('JoinStepTwo', { ...route.params });
      } else {
        dispatch(messageActions.success(OPENED_TEXT));
        navigation.goBack();
      }
    } catch {
      // The request layer has shown the service's reason; the form keeps what was typed.
    } finally {
      busy.current = false;
      if (live.current) setSaving(false);
    }
  };

  if (!signedIn) return <View style={styles.root} testID="screen-JoinStepOne" />;

  if (editing && own.status !== 'ready') {
    return (
      <View style={[styles.root, styles.centre]} testID="screen-JoinStepOne">
        {own.status === 'failed' ? (
          <TouchableOpacity onPress={() => void reload()} testID="join-one-reload">
            <Text style={styles.notice}>{RELOAD_TEXT}</Text>
          </TouchableOpacity>
        ) : (
          <ActivityIndicator color={colors.main} testID="join-one-loading" />
        )}
      </View>
    );
  }

  const categoryShown = category.title(editing, record.category);

  return (
    <View style={styles.root} testID="screen-JoinStepOne">
      <FormScroll>
        <ValmoraGroup title="完善店铺资料，让消费者主动找到你！">
          <ShopBasicRows
            record={record}
            change={change}
            onRegion={() => openRegionPicker(takeRegion)}
            categoryLabel="经营类别:"
            categoryTitle={categoryShown}
            onCategory={() => setSheet('category')}
            testIDs={{ name: 'join-one-name', region: 'join-one-region', address: 'join-one-address', category: 'join-one-category' }}
          />
          <ValmoraInput
            label="是否售卖商品:"
            type="label"
            value={Number(record.market_enable) === 1 ? '可销售商品' : '只展示商品'}
            testID="join-one-market"
          />
        </ValmoraGroup>
        {editing ? null : (
          <View style={styles.agreement}>
            <Text style={styles.note}>
              注：请详细阅读入驻协议。
              <Text style={styles.link} onPress={() => setSheet('agreement')} testID="join-one-agreement-link">
                {' 《朵欣小店入驻协议》'}
              </Text>
            </Text>
            <Checkbox label="同意协议" checked={agreed} onPress={() => setAgreed((a) => !a)} style={styles.agree} testID="join-one-agree" />
          </View>
        )}
        <ValmoraButton
          title={editing ? '修改保存' : '立即开店'}
          disabled={saving || (!editing && !agreed)}
          onPress={() => confirmDialog(CONFIRM_OPEN_TEXT, () => void save())}
          btnStyle={styles.save}
          testID="join-one-save"
        />
      </FormScroll>
      {category.sheet(sheet === 'category', () => setSheet(null))}
      <AgreementSheet isOpen={sheet === 'agreement'} onClosed={() => setSheet(null)} position="JOIN_SMALLSHOP_AGREEMENT" />
    </View>
  );
}

export const JoinStepOne: ScreenComponent<'JoinStepOne'> = JoinStepOneScreen;
JoinStepOne.options = { title: '小店信息编辑' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: colors.main_size, color: colors.main, padding: 20 },
  agreement: { marginHorizontal: 15, marginTop: 15 },
  note: { fontSize: colors.main_size, color: colors.text },
  link: { color: '#1E9DFF' },
  agree: { marginTop: 10 },
  save: { marginHorizontal: 15, marginVertical: 25 },
});
