/*
 * Renders the after-sale application form and keeps its answers in one form object. The route
 * parameters pick one of two modes, a single SKU line or a whole order, and that choice decides
 * the order number, the service types offered and the amount shown. On opening, a load fetches the
 * service's proposal, which is merged into the form and also supplies the goods lines and the
 * quantity limit. Edits go through one generic setter and the quantity stepper; submitting checks
 * the form first, then builds the call and its body from the same form and hands them to the
 * shared sender.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { Loading } from '../../../components/Loading';
import { TextLabel } from '../../../components/TextLabel';
import { ValmoraInput } from '../../../components/ValmoraInput';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad, type LoadOutcome } from '../../../core/hooks/useLoad';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import { getAfterSaleData, type AfterSaleApplyRecord } from '../api/afterSale';
import type { MemberOrderRecord, OrderSkuRecord } from '../api/orderTypes';
import { OrderGoodsRow } from '../shared/OrderGoodsRow';
import { SubmitButton } from '../shared/SubmitButton';
import { useSendForm } from '../shared/useSendForm';
import {
  applicationBody,
  applicationCall,
  checkForm,
  isLineMode,
  REFUND_REASONS,
  refundWayText,
  stepQuantity,
  type AfterSaleForm,
  type ServiceType,
} from './afterSaleForm';
import { ReasonSheet, RefundWayDialog } from './afterSaleSheets';

/**
 * The two modes use different fields: line mode reads `order_sn` and `sku_id`, whole-order mode
 * reads `data.sn`. Everything is optional, so the screen reads the parameters with optional
 * chaining.
 */
export interface ApplyAfterSaleParams {
  /** Line mode: the order's number and the line's SKU. */
  order_sn?: string;
  sku_id?: number | string;
  /** Whole-order mode: the order (its `sn`). */
  data?: MemberOrderRecord;
  /**
   * Handed to the shared sender together with the success text; the screen never calls it itself.
   */
  callback?: () => void;
}

export const APPLIED_TEXT = '申请成功！';
/**
 * The cap on the typed account and bank fields, in characters; the problem description has its
 * own, larger one.
 */
const FIELD_MAX = 50;
const REMARK_MAX = 500;
const EN_SPACE = '\u2002';

// The bank rows of a refund by transfer.
const BANK_FIELDS: {
  /**
   * Limited to the form's string fields, so `form[field]` can feed an input's value and
   * `set(field)` can serve directly as its text handler. A new bank row needs its key here and in
   * the form's initial state.
   */
  field: 'bankName' | 'bankDeposit' | 'bankAccountName' | 'bankAccountNumber';
  label: string;
  placeholder: string;
  keyboardType?: 'number-pad';
  testID: string;
}[] = [
  { field: 'bankName', label: '银行名称', placeholder: '请输入银行名称', testID: 'after-sale-bank-name' },
  { field: 'bankDeposit', label: `开${EN_SPACE}户${EN_SPACE}行`, placeholder: '请输入开户行', testID: 'after-sale-bank-deposit' },
  { field: 'bankAccountName', label: '银行户名', placeholder: '请输入银行户名', testID: 'after-sale-bank-account-name' },
  {
    field: 'bankAccountNumber',
    label: '银行账号',
    placeholder: '请输入银行账号',
    keyboardType: 'number-pad',
    testID: 'after-sale-bank-account-number',
  },
];

interface Prepared {
  /**
   * In whole-order mode this may hold several lines, while the limit and the stepper's unit price
   * are read from the first one.
   */
  lines: OrderSkuRecord[];
  /** The line's quantity: the most that can be returned. */
  limit: number;
}

/**
 * One shared object rather than a new literal, so the memoised value keeps its identity until the
 * proposal arrives. Don't mutate it.
 */
const NOTHING_PREPARED: Prepared = { lines: [], limit: 0 };

/**
 * Reduces the reply to what the screen needs and tolerates gaps in it. A first line with `num` "3"
 * gives a limit of 3; a missing list gives `Number(undefined)`, which is NaN, so the limit becomes
 * 0. Zero and negative counts end as 0 too, which callers read as "no limit known".
 */
function preparedOf(reply: AfterSaleApplyRecord): Prepared {
  const lines = Array.isArray(reply.sku_list) ? reply.sku_list : [];
  const num = Number(lines[0]?.num);
  return { lines, limit: Number.isFinite(num) && num > 0 ? num : 0 };
}

/**
 * Maps the service's field names onto the shared row. The price shown is the purchase price,
 * whereas the stepper calculates with the line's `refund_price`.
 */
function GoodsLine({ line }: { line: OrderSkuRecord }) {
  return <OrderGoodsRow goodsId={line.goods_id} picture={line.goods_image} name={line.name} quantity={line.num} price={line.purchase_price} />;
}

/** An application for the refund of a line, the return of its goods, or the refund of a paid order. */
function ApplyAfterSaleScreen({ route }: ScreenProps<'ApplyAfterSale'>) {
  const dispatch = useDispatch<AppDispatch>();
  const params = route.params;
  // Decided by `sku_id` alone: the order number plays no part in choosing the mode, but the mode
  // decides where that number is read from.
  const lineMode = isLineMode({ sku_id: params?.sku_id });
  const sn = text(lineMode ? params?.order_sn : params?.data?.sn);
  // Left undefined for a whole order, and passed on like that to the form and to the proposal
  // request.
  const sku_id = lineMode ? params?.sku_id : undefined;

  // The initialiser runs on the first render only, so the order number and SKU are fixed in the
  // form from then on. Amounts start empty and the quantity starts at 1 until the proposal
  // replaces them.
  const [form, setForm] = useState<AfterSaleForm>(() => ({
    order_sn: sn,
    sku_id,
    serviceType: 'RETURN_MONEY',
    reason: '',
    way: '',
    originalWay: false,
    account: '',
    bankName: '',
    bankDeposit: '',
    bankAccountName: '',
    bankAccountNumber: '',
    remark: '',
    quantity: 1,
    returnMoney: '',
    orderPrice: '',
  }));
  const [reasonsOpen, setReasonsOpen] = useState(false);
  const [waysOpen, setWaysOpen] = useState(false);
  // The key joins the order number and the SKU, so applications for two lines of the same order
  // are told apart.
  const { pending, send } = useSendForm({
    key: `afterSale:${sn}:${text(sku_id)}`,
    successText: APPLIED_TEXT,
    callback: params?.callback,
  });

  // The form takes the service's proposal: the quantity, the amounts and whether the money goes
  // back the way it was paid.
  const takeProposal = (outcome: LoadOutcome<AfterSaleApplyRecord>) => {
    // Any other outcome leaves the form as it stands, including whatever the member has already
    // entered.
    if (outcome.status !== 'ready') return;
    const reply = outcome.data;
    // Calculated from the reply here because the memoised `prepared` below belongs to a render and
    // may not reflect this reply yet.
    const { limit } = preparedOf(reply);
    // Strictly the string 'yes' counts; a missing field or any other value leaves the member to
    // choose a refund way.
    const originalWay = reply.original_way === 'yes';
    // Merges into the current form, so a reason or remark entered while the load was running
    // survives. The quantity starts at the maximum: a limit of 3 sets 3, while a limit of 0 is
    // falsy and keeps the present quantity. When money goes back the way it was paid, a way chosen
    // earlier is cleared, since the selector is replaced by a fixed label.
    setForm((f) => ({
      ...f,
      quantity: limit || f.quantity,
      returnMoney: reply.return_money ?? '',
      orderPrice: reply.order?.order_price ?? '',
      originalWay,
      way: originalWay ? '' : f.way,
    }));
  };
  // The parameters are fixed for the life of the screen.
  const proposal = useLoad(() => getAfterSaleData(sn, sku_id), { onSettle: takeProposal });
  const prepared = useMemo(() => (proposal.data ? preparedOf(proposal.data) : NOTHING_PREPARED), [proposal.data]);

  // Takes the field first and returns its setter, with the value typed to match that field. The
  // functional update means two changes made in the same moment both land instead of the later one
  // overwriting the earlier.
  const set = <K extends keyof AfterSaleForm>(field: K) => (value: AfterSaleForm[K]) =>
    setForm((f) => ({ ...f, [field]: value }));

  // Used by the minus and plus labels, which are shown for a return of goods. The helper receives
  // the current quantity, the limit and the first line's refund price, and a falsy result means
  // the form stays unchanged.
  const step = (sign: '-' | '+') => {
    const next = stepQuantity(form.quantity, sign, prepared.limit, prepared.lines[0]?.refund_price);
    // Merges whatever fields the helper returned in a single update, so values that belong
    // together change in the same render.
    if (next) setForm((f) => ({ ...f, ...next }));
  };

  const submit = () => {
    // The first gate: a problem is shown as an error message and nothing is sent, so the form
    // stays open for correction.
    const problem = checkForm(form);
    if (problem) {
      dispatch(messageActions.error(problem));
      return;
    }
    // Both the endpoint and the body come from the form of this render. Edits made after the press
    // therefore don't alter the application being sent.
    const call = applicationCall(form);
    void send(() => call(applicationBody(form)));
  };

  // The two modes show different fields of the same proposal. Quantity steps can therefore change
  // the displayed figure in line mode through `returnMoney`, if the helper returns it.
  const amount = lineMode ? form.returnMoney : form.orderPrice;
  // At most one of `wallet` and `bank` is true, because they test the same `way` for different
  // values. Both are false for an original-way refund or before a way is chosen. Switching ways
  // hides inputs but doesn't empty them, so text typed for the earlier way remains in the form.
  const wallet = !form.originalWay && (form.way === 'ALIPAY' || form.way === 'WEIXINPAY');
  const bank = !form.originalWay && form.way === 'BANKTRANSFER';
  // Built anew on every render, so the push below can't pile up duplicates. A whole order offers
  // the refund alone.
  const chips: { type: ServiceType; title: string }[] = [{ type: 'RETURN_MONEY', title: '退款' }];
  if (lineMode) chips.push({ type: 'RETURN_GOODS', title: '退货' });

  return (
    <View style={styles.root} testID="screen-ApplyAfterSale">
      <KeyboardAwareScroll
        style={styles.scroll}
        extraScrollHeight={130}
        keyboardShouldPersistTaps="handled"
        testID="after-sale-scroll"
      >
        <View style={styles.block}>
          {prepared.lines.map((line, index) => (
            <GoodsLine key={`${text(line.sku_id)}-${index}`} line={line} />
          ))}
        </View>
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.rowLabel}>服务类型</Text>
            <View style={styles.chips}>
              {chips.map((chip) => (
                <TextLabel
                  key={chip.type}
                  text={chip.title}
                  selected={form.serviceType === chip.type}
                  onPress={() => set('serviceType')(chip.type)}
                  testID={`after-sale-type-${chip.type}`}
                />
              ))}
            </View>
          </View>
          <ValmoraInput
            label="申请原因"
            type="label"
            value={form.reason || '请选择申请原因'}
            arrow
            onPress={() => setReasonsOpen(true)}
            testID="after-sale-reason"
          />
          {form.originalWay ? (
            <ValmoraInput label="退款方式" type="label" value="原路退回" testID="after-sale-way" />
          ) : (
            <ValmoraInput
              label="退款方式"
              type="label"
              value={refundWayText(form.way)}
              arrow
              onPress={() => setWaysOpen(true)}
              testID="after-sale-way"
            />
          )}
          {wallet ? (
            <ValmoraInput
              label="退款账户"
              placeholder="请输入退款账户"
              value={form.account}
              onChangeText={set('account')}
              maxLength={FIELD_MAX}
              testID="after-sale-account"
            />
          ) : null}
          {bank
            ? BANK_FIELDS.map((entry) => (
                <ValmoraInput
                  key={entry.field}
                  label={entry.label}
                  placeholder={entry.placeholder}
                  value={form[entry.field]}
                  onChangeText={set(entry.field)}
                  maxLength={FIELD_MAX}
                  keyboardType={entry.keyboardType}
                  testID={entry.testID}
                />
              ))
            : null}
          {form.serviceType === 'RETURN_GOODS' ? (
            <View style={styles.row}>
              <Text style={styles.rowLabel}>申请数量</Text>
              <View style={styles.chips}>
                <TextLabel text="-" onPress={() => step('-')} testID="after-sale-minus" />
                <TextLabel text={String(form.quantity)} testID="after-sale-quantity" />
                <TextLabel text="+" onPress={() => step('+')} testID="after-sale-plus" />
              </View>
            </View>
          ) : null}
          <View style={styles.row}>
            <Text style={styles.rowLabel}>退款金额</Text>
            {/* The whole order's price, or the proposed amount as it came until a quantity change
                recomputes it: the figure the application sends. */}
            <Text style={styles.amount} testID="after-sale-amount">
              {amount === undefined || amount === null ? '' : String(amount)}
            </Text>
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.remarkLabel}>问题描述</Text>
          <TextInput
            style={styles.remark}
            value={form.remark}
            onChangeText={set('remark')}
            placeholder="请您在此处描述问题！"
            placeholderTextColor="#bbbbbb"
            maxLength={REMARK_MAX}
            multiline
            textAlignVertical="top"
            testID="after-sale-remark"
          />
        </View>
        <SubmitButton title="提交申请" busy={pending} onPress={submit} style={styles.submit} busyStyle={styles.submitBusy} testID="after-sale-submit" />
      </KeyboardAwareScroll>
      <ReasonSheet
        open={reasonsOpen}
        title="选择售后原因"
        reasons={REFUND_REASONS}
        reason={form.reason}
        onReason={set('reason')}
        onClose={() => setReasonsOpen(false)}
        testID="after-sale-reasons"
      />
      <RefundWayDialog open={waysOpen} way={form.way} onWay={set('way')} onClose={() => setWaysOpen(false)} />
      <Loading show={proposal.status === 'loading'} />
    </View>
  );
}

/**
 * The typed alias lets the static `options` be assigned on the next line.
 */
export const ApplyAfterSale: ScreenComponent<'ApplyAfterSale'> = ApplyAfterSaleScreen;
ApplyAfterSale.options = { title: '申请售后' };

/**
 * Dividers are sized from `Screen.onePixel`, so they follow the device's pixel density.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  block: { marginTop: 10, backgroundColor: '#ffffff' },
  row: {
    minHeight: 48,
    marginHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: Screen.onePixel * 2,
    borderBottomColor: colors.cell_line_backgroud,
  },
  rowLabel: { minWidth: 80, marginLeft: 5, fontSize: 16, color: '#204022' },
  chips: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingTop: 7, marginLeft: 5 },
  amount: { marginLeft: 5, fontSize: 16, color: colors.main },
  remarkLabel: { margin: 10, fontSize: 16, color: '#204022' },
  remark: {
    minHeight: 100,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 8,
    fontSize: 14,
    color: colors.text,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
  },
  submit: { marginTop: 20 },
  submitBusy: { backgroundColor: colors.disabled_background },
});
