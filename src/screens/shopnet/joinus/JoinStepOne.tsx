/*
 * Shows the basic data of a small shop and saves them, creating the shop or editing it. The store
 * is asked at opening whether the member has a shop: if so, the server's record is loaded and
 * fills the form; if not, the form starts from an empty record and needs the agreement ticked. A
 * save checks the fields, sends the record through saveOwnShop, records the agreement for a shop
 * it has created and then moves on. After a creation the form turns to editing, so saving again
 * cannot create a second shop.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Checkbox, ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { aggreements } from '../../../core/api/member';
import { colors } from '../../../core/config';
import { useRequireMember } from '../../../core/hooks/useRequireMember';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { saveOwnShop } from '../../../core/store/actions/ownRecords';
import type { AppDispatch } from '../../../core/store/actions/types';
import { selectMember, selectOwnShop } from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/state';
import type { SmallShopRecord } from '../../../core/types';
import { useRegionPicker, type RegionChoice } from '../../../platform/regionPicker';
import {
  AgreementSheet,
  confirmDialog,
  emptyFieldWords,
  FormLoad,
  FormScroll,
  newShopRecord,
  noId,
  regionFields,
  RELOAD_TEXT,
  ShopBasicRows,
  text,
  useOwnShop,
  useShopCategory,
  type FieldCheck,
  type ShopForm,
} from '../shared';

export const CONFIRM_OPEN_TEXT = '确认要开店吗？';
export const OPENED_TEXT = '开店成功.';
const AGREEMENT_NAME = '卖家服务协议和消费者保障服务协议';
/**
 * Sent together with the shop's id as member_id in the agreement record, not with the member's own
 * id.
 */
const SMALL_SHOP_MEMBER_TYPE = 3;

/**
 * Fields that must not be empty. Their order is the order of the words in the message: with both
 * empty it reads ' 小店名称 具体地址不能为空！'.
 */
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

/** Step one of opening a small shop: the basic data, which create the shop or edit it. */
function JoinStepOneScreen({ navigation, route }: ScreenProps<'JoinStepOne'>) {
  // Taken as a store, not through a selector, so that save reads the state at the moment it runs
  // and sees a shop or member that changed after the last render.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { open: openRegionPicker } = useRegionPicker();
  const { signedInAtOpen: signedIn } = useRequireMember();
  // The mode follows the member's own shop in the store, whatever else loads or fails.
  const [editing, setEditing] = useState(() => selectOwnShop(store.getState()) !== null);
  // Loaded when the form opens on a shop; a shop created here is the server's reply itself.
  const [loadOwn] = useState(() => signedIn && editing);
  // Changes are merged through the functional setter, so a region choice and typed text that land
  // in the same render both survive.
  const [record, setRecord] = useState<ShopForm>(newShopRecord);
  const change = (patch: ShopForm) => setRecord((current) => ({ ...current, ...patch }));
  // The record to edit is the one the server has, never the device's reduced copy.
  const own = useOwnShop(loadOwn, (outcome) => {
    // In creating mode there is nothing to load, and an outcome must not replace what is being
    // typed. A failed load matches neither case below: editing stays on and the reload notice is
    // shown. An empty answer switches to creating with the untouched new record.
    if (!editing) return;
    if (outcome.status === 'ready') setRecord(outcome.data as SmallShopRecord);
    if (outcome.status === 'empty') setEditing(false);
  });
  const category = useShopCategory(signedIn, (id) => change({ category: id }));
  // Counts only while creating; in edit mode the box is not rendered and the button ignores it.
  const [agreed, setAgreed] = useState(false);
  // One value for both sheets, so at most one of them can be open.
  const [sheet, setSheet] = useState<'category' | 'agreement' | null>(null);
  // Guards against overlapping saves: a second press made before the button renders as disabled is
  // dropped here.
  const submit = useSubmit('joinStepOne:save');
  // A shop created here whose agreement the server has not recorded yet.
  const agreementFor = useRef<unknown>(null);

  // The picker returns one choice; regionFields spreads it over the name and id fields of the
  // record.
  const takeRegion = (choice: RegionChoice) => change(regionFields(choice));

  // The steps depend on their order: the shop must exist before the agreement can name it, and the
  // form leaves only once both are done. Any early return keeps the form open with its contents.
  const save = () =>
    submit.run(async (live) => {
      const missing = emptyFieldWords(record, CHECKS);
      if (missing) {
        dispatch(messageActions.error(`${missing}不能为空！`));
        return;
      }
      const member = selectMember(store.getState());
      if (!member) return;
      // Spread last into each record below, so it wins over what the form holds. The shop keeps
      // its own member_id if it has one; the mobile is always replaced by the member's current
      // one.
      const identity = {
        member_id: noId(record.member_id) ? member.member_id : record.member_id,
        mobile: text(member.mobile),
      };
      // Without a shop in the store the save creates one (unless another form is creating it).
      const creates = !editing && selectOwnShop(store.getState()) === null;
      try {
        // Editing sends the full record, loaded from the server. Creating also passes a merge for
        // a shop found in the meantime: that shop is the base, and only this form's fields that
        // are present in the record go over it, so a field never filled does not blank the shop's
        // value.
        const saved = await dispatch(
          editing
            ? saveOwnShop({ creating: false, record: { ...record, ...identity } })
            : saveOwnShop({
                creating: true,
                record: { ...record, ...identity },
                // Another copy of the form has created the shop meanwhile: this one edits it.
                over: (shop) => ({
                  ...shop,
                  ...Object.fromEntries(OWN_FIELDS.filter((f) => f in record).map((f) => [f, record[f]])),
                  ...identity,
                }),
              }),
        );
        if (!saved) return;
        // Kept in a ref, so the debt outlives this save. If the store already held a shop, creates
        // is false and no agreement is sent for it from here.
        if (creates) agreementFor.current = saved.id;
        // Screen state is touched only while the form is live; the agreement further down is sent
        // either way, because the shop has been created by then.
        if (live()) {
          // With editing on, the form renders only when own is 'ready'. A shop created here was
          // never loaded, so the saved record is handed to own as well; otherwise the load notice
          // would take the form's place.
          own.show(saved);
          setRecord(saved);
          setEditing(true);
        }
        // True right after a creation and also on a later edit whose earlier agreement failed,
        // which is how the record gets repeated.
        if (agreementFor.current !== null) {
          const recorded = await aggreements({
            member_id: agreementFor.current,
            member_type: SMALL_SHOP_MEMBER_TYPE,
            agreement_name: AGREEMENT_NAME,
          });
          // Null means the agreement was not recorded; the id stays in the ref for the next save.
          // An empty reply is not null and counts as success.
          if (recorded === null) return;
          agreementFor.current = null;
        }
        if (!live()) return;
        // Compared with undefined, so an edition of 0 leads to step two as well. The params are
        // passed on whole.
        if (route.params?.pay_for_member !== undefined) {
          navigation.navigate('JoinStepTwo', { ...route.params });
        } else {
          dispatch(messageActions.success(OPENED_TEXT));
          navigation.goBack();
        }
      } catch {
        // The request layer has shown the service's reason; the form keeps what was typed.
      }
    });

  // Placed after all the hooks, since React needs them to run in the same order on every render. A
  // visitor sees an empty page while being sent to sign in.
  if (!signedIn) return <View style={styles.root} testID="screen-JoinStepOne" />;

  // Covers both a running and a failed load. The form stays hidden so that nobody can save over a
  // shop whose record is not there yet.
  if (editing && own.status !== 'ready') {
    return (
      <View style={[styles.root, styles.centre]} testID="screen-JoinStepOne">
        <FormLoad load={own} retryText={RELOAD_TEXT} prefix="join-one" style={styles.noticeBox} textStyle={styles.notice} />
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
          disabled={submit.pending || (!editing && !agreed)}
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

/**
 * The type is widened to a screen that can carry options, which the next line fills in.
 */
export const JoinStepOne: ScreenComponent<'JoinStepOne'> = JoinStepOneScreen;
JoinStepOne.options = { title: '小店信息编辑' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  noticeBox: { alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: colors.main_size, color: colors.main, padding: 20 },
  agreement: { marginHorizontal: 15, marginTop: 15 },
  note: { fontSize: colors.main_size, color: colors.text },
  link: { color: '#1E9DFF' },
  agree: { marginTop: 10 },
  save: { marginHorizontal: 15, marginVertical: 25 },
});
