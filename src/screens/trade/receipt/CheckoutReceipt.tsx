/*
 * Draws the invoice form of a checkout and saves the choice made on it. What the form shows is
 * held in one ReceiptState: the functions of receiptMachine turn a tap or a typed text into a
 * partial change, and update merges it in. restoreReceipt supplies the opening state from the
 * shops and the invoice held. On saving, the invoice goes to the cart first, then to the opener's
 * callback, then into the member's saved titles, and the screen goes back last. A failed request
 * ends the save at that step and leaves the screen open.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Glyph } from '../../../components/Glyph';
import { KeyboardAwareScroll, KeyboardRoom } from '../../../components/keyboard';
import { useBottomRoom } from '../../../components/notch';
import { BigButton, TextLabel } from '../../../components/widgets';
import { cartApi, memberApi, type ReceiptRecord, type ReceiptTitleRecord } from '../../../core/api';
import { isRecord, text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { useRegionPicker } from '../../../platform/regionPicker';
import { ReceiptInputRow } from './ReceiptInputRow';
import {
  companyChosen,
  contentChosen,
  formPatched,
  INITIAL_RECEIPT,
  kindReady,
  kindRefusal,
  kindTapped,
  personChosen,
  type ReceiptChange,
  type ReceiptState,
  suggestionPicked,
} from './receiptMachine';
import { orNull, restoreReceipt } from './receiptRestore';
import {
  buildReceipt,
  COMPANY_TITLE,
  CONTENT_CATEGORY,
  CONTENT_DETAIL,
  keepsTitles,
  KIND_NAMES,
  PERSON_TITLE,
  receiptProblem,
  type ReceiptForm,
  type ReceiptKind,
  TEXTS,
  TITLE_MAX,
} from './receiptRules';

/**
 * All three fields are optional, so the screen also opens without params. The empty text stands
 * for "no invoice" in both directions: as receipt coming in and as the callback's argument going
 * out.
 */
export interface CheckoutReceiptParams {
  /** The checkout's shops; only their `seller_id` is read. */
  inventories?: { seller_id?: unknown }[];
  /** The invoice the checkout holds now, or empty for none. */
  receipt?: ReceiptRecord | '' | null;
  /** Takes the invoice now held by the checkout, or the empty text for none. */
  callback?: (receipt: ReceiptRecord | '') => void;
}

/** Chooses the order's invoice, stores it in the checkout and hands it back. */
function CheckoutReceiptScreen({ navigation, route }: ScreenProps<'CheckoutReceipt'>) {
  const dispatch = useDispatch();
  const region = useRegionPicker({ countyIsEnough: true });
  // Held in state without a setter, so params that change on the route later are not picked up;
  // loading, choosing a kind and handing back all work from the same set.
  const [params] = useState<CheckoutReceiptParams>(() => route.params ?? {});
  // The invoice as it was on opening; a save does not update it. It feeds the restore and, through
  // kindReady, the fields of a special invoice, where its values go before those of the mailing
  // address.
  const [current] = useState<ReceiptRecord | null>(() => (isRecord(params.receipt) ? (params.receipt as ReceiptRecord) : null));
  const [state, setState] = useState<ReceiptState>(INITIAL_RECEIPT);
  // The state as the last change left it, for a tap before the screen has drawn it.
  const latest = useRef(state);
  const saving = useSubmit('saveReceipt');
  const bottomRoom = useBottomRoom();

  // Works from the ref rather than the drawn state, so two changes made before a redraw build on
  // each other. The merge is shallow: a change such as { preparing: 'ELECTRO' } leaves the other
  // fields alone, but a change of form has to bring the whole form. The callback needs no
  // dependencies because it uses only the ref and the state setter.
  const update = useCallback((change: (s: ReceiptState) => ReceiptChange | null) => {
    // A null change, as companyChosen gives for an untitled kind, spreads to nothing and keeps
    // every field.
    const next = { ...latest.current, ...change(latest.current) };
    // Written before setState so that a handler running before the next draw already reads the new
    // state.
    latest.current = next;
    setState(next);
  }, []);
  // Merges into the form as it is, so typing a tax number keeps the receipt_id of a picked title,
  // which save looks at later.
  const patchForm = (fields: ReceiptForm) => update((s) => formPatched(s, fields));
  const error = (message: string) => dispatch(messageActions.error(message));

  // The screen loads once, from the params it was opened with.
  const restore = useLoad((wanted) => restoreReceipt(params.inventories, current, wanted), {
    // Only a ready outcome is merged. After any other one the initial state stays, whose only kind
    // is the empty one for no invoice.
    onSettle: (outcome) => {
      if (outcome.status === 'ready') update(() => outcome.data);
    },
  });

  // Changes kind in two steps: kindTapped notes which kind is wanted, and kindReady switches to it
  // once its titles are there. If VATORDINARY is tapped and then "no invoice" while the titles
  // load, the second tap is ready at once, and the late titles change nothing because preparing no
  // longer names VATORDINARY.
  const chooseKind = async (tapped: ReceiptKind) => {
    const s = latest.current;
    // Preparing the chosen kind again would replace a typed title with the default one, so a tap
    // on it ends here.
    if (tapped === s.kind) return;
    // Checked before preparing is touched, so a refused tap does not cancel a kind that is still
    // loading.
    const refusal = kindRefusal(s, tapped);
    if (refusal) {
      error(refusal);
      return;
    }
    // Has to come before the await: kindReady compares preparing with the tapped kind and gives no
    // change when they differ.
    update(() => kindTapped(tapped));
    // A kind without saved titles passes on the present list and awaits nothing, so it is ready
    // within the same tap. For a titled kind a failed request gives null; kind is then still the
    // old one, and the same chip can be tapped again.
    const titles = keepsTitles(tapped) ? await orNull(memberApi.getReceipts(tapped)) : s.titles;
    // Without the titles the kind cannot be prepared: the choice stays as it was.
    if (titles) update((now) => kindReady(now, tapped, titles, current));
  };

  // Sets the title to 个人 and clears the tax number; the other form fields stay.
  const choosePerson = () => update(personChosen);
  const chooseCompany = () => update(companyChosen);
  // The form becomes a copy of the saved title, receipt_id included, and the list closes. That id
  // is what lets save edit the title instead of adding a new one.
  const pickSuggestion = (title: ReceiptTitleRecord) => update(() => suggestionPicked(title));
  // Sets the form's receipt_content and the chip shown as chosen together, so the two agree after
  // a tap.
  const chooseContent = (content: string) => update((s) => contentChosen(s, content));

  // Stores the id as region and the names as one text: 浙江省, 杭州市 and 西湖区 become "浙江省 杭州市 西湖区". Both
  // are set in one patch so that they describe the same place.
  const selectAddress = () =>
    region.open((choice) => patchForm({ region: choice.id, address: choice.regions.map((r) => r.name).join(' ') }));

  const handBack = (receipt: ReceiptRecord | '') => {
    if (typeof params.callback === 'function') params.callback(receipt);
  };

  // The order matters: nothing is sent before the record passes its check, and the opener hears of
  // the invoice only after the cart has taken it.
  const save = async (live: () => boolean) => {
    // Read from the ref so that a change made just before the tap is included. The later steps
    // keep using this snapshot, even if the form changes while a request runs.
    const s = latest.current;
    // No invoice needs no form: the one held is cancelled, the empty text is handed back and the
    // screen closes. If the cancel fails, the opener is told nothing.
    if (s.kind === '') {
      if ((await orNull(cartApi.cancelReceipt())) === null) return;
      handBack('');
      navigation.goBack();
      return;
    }
    // The check runs on the built record, which is also what is sent, and not on the raw form.
    const record = buildReceipt(s.kind, s.form, s.qualification);
    const problem = receiptProblem(record);
    if (problem) {
      error(problem);
      return;
    }
    if ((await orNull(cartApi.setRecepit(record))) === null) return;
    // The checkout holds the new invoice from here on, whatever happens to the saved titles.
    handBack(record);
    const title = text(record.receipt_title);
    if (keepsTitles(s.kind) && title !== PERSON_TITLE) {
      // A picked title is saved again under its own id when a saved title has the text typed.
      const id = s.form.receipt_id;
      // An id of 0, an empty text or a missing id counts as none, and the title is then added as
      // new. The type checks also narrow id for the editReceipt call.
      const known = (typeof id === 'number' || typeof id === 'string') && !!id;
      // With title 2 picked and only its tax number changed, the text is still among the saved
      // titles and title 2 is edited. Typed over with a name that no saved title has, it is added,
      // and title 2 stays as it was.
      const kept =
        known && s.titles.some((t) => t.receipt_title === title)
          ? memberApi.editReceipt(id, record)
          : memberApi.addReceipt(record);
      // The cart already holds the invoice here, so a failure loses only the saved title. Pressing
      // 保存 again sends both requests once more.
      if ((await orNull(kept)) === null) return;
    }
    dispatch(messageActions.success(TEXTS.saved));
    if (keepsTitles(s.kind)) {
      const list = await orNull(memberApi.getReceipts(s.kind));
      if (!list) return;
      update(() => ({ titles: list }));
    }
    // Several requests may have run since the tap, so live is asked right before leaving.
    if (live()) navigation.goBack();
  };

  // The drawing uses the rendered state, while the handlers above read the ref.
  const { kind, kinds, form, personal, titles, qualification, content } = state;
  const titled = keepsTitles(kind);
  // A special invoice offers no 个人 chip and no title input; kindReady takes its title from the
  // qualification's company name.
  const special = kind === 'VATOSPECIAL';

  /** A typed row of the form; its test id is the field's name after "receipt-". */
  const inputRow = (field: string, label: string, placeholder: string, maxLength = 30, multiline?: boolean) => (
    <ReceiptInputRow
      label={label}
      value={text(form[field])}
      placeholder={placeholder}
      maxLength={maxLength}
      multiline={multiline}
      onChangeText={(value) => patchForm({ [field]: value })}
      testID={`receipt-${field.replace(/_/g, '-')}`}
    />
  );

  // Compared with content, not with the form's receipt_content: the form can hold a text that
  // belongs to neither chip, as it does at the start, and then none is marked.
  const contentChip = (chip: string, testID: string) => (
    <View style={styles.chips}>
      <TextLabel text={chip} selected={content === chip} onPress={() => chooseContent(chip)} testID={testID} />
    </View>
  );

  // The kind decides which sections appear: "no invoice" shows only type and content, ELECTRO adds
  // the title and the receiver, VATOSPECIAL adds the title, the receiver's address and the
  // qualification's details. The save button adds the bottom inset to both its height and its
  // padding, so an inset of 34 gives a height of 84 with the label centred in the upper 50.
  return (
    // "保存" stays at the foot, above the bottom inset, and rides on the keyboard while it is up.
    <KeyboardRoom bottomRoom={bottomRoom} style={styles.root} testID="screen-CheckoutReceipt">
      <KeyboardAwareScroll
        style={styles.scroll}
        extraScrollHeight={130}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="receipt-scroll"
      >
        {restore.status === 'loading' ? <ActivityIndicator style={styles.loading} color={colors.main} testID="receipt-loading" /> : null}
        <Section title="发票类型">
          <View style={styles.chips}>
            {kinds.map((k) => (
              <TextLabel
                key={k || 'NONE'}
                text={KIND_NAMES[k]}
                selected={k === kind}
                onPress={() => void chooseKind(k)}
                testID={`receipt-kind-${k || 'NONE'}`}
              />
            ))}
          </View>
        </Section>

        {kind !== '' ? (
          <Section title="发票抬头">
            <View style={styles.chips}>
              {special ? null : (
                <TextLabel text={PERSON_TITLE} selected={personal} onPress={choosePerson} testID="receipt-title-person" />
              )}
              <TextLabel text={COMPANY_TITLE} selected={!personal} onPress={chooseCompany} testID="receipt-title-company" />
            </View>
            {titled && !personal ? (
              <>
                <TextInput
                  style={styles.titleInput}
                  value={text(form.receipt_title)}
                  placeholder="请填写单位名称"
                  placeholderTextColor="#BCBDBF"
                  maxLength={TITLE_MAX}
                  onFocus={() => update(() => ({ suggestions: true }))}
                  onChangeText={(title) => patchForm({ receipt_title: title })}
                  testID="receipt-title-input"
                />
                {state.suggestions ? (
                  <View style={styles.suggestions} testID="receipt-title-suggestions">
                    {titles.map((t) => (
                      <TouchableOpacity
                        key={text(t.receipt_id)}
                        style={styles.suggestion}
                        onPress={() => pickSuggestion(t)}
                        testID={`receipt-title-suggestion-${text(t.receipt_id)}`}
                      >
                        <Text style={styles.suggestionText}>{text(t.receipt_title)}</Text>
                      </TouchableOpacity>
                    ))}
                  </View>
                ) : null}
                {inputRow('tax_no', '税号', '抬头为个人无需填写', 18)}
              </>
            ) : null}
          </Section>
        ) : null}

        {kind === 'ELECTRO' ? (
          <Section title="收票人信息">
            {inputRow('member_mobile', '*收票人手机', '请输入收票人手机')}
            {inputRow('member_email', '收票人邮箱', '请输入收票人邮箱')}
          </Section>
        ) : null}

        {special ? (
          <Section title="收票信息">
            {inputRow('member_name', '收票人', '请输入收票人姓名')}
            {inputRow('member_mobile', '手机号', '请输入收票人手机号')}
            <TouchableOpacity style={styles.regionRow} onPress={selectAddress} testID="receipt-region">
              <Text style={styles.regionLabel}>省市区县</Text>
              <Text style={styles.regionValue} numberOfLines={1}>
                {text(form.address)}
              </Text>
              <Glyph name="chevron-forward" size={18} color="#A8A9AB" />
            </TouchableOpacity>
            {inputRow('detail_addr', '详细地址', '请输入详细地址', 300, true)}
          </Section>
        ) : null}

        <Section title="发票内容">
          {state.notice ? (
            <View style={styles.notice} testID="receipt-notice">
              <Glyph name="notifications-outline" size={16} color={colors.orange_color} />
              <Text style={styles.noticeText}>
                根据国家相关规定，发票的开票内容需与购买的商品一致，暂不支持手动选择开票内容。
              </Text>
              <TouchableOpacity onPress={() => update(() => ({ notice: false }))} testID="receipt-notice-close">
                <Glyph name="close" size={16} color="#999999" />
              </TouchableOpacity>
            </View>
          ) : null}
          {contentChip(CONTENT_DETAIL, 'receipt-content-detail')}
          {special ? null : <Text style={styles.note}>商品明细显示详细商品名称及价格信息</Text>}
          {kind === 'ELECTRO' ? (
            <>
              {contentChip(CONTENT_CATEGORY, 'receipt-content-category')}
              <Text style={styles.note}>本单可开发票内容:商品类别集合。</Text>
            </>
          ) : null}
        </Section>

        {special ? (
          <Section title="明细">
            {(
              [
                ['单位名称：', qualification?.company_name],
                ['纳税人识别号：', qualification?.taxpayer_code],
                ['注册地址：', qualification?.register_address],
                ['注册电话：', qualification?.register_tel],
                ['开户银行：', qualification?.bank_name],
                ['银行账户：', qualification?.bank_account],
              ] as const
            ).map(([label, value]) => (
              <Text key={label} style={styles.detailLine}>{`${label}${text(value)}`}</Text>
            ))}
          </Section>
        ) : null}
      </KeyboardAwareScroll>
      <BigButton
        title="保存"
        disabled={saving.pending}
        style={[styles.save, { height: 50 + bottomRoom, paddingBottom: bottomRoom }]}
        onPress={() => void saving.run(save)}
        testID="receipt-save"
      />
    </KeyboardRoom>
  );
}

/**
 * Has no condition of its own; the caller leaves out the whole section when a kind does not need
 * it.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The type ties the component to its route name and allows the options to be set on it below.
 */
export const CheckoutReceipt: ScreenComponent<'CheckoutReceipt'> = CheckoutReceiptScreen;
CheckoutReceipt.options = { title: '发票信息' };

/**
 * The suggestion list has no top border because it hangs directly under the bordered title input.
 * The height in save is overridden where the button is drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  loading: { marginTop: 10 },
  section: { marginTop: 10, paddingHorizontal: 10, paddingVertical: 10, backgroundColor: '#ffffff' },
  sectionTitle: { marginBottom: 10, fontSize: 15, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  titleInput: {
    height: 40,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cell_line_backgroud,
    fontSize: 14,
    color: colors.text,
  },
  suggestions: { borderWidth: StyleSheet.hairlineWidth, borderTopWidth: 0, borderColor: colors.cell_line_backgroud },
  suggestion: { height: 36, paddingHorizontal: 8, justifyContent: 'center' },
  suggestionText: { fontSize: 14, color: colors.text },
  regionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  regionLabel: { width: 90, fontSize: 14, color: colors.text },
  regionValue: { flex: 1, fontSize: 14, color: colors.text },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 8,
    backgroundColor: '#FFF8E6',
  },
  noticeText: { flex: 1, marginHorizontal: 6, fontSize: 12, color: colors.orange_color },
  note: { marginBottom: 8, fontSize: 12, color: '#999999' },
  detailLine: { fontSize: 13, lineHeight: 22, color: colors.text },
  save: { width: '100%', height: 50 },
});
