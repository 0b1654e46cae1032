/*
 * Edits the qualification data of an existing shop and saves it, either as the step before the
 * mini-store registration or to resubmit rejected data. The loaded shop becomes one record in
 * state, and typing, the calendar, the bank sheet, the contact boxes and recognised photos all
 * change it through the same merge function. Saving checks the whole record, stores it and only
 * then calls a resubmission if the route asked for one. Row tables drive most of the layout, so a
 * new field usually needs a row and a check.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DatePicker } from '../../../components/datePicker';
import { Checkbox, Loading, ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { useRequireMember } from '../../../core/hooks/useRequireMember';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { saveOwnShop } from '../../../core/store/actions/ownRecords';
import type { AppDispatch } from '../../../core/store/actions/types';
import type { SmallShopRecord } from '../../../core/types';
import {
  BankBranchSheet,
  BankNameRow,
  DateRow,
  deepestRegion,
  fieldProblems,
  fieldsFromUpload,
  FormLoad,
  FormScroll,
  isFoodShop,
  isOpenShop,
  RELOAD_TEXT,
  text,
  textRowsOf,
  useOwnShop,
  useShopPhoto,
  type FieldCheck,
  type RecognitionKind,
  type ShopForm,
  type TextRowSpec,
} from '../shared';
import { submitBasic, submitMerchant } from './miniStoreApi';

/**
 * Shown when an upload succeeded but its reply gave no usable fields; the form is left as it was.
 */
export const NOT_READ_TEXT = '未能识别照片，请上传清晰的照片！';
export const NO_SHOP_TEXT = '您还没有小店，请先填写小店基本信息。';

export interface JoinStepTwoParams {
  pay_for_member?: number;
  /** From step three: 1 resubmits the payment data, 2 the basic data. */
  register_wechat?: number;
}

/**
 * Lists what a save demands, in the order the problems are reported. The date mark adds a format
 * check to the test for emptiness. The business end date goes without it because 长期 is accepted
 * there, while the ID card's end date has it and so refuses 长期. The food licence is required only
 * of a food shop.
 */
const checksFor = (food: boolean): FieldCheck[] => [
  { field: 'account_name', word: '公司名称' },
  { field: 'organ_code', word: '统一机构代码' },
  { field: 'business_start_time', word: '营业开始时间', date: true },
  { field: 'business_end_time', word: '营业结束时间' },
  { field: 'business_license', word: '营业执照' },
  { field: 'legal_name', word: '法人姓名' },
  { field: 'mobile', word: '法人联系电话' },
  { field: 'id_card', word: '法人身份证号' },
  { field: 'idcard_start_time', word: '身份证开始时间', date: true },
  { field: 'idcard_end_time', word: '身份证结束时间', date: true },
  { field: 'legal_img_front', word: '法人身份证正面' },
  { field: 'legal_img_back', word: '法人身份证背面' },
  { field: 'wxname', word: '联系人微信号' },
  { field: 'contacts', word: '联系人姓名' },
  { field: 'contacts_phone', word: '联系人电话' },
  { field: 'contacts_idcard', word: '联系人人身份证号' },
  { field: 'bank_name', word: '银行名称' },
  { field: 'open_bank_name', word: '开户行' },
  { field: 'bank_account', word: '账号' },
  ...(food ? [{ field: 'food_license', word: '食品许可证' }] : []),
];

/**
 * The kind goes along with the upload and later decides how the reply is read. Rows marked food
 * are hidden from other shops, matching the condition in checksFor.
 */
const PICTURES: { label: string; field: string; kind: RecognitionKind; food?: boolean }[] = [
  { label: '公司营业执照:', field: 'business_license', kind: 'bizlicense' },
  { label: '法人身份证正面:', field: 'legal_img_front', kind: 'idcard' },
  { label: '法人身份证背面:', field: 'legal_img_back', kind: 'idcard' },
  { label: '食品许可证:', field: 'food_license', kind: '', food: true },
];

/**
 * The keys are the record's field names, so dateRow can spread an entry and write back under the
 * same key.
 */
const DATE_ROWS = {
  business_start_time: { label: '营业开始时间:', placeholder: '格式为yyyy_MM-dd.' },
  // It may read "长期", which a number pad cannot type.
  business_end_time: { label: '营业结束时间:', placeholder: '长期 或 yyyy_MM-dd.', keyboardType: 'default' as const },
  idcard_start_time: { label: '身份证开始时间:', placeholder: '格式为yyyy_MM-dd.' },
  idcard_end_time: { label: '身份证结束时间:', placeholder: '格式为yyyy_MM-dd.' },
};
/**
 * Derived from the table, so a date row can only name a field that has a label there.
 */
type DateField = keyof typeof DATE_ROWS;

/**
 * Locked rows stop being editable once the shop is open, because the flag is combined with the
 * open state passed to textRowsOf.
 */
const COMPANY_ROWS: TextRowSpec[] = [
  { label: '公司名称:', field: 'account_name', placeholder: '与营业执照一致.', maxLength: 50, locked: true },
  { label: '统一机构代码:', field: 'organ_code', placeholder: '需与营业执照信息一致.', maxLength: 18, locked: true, letters: true },
];
/**
 * The secret mark masks the account number in an open shop; before that the owner sees it in full.
 */
const BANK_ROWS: TextRowSpec[] = [
  { label: '开户行:', field: 'open_bank_name', maxLength: 18, locked: true },
  { label: '账号:', field: 'bank_account', placeholder: '与开户许可证一致.', keyboardType: 'numeric', maxLength: 20, locked: true, secret: true },
];
const LEGAL_ROWS: TextRowSpec[] = [
  { label: '法人姓名:', field: 'legal_name', placeholder: '需与营业执照信息一致.', maxLength: 10, locked: true },
  { label: '法人联系电话:', field: 'mobile', placeholder: '请填写法人11位数字手机号码.', keyboardType: 'numeric', maxLength: 11, locked: true },
  { label: '法人身份证号:', field: 'id_card', placeholder: '请填写法人18位数身份证号.', maxLength: 18, locked: true, letters: true, secret: true },
];
/**
 * No row here is locked or secret, so the contact person can still be changed, and is shown as
 * typed, after the shop has opened.
 */
const CONTACT_ROWS: TextRowSpec[] = [
  { label: '联系人微信号:', field: 'wxname', placeholder: '店长或店铺负责人的微信号.', maxLength: 20 },
  { label: '联系人姓名:', field: 'contacts', placeholder: '可自定义为店长或店铺负责人.', maxLength: 20 },
  { label: '联系人身份证号:', field: 'contacts_idcard', maxLength: 18, letters: true },
  { label: '联系人电话:', field: 'contacts_phone', placeholder: '请填写联系人11位数手机号码.', keyboardType: 'numeric', maxLength: 20 },
];

/**
 * Underscores become hyphens: id_card gives join-two-id-card. The tests build the same IDs, so
 * both must change together.
 */
const testIdOf = (field: string) => `join-two-${field.replace(/_/g, '-')}`;

/** The record as the form starts on it: the shop with its deepest region. */
const formOf = (shop: ShopForm): ShopForm => ({ ...shop, shop_region: deepestRegion(shop) });

/** Step two: the company, bank, legal-person and contact data, with photos the service reads. */
function JoinStepTwoScreen({ route }: ScreenProps<'JoinStepTwo'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { signedInAtOpen: signedIn } = useRequireMember();
  // Starts empty and is filled when the load is ready, so the fields read from it can be undefined
  // until then.
  const [record, setRecord] = useState<ShopForm>({});
  // Fixed by the shop as it loaded.
  const [flags, setFlags] = useState({ food: false, open: false });
  // Only a ready outcome touches the form. It replaces the whole record and does not merge into
  // it, and it sets the flags from the same shop.
  const own = useOwnShop(signedIn, (outcome) => {
    if (outcome.status !== 'ready') return;
    const shop = outcome.data as SmallShopRecord;
    setRecord(formOf(shop));
    setFlags({ food: isFoodShop(shop), open: isOpenShop(shop) });
  });
  // What an upload's reply is applied to: the record as it is when the reply arrives.
  const latest = useRef(record);
  // Has no dependency list on purpose: it runs after each render, so the ref follows each change
  // of the record.
  useEffect(() => {
    latest.current = record;
  });
  // Names the field whose calendar is open; null means closed. One picker thus serves all the date
  // rows.
  const [dateField, setDateField] = useState<DateField | null>(null);
  const [bankOpen, setBankOpen] = useState(false);
  const submit = useSubmit('joinStepTwo:save');
  const { upload, uploading, sheet } = useShopPhoto();

  // Merges into the current state, not the rendered one, so two patches in quick succession do not
  // undo each other.
  const change = (patch: ShopForm) => setRecord((current) => ({ ...current, ...patch }));

  // Uploads one picture and turns the reply into a patch. An upload that returns nothing ends here
  // without a message from this screen.
  const takePhoto = async (field: string, kind: RecognitionKind) => {
    const reply = await upload(kind);
    if (!reply) return;
    // Reads the ref because the owner may have typed while the upload ran; the record captured at
    // the press would be out of date by now.
    const patch = fieldsFromUpload(latest.current, field, kind, reply);
    if (patch) change(patch);
    else dispatch(messageActions.error(NOT_READ_TEXT));
  };

  // The contact person is the legal person: the contact fields follow the legal person's.
  const contactIsLegal = (yes: boolean) =>
    change(
      yes
        ? {
            wxname_type: 1,
            contacts: record.legal_name,
            contacts_address: record.shop_address,
            contacts_idcard: record.id_card,
            contacts_phone: record.mobile,
          }
        : { wxname_type: 0, contacts: '', contacts_address: '', contacts_idcard: '', contacts_phone: '' },
    );

  // Ends on the form in each failing case, so the owner can correct and press again. The submit
  // guard keeps a double press from saving twice.
  const save = () =>
    submit.run(async () => {
      // The problems of all fields come back as one text, so a single message lists everything to
      // correct. The food flag is the one fixed at loading.
      const problems = fieldProblems(record, checksFor(flags.food));
      if (problems) {
        dispatch(messageActions.error(problems));
        return;
      }
      const resubmit = route.params?.register_wechat;
      try {
        // Stored before anything else can fail: the server has it now.
        const saved = await dispatch(saveOwnShop({ creating: false, record: { ...record } }));
        // Without a saved record there is nothing to resubmit, so neither the service call nor the
        // move follows.
        if (!saved) return;
        // Tests for undefined, not for a falsy value: any number in the route means the owner came
        // to resubmit and returns to the hub, not to step three.
        if (resubmit !== undefined) {
          // A 1 selects the payment data; another value, such as the 2 that step three sends,
          // selects the basic data.
          const send = Number(resubmit) === 1 ? submitMerchant : submitBasic;
          // A null reply keeps the owner on the form. The record is already stored by then, so
          // another press saves it once more and repeats the resubmission.
          if ((await send({ smallshop_id: record.id })) === null) return;
          navigate('MySmallShop');
        } else {
          navigate('JoinStepThree');
        }
      } catch {
        // The request layer has shown the service's reason; the form keeps its values.
      }
    });

  // Binds the record and the merge function once, which lets each row table be mapped with it
  // directly. It is rebuilt on each render and so shows the current values.
  const textRow = textRowsOf({ record, change, testIdOf, open: flags.open, allRequired: true });

  // Offers two ways to the same field: typed text goes straight into the record, while the
  // calendar button only notes which field the shared picker should fill.
  const dateRow = (field: DateField) => (
    <DateRow
      key={field}
      required
      {...DATE_ROWS[field]}
      value={record[field]}
      onChangeText={(value) => change({ [field]: value })}
      onCalendar={() => setDateField(field)}
      testID={testIdOf(field)}
    />
  );

  // Number() treats the text "1" like the number 1. Everything else, including a missing value,
  // ticks 否.
  const legal = Number(record.wxname_type) === 1;
  // A visitor gets no form at all. The content is passed as a function, so FormLoad decides when
  // to build it; an owner without a shop sees the empty text and no save button.
  const body = signedIn ? (
    <FormLoad load={own} retryText={RELOAD_TEXT} prefix="join-two" empty={{ text: NO_SHOP_TEXT }}>
      {() => (
        <FormScroll extraScrollHeight={130} testID="join-two-form">
          <ValmoraGroup title="规范上传您的资质图片可以加快申请进度哦。">
            {PICTURES.filter((p) => !p.food || flags.food).map((p) => (
              <ValmoraInput
                key={p.field}
                label={p.label}
                required
                type="image"
                value={text(record[p.field])}
                onPress={() => void takePhoto(p.field, p.kind)}
                testID={testIdOf(p.field)}
              />
            ))}
          </ValmoraGroup>
          <ValmoraGroup title="给您的店铺创建一个完美的档案吧！">
            {COMPANY_ROWS.map(textRow)}
            {dateRow('business_start_time')}
            {dateRow('business_end_time')}
            <BankNameRow value={record.bank_name} locked={flags.open} onPress={() => setBankOpen(true)} testID="join-two-bank-name" />
            {BANK_ROWS.map(textRow)}
          </ValmoraGroup>
          <ValmoraGroup title="完善法人信息，让您的店铺更具权威！">
            {LEGAL_ROWS.map(textRow)}
            {dateRow('idcard_start_time')}
            {dateRow('idcard_end_time')}
          </ValmoraGroup>
          <ValmoraGroup title="高效获客，及时沟通很重要哦！" marginBottom>
            <ValmoraInput
              label="联系人是否为法人:"
              type="object"
              value={
                <View style={styles.choices}>
                  <Checkbox label="是" checked={legal} onPress={() => contactIsLegal(true)} testID="join-two-contact-legal" />
                  <Checkbox label="否" checked={!legal} onPress={() => contactIsLegal(false)} style={styles.choice} testID="join-two-contact-other" />
                </View>
              }
            />
            {CONTACT_ROWS.map(textRow)}
          </ValmoraGroup>
          <ValmoraButton title="开启财富之门" disabled={submit.pending} onPress={() => void save()} btnStyle={styles.save} testID="join-two-save" />
        </FormScroll>
      )}
    </FormLoad>
  ) : null;

  // The photo sheet, bank sheet, picker and overlay sit beside the scrolling form, so each exists
  // once however many rows use it.
  return (
    <View style={styles.root} testID="screen-JoinStepTwo">
      {body}
      {sheet}
      <BankBranchSheet isOpen={bankOpen} onClosed={() => setBankOpen(false)} onPick={(fields) => change({ ...fields })} />
      <DatePicker
        open={dateField !== null}
        value={dateField ? text(record[dateField]) : ''}
        onConfirm={(day) => {
          // The day is stored under the field that opened the calendar, for example
          // idcard_end_time as 2041-05-06. Clearing the field name closes the picker, and
          // cancelling does only that.
          if (dateField) change({ [dateField]: day });
          setDateField(null);
        }}
        onCancel={() => setDateField(null)}
      />
      <Loading show={submit.pending || uploading} />
    </View>
  );
}

export const JoinStepTwo: ScreenComponent<'JoinStepTwo'> = JoinStepTwoScreen;
JoinStepTwo.options = { title: '小店信息编辑' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  choices: { flexDirection: 'row', alignItems: 'center' },
  choice: { marginLeft: 20 },
  save: { marginHorizontal: 15, marginVertical: 25 },
});
