/*
 * Edits a whole small-shop record on one screen, creating the shop or changing the member's own.
 * The mode is taken from the store when the form opens; an existing shop is then loaded from the
 * server and replaces the starting record before any field is shown. All rows, sheets and uploads
 * write into that one record, and a save checks it, posts a copy, and on success stores the reply,
 * shows a message and goes back. An empty load turns editing into creation, and a finished
 * creation turns the form into an edit.
 */
import React, { useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Checkbox, Loading, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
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
  BankBranchSheet,
  BankNameRow,
  deepestRegion,
  emptyFieldWords,
  FormLoad,
  FormScroll,
  isOpenShop,
  regionFields,
  RELOAD_TEXT,
  ShopBasicRows,
  text,
  textRowsOf,
  useOwnShop,
  useShopCategory,
  useShopPhoto,
  type ShopForm,
  type TextRowSpec,
} from '../shared';
import {
  allInOneChecks,
  FOOD_CATEGORY_TITLE,
  isUnsavable,
  newAllInOneRecord,
  overShop,
  savedRecord,
  sellsGoods,
} from './shopEditRecord';

export const CONFIRM_SAVE_TEXT = '确认要保存吗？';
export const SAVED_TEXT = '保存成功.';
export const AGREE_FIRST_TEXT = '小店售卖商品须先同意卖家服务协议！';
/**
 * Sent to the service when consent is recorded, whereas AGREEMENT_LINK is what the member reads;
 * changing one does not change the other.
 */
const AGREEMENT_NAME = '卖家服务协议和消费者保障服务协议';
const AGREEMENT_LINK = '《朵禾优市卖家服务协议和消费者保障服务协议》';
const SMALL_SHOP_MEMBER_TYPE = 3;

const SAME_AS_LICENCE = '与营业执照一致.';

/**
 * A `locked` row stops being editable once the shop is open, and a `secret` one is then masked as
 * well. While the shop is in review both can be typed in.
 */
const LEGAL_ROWS: TextRowSpec[] = [
  { label: '统一机构代码:', field: 'organ_code', placeholder: SAME_AS_LICENCE, maxLength: 18, locked: true, letters: true },
  { label: '法定代表人:', field: 'legal_name', placeholder: SAME_AS_LICENCE, maxLength: 18, locked: true },
];
/**
 * Shown when the contact is someone other than the legal person; otherwise savedRecord fills in
 * the contact from the legal person.
 */
const CONTACT_ROWS: TextRowSpec[] = [
  { label: '联系人姓名:', field: 'contacts', placeholder: '自定义，一般为店长或店负责人.', maxLength: 20 },
  { label: '联系人地址:', field: 'contacts_address', maxLength: 50 },
  { label: '联系人电话:', field: 'contacts_phone', maxLength: 20, keyboardType: 'numeric' },
];
/**
 * The first row can be typed in, but picking a branch in the bank sheet also fills it.
 */
const ACCOUNT_ROWS: TextRowSpec[] = [
  { label: '开户行:', field: 'open_bank_name', maxLength: 18, locked: true },
  { label: '账户名称:', field: 'account_name', placeholder: SAME_AS_LICENCE, maxLength: 50, locked: true },
  { label: '账号:', field: 'bank_account', placeholder: SAME_AS_LICENCE, maxLength: 20, locked: true, secret: true, keyboardType: 'numeric' },
];
/**
 * A row marked `food` is shown for the food category alone. None of the pictures is locked, so
 * they can be replaced while the shop is open.
 */
const PICTURES: { label: string; field: string; food?: boolean }[] = [
  { label: '法人身份证正面:', field: 'legal_img_front' },
  { label: '法人身份证反面:', field: 'legal_img_back' },
  { label: '营业执照:', field: 'business_license' },
  { label: '食品许可证:', field: 'food_license', food: true },
];

const testIdOf = (field: string) => `shop-edit-${field.replace(/_/g, '-')}`;

/** The whole small-shop record on one screen: a new shop, or the member's own. */
function SmallShopEditScreen({ navigation }: ScreenProps<'SmallShopEdit'>) {
  // The store itself is used, not a selector, because the shop and the member are read at single
  // moments: when the form opens and when a save starts.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { open: openRegionPicker } = useRegionPicker();
  const { member: signedInMember } = useRequireMember();
  // The member the form opened for.
  const [member] = useState(signedInMember);
  // The mode follows the member's own shop in the store, whatever else loads or fails.
  const [editing, setEditing] = useState(() => !!member && selectOwnShop(store.getState()) !== null);
  // Kept as it was at the start while `record` changes. A save that finds a shop already created
  // hands over both, along with that shop, so they can be combined.
  const [started] = useState<ShopForm>(() => newAllInOneRecord(member?.mobile));
  const [record, setRecord] = useState<ShopForm>(started);
  // Merges into the newest record and not the one of the render that made the callback. A
  // picture's address arriving seconds later thus leaves alone whatever was typed during the
  // upload.
  const change = (patch: ShopForm) => setRecord((current) => ({ ...current, ...patch }));
  const [agreementShown, setAgreementShown] = useState(false);
  // Loaded when the form opens on a shop; a shop created here is the server's reply itself.
  const [loadOwn] = useState(editing);
  // The record to edit is the one the server has, never the device's reduced copy.
  const own = useOwnShop(loadOwn, (outcome) => {
    // An outcome that arrives while the form is creating is ignored, since it would replace
    // everything typed so far.
    if (!editing) return;
    if (outcome.status === 'ready') {
      const shop = outcome.data as SmallShopRecord;
      // The form keeps the region as one id, so it is worked out from the shop's levels: with town
      // 12000201 and county 120001 it is the town's, and with a town of 0 the county's.
      setRecord({ ...shop, shop_region: deepestRegion(shop) });
      setAgreementShown(sellsGoods(shop));
    }
    // The server knows no shop, so the form goes on as a creation. The record is still the
    // untouched starting one, because nothing was loaded into it.
    if (outcome.status === 'empty') setEditing(false);
  });
  const category = useShopCategory(!!member, (id) => change({ category: id }));
  // One answer behind two checkboxes. It starts as false whenever the form opens, even for a shop
  // that already sells.
  const [agreed, setAgreed] = useState(false);
  const [contactIsLegal, setContactIsLegal] = useState(true);
  // One value for three sheets, so opening one rules out another being open.
  const [sheet, setSheet] = useState<'bank' | 'category' | 'agreement' | null>(null);
  // Work passed to `run` is guarded against a second start: two presses before the next render
  // send one request. `pending` is there to show the state on the button.
  const submit = useSubmit('smallShopEdit:save');
  const { upload, uploading, sheet: photoSheet } = useShopPhoto();

  // The id of the choice is written last, so it decides shop_region whatever the level fields
  // contain.
  const takeRegion = (choice: RegionChoice) => change({ ...regionFields(choice), shop_region: choice.id });
  const categoryShown = category.title(editing, record.category);
  // The food licence depends on the category's title and not its id, so a category renamed on the
  // server would no longer ask for it.
  const food = categoryShown === FOOD_CATEGORY_TITLE;
  const open = isOpenShop(record);
  const selling = sellsGoods(record);

  // Both choices share this toggle. For a new shop it flips market_enable between 0 and 1 and
  // shows or hides the agreement block in the same step.
  const switchSelling = () => {
    // The selling choice belongs to a new shop; an existing one keeps its own.
    if (editing) return;
    const next = selling ? 0 : 1;
    change({ market_enable: next });
    setAgreementShown(next === 1);
  };

  const takePhoto = async (field: string) => {
    const reply = await upload();
    // Nothing came (cancelled, refused, failed or signed out): the row keeps its picture.
    if (!reply) return;
    // The upload only supplies an address; it becomes part of the shop when the form is saved.
    change({ [field]: reply.url });
  };

  // Runs after the member has confirmed. The checks go from empty fields to consent to the
  // signed-in member, and the first that fails ends the save before anything is sent.
  const save = () =>
    submit.run(async (live) => {
      // The text of the missing labels, or empty when there are none, which lets the save go on.
      // The food licence is demanded only while its row is visible.
      const missing = emptyFieldWords(record, allInOneChecks(food));
      if (missing) {
        dispatch(messageActions.error(`${missing}不能为空！`));
        return;
      }
      // Once past the next check this is true exactly for a shop that sells, so a ticked box on a
      // show-only shop records no agreement.
      const agreedToSell = selling && agreed;
      if (selling && !agreed) {
        dispatch(messageActions.error(AGREE_FIRST_TEXT));
        return;
      }
      // Read again because the member may have signed out since the form opened; the id found here
      // is also the one the agreement is recorded for.
      const signedIn = selectMember(store.getState());
      if (!signedIn) return;
      // A copy, so the typed contact stays in the form. With the legal person as contact the copy
      // carries that name and the record's mobile, even if another contact had been typed before.
      const copy = savedRecord(record, contactIsLegal);
      try {
        const saved = await dispatch(
          editing
            ? saveOwnShop({ creating: false, record: copy })
            : // Another copy of the form may have created the shop meanwhile: this one edits it then.
              saveOwnShop({ creating: true, record: copy, over: (shop) => overShop(shop, copy, started) }),
        );
        // Nothing was saved (signed out, or another form's creation on its way).
        if (!saved) return;
        // Recorded after the shop is saved, so a failed save leaves no agreement behind. It is
        // sent on every save of a selling shop, edits included.
        if (agreedToSell) {
          // Nothing waits for it; a failure has the request layer's toast.
          aggreements({ member_id: signedIn.member_id, member_type: SMALL_SHOP_MEMBER_TYPE, agreement_name: AGREEMENT_NAME }).catch(
            () => undefined,
          );
        }
        // The shop is saved whether or not the form is still there, so the message does not depend
        // on it; the state changes and the way back below do.
        dispatch(messageActions.success(SAVED_TEXT));
        if (live()) {
          // A shop created here was never loaded, and in edit mode the body waits for a loaded
          // shop. Handing over the reply first lets the form stay on screen instead of a loading
          // view.
          own.show(saved);
          setRecord(saved);
          setEditing(true);
          navigation.goBack();
        }
      } catch {
        // The request layer has shown the service's reason; the form keeps what was typed.
      }
    });

  // One renderer for all text rows, used for the lists as well as for the single ID number row;
  // `open` is what turns locking on.
  const textRow = textRowsOf({ record, change, testIdOf, open, allRequired: true });

  // Called twice with different test ids; both boxes show and flip the same answer.
  const agreeBox = (testID: string) => (
    <Checkbox label="同意协议" checked={agreed} onPress={() => setAgreed((a) => !a)} style={styles.agree} testID={testID} />
  );

  // Without a member nothing but the empty screen is drawn.
  let body: React.ReactNode = null;
  if (!member) body = null;
  else if (editing && own.status !== 'ready' && own.status !== 'empty') {
    // No field may be typed in before the server's record is here, because its arrival replaces
    // the whole record and would wipe the input.
    body = <FormLoad load={own} retryText={RELOAD_TEXT} prefix="shop-edit" />;
  } else {
    // A shop that cannot be saved, such as one in state -1, still shows its fields, but gets no
    // save button.
    body = (
      <FormScroll
        dragDismisses
        save={isUnsavable(record) ? null : { saving: submit.pending, confirmText: CONFIRM_SAVE_TEXT, onConfirmed: () => void save(), testID: 'shop-edit-save' }}
        testID="shop-edit-form"
      >
        <ValmoraGroup title="完善店铺资料，让消费者主动找到你！">
          <ShopBasicRows
            record={record}
            change={change}
            onRegion={() => openRegionPicker(takeRegion)}
            categoryLabel="经营列别:"
            categoryTitle={categoryShown}
            onCategory={() => setSheet('category')}
            testIDs={{ name: testIdOf('shop_name'), region: 'shop-edit-region', address: testIdOf('shop_address'), category: 'shop-edit-category' }}
          />
          <ValmoraInput
            label="是否售卖商品:"
            type="object"
            value={
              <View style={styles.choices}>
                <Checkbox label="售卖商品" checked={selling} onPress={switchSelling} testID="shop-edit-sell" />
                <Checkbox label="只展示商品" checked={!selling} onPress={switchSelling} style={styles.choice} testID="shop-edit-show-only" />
              </View>
            }
          />
        </ValmoraGroup>
        <View style={styles.notes}>
          <Text style={styles.note}>注：</Text>
          <Text style={styles.note}> 1、开店须缴纳保证金1000元。</Text>
          <Text style={styles.note}> 2、请详细阅读服务协议。</Text>
          <Text style={[styles.note, styles.link]} onPress={() => setSheet('agreement')} testID="shop-edit-agreement-link">
            {` ${AGREEMENT_LINK}`}
          </Text>
          {agreeBox('shop-edit-agree')}
        </View>
        <ValmoraGroup marginBottom>
          {agreementShown ? (
            <View style={styles.agreementBlock} testID="shop-edit-agreement-block">
              <Text style={[styles.note, styles.link]} onPress={() => setSheet('agreement')}>{` 1、${AGREEMENT_LINK}`}</Text>
              {agreeBox('shop-edit-agree-selling')}
              <Text style={styles.note}> 2、须缴纳保证金1000元。</Text>
              <Text style={styles.note}> 2020年9月30日前限时免收。</Text>
            </View>
          ) : null}
          {LEGAL_ROWS.map(textRow)}
          <ValmoraInput label="法人联系电话:" required readonly value={text(record.mobile)} testID={testIdOf('mobile')} />
          {textRow({
            label: '法人身份证号:',
            field: 'id_card',
            placeholder: '18位身份证号.',
            maxLength: 18,
            locked: true,
            secret: true,
            letters: true,
          })}
          <ValmoraInput
            label="联系人是否为法人:"
            type="object"
            value={
              <View style={styles.choices}>
                <Checkbox label="是" checked={contactIsLegal} onPress={() => setContactIsLegal((c) => !c)} testID="shop-edit-contact-legal" />
                <Checkbox
                  label="否"
                  checked={!contactIsLegal}
                  onPress={() => setContactIsLegal((c) => !c)}
                  style={styles.choice}
                  testID="shop-edit-contact-other"
                />
              </View>
            }
          />
          {contactIsLegal ? null : CONTACT_ROWS.map(textRow)}
          <BankNameRow value={record.bank_name} locked={open} onPress={() => setSheet('bank')} testID="shop-edit-bank-name" />
          {ACCOUNT_ROWS.map(textRow)}
          {PICTURES.filter((picture) => !picture.food || food).map((picture) => (
            <ValmoraInput
              key={picture.field}
              label={picture.label}
              required
              type="image"
              value={text(record[picture.field])}
              onPress={() => void takePhoto(picture.field)}
              testID={testIdOf(picture.field)}
            />
          ))}
        </ValmoraGroup>
      </FormScroll>
    );
  }

  // The sheets sit beside the body and not inside it, so they do not scroll with the form; the
  // loading sign covers uploads, while a save in progress shows on its button.
  return (
    <View style={styles.root} testID="screen-SmallShopEdit">
      <StatusBar barStyle="dark-content" />
      {body}
      {photoSheet}
      <BankBranchSheet isOpen={sheet === 'bank'} onClosed={() => setSheet(null)} onPick={(fields) => change({ ...fields })} />
      {category.sheet(sheet === 'category', () => setSheet(null))}
      <AgreementSheet isOpen={sheet === 'agreement'} onClosed={() => setSheet(null)} position="COOPERATION_AGREEMENT" />
      <Loading show={uploading} />
    </View>
  );
}

export const SmallShopEdit: ScreenComponent<'SmallShopEdit'> = SmallShopEditScreen;
SmallShopEdit.options = { title: '小店信息编辑' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  choices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  choice: { marginLeft: 10 },
  notes: { marginHorizontal: 15, marginTop: 10 },
  note: { fontSize: colors.main_size, color: colors.text, lineHeight: 22 },
  link: { color: '#1E9DFF' },
  agree: { marginTop: 5 },
  agreementBlock: { alignSelf: 'stretch', paddingHorizontal: 5, paddingBottom: 10 },
});
