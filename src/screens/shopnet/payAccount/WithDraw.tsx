/*
 * Shows an account's withdrawable and pending amounts with its bound cards, and requests a
 * withdrawal of the full amount to the chosen card. Balance and cards load separately for the same
 * account id, while the outcomes of checks, requests and reloads meet in one status line above the
 * notes. A successful request marks the balance as spent and reloads it; the reload's settle
 * handler decides whether the status text survives and whether the button comes back. Amounts stay
 * in fen through the logic and become yuan text at display.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { Checkbox, ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Foundation } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { AccountDetailTab } from './AccountDetailTab';
import { AccountTabs, type AccountTab } from './AccountTabs';
import { Notes } from './Notes';
import * as PayServiceApi from './PayServiceApi';
import { failureText, fenText, hasErrorCode } from './payServiceText';
import { accountIdOf, type BankCardRecord, type PayAccountParams, type PayBalanceRecord } from './records';

/**
 * Texts for outcomes the screen decides itself; refusals by the service get theirs from
 * failureText.
 */
export const NOTHING_TO_WITHDRAW_TEXT = '可提现金额为0.';
export const NO_CARD_TEXT = '请选择银行卡.';
export const WITHDRAWN_TEXT = '申请提现成功.';

const NOTES = [
  '1、个人提现必须绑定与当前用户同一姓名的银行卡；企业可以选择提现到公司账户，或者绑定一张法人个人银行卡后提现到法人银行卡。',
  '2、在17:00点前申请提现，于当日处理划付；17:00（含）后申请提现，于次日划付。如遇周末或法定节假日均顺延至下个工作日。',
  '3、具体到账时间根据收款银行具体资金管理规则。',
];

/**
 * The key picks the page in renderTab: withdraw gives the form, and a different key falls through
 * to the account movements.
 */
const TABS: AccountTab[] = [
  { key: 'withdraw', title: '提现情况', testID: 'withdraw-tab-withdraw' },
  { key: 'detail', title: '账户收支明细', testID: 'withdraw-tab-detail' },
];

/** The account's balance and bound cards, the withdrawal of the whole balance, and its movements. */
function WithDrawScreen({ route }: ScreenProps<'WithDraw'>) {
  // The initialiser runs on the first render alone, so later changes to the route's params do not
  // switch the account.
  const [params] = useState<PayAccountParams>(() => route.params ?? {});
  const accountId = accountIdOf(params.info);
  const [index, setIndex] = useState(0);
  const [status, setStatus] = useState('');
  const [chosen, setChosen] = useState<BankCardRecord | null>(null);
  const withdrawal = useSubmit('withdraw');
  // After a withdrawal the balance shown is spent: no new one may start until a balance is in again.
  const [spent, setSpent] = useState(false);
  // The reload after a withdrawal keeps its outcome in the status line unless it is refused.
  const keepStatus = useRef(false);
  const balanceLoad = useLoad<PayBalanceRecord>(() => PayServiceApi.queryBalance({ allinpay_id: accountId }), {
    key: text(accountId),
    // The amounts stay shown through a reload, and through one that fails.
    keep: true,
    // Runs for the opening load as well as for the reload after a withdrawal.
    onSettle: (outcome) => {
      // Read and cleared before the early return, so a failed reload uses the mark up too and a
      // later good balance clears the status line as usual.
      const kept = keepStatus.current;
      keepStatus.current = false;
      // A failed load leaves here with spent untouched, and after a withdrawal the success text
      // stays as well.
      if (outcome.status !== 'ready') return;
      const reply = outcome.data;
      // A refusal replaces even a kept success text: errorCode 10001 shows as 出错啦:10001 followed
      // by the message.
      if (hasErrorCode(reply)) setStatus(failureText(reply));
      else if (!kept) setStatus('');
      // A refused reply ends the spent state too; balanceOf turns its amounts into 0, so apply
      // then stops at the amount check.
      setSpent(false);
    },
  });
  const balance = balanceLoad.data ? balanceOf(balanceLoad.data) : null;
  const balanceLoading = balanceLoad.status === 'loading';
  // A withdrawal does not reload the cards, and the choice lives in its own state, so the card
  // stays marked for a next request.
  const cards = useLoad<BankCardRecord[]>(() => PayServiceApi.queryBankCard({ allinpay_id: accountId }), { key: text(accountId) });

  const apply = () => {
    if (spent) return;
    // The promise is dropped on purpose: outcomes reach the user through the status line, not
    // through a caller.
    void withdrawal.run(async (live) => {
      // The withdrawal is for the balance as shown.
      const amount = Number(balance?.allAmount);
      // Without a loaded balance allAmount is undefined and Number gives NaN, which the finite
      // check turns away along with 0 and negative amounts. A balance of 12345 passes and is sent
      // as 12345 fen, shown as ￥123.45.
      if (!Number.isFinite(amount) || amount <= 0) {
        setStatus(NOTHING_TO_WITHDRAW_TEXT);
        return;
      }
      // Checked after the amount, so an empty balance is reported first even when no card is
      // chosen.
      if (!chosen) {
        setStatus(NO_CARD_TEXT);
        return;
      }
      const reply = await PayServiceApi.withdrawApply({
        allinpay_id: accountId,
        amount,
        bank_card_no: chosen.bankCardNo,
        bank_card_pro: chosen.bankCardPro,
      }).catch(() => null);
      // No reply is the sign-out after a 403 (or a failure the request layer has shown): nothing was applied for.
      if (reply === null || !live()) return;
      // A refusal leaves the balance unspent and the button usable, so the user can try again, for
      // instance with another card.
      if (hasErrorCode(reply)) {
        setStatus(failureText(reply));
        return;
      }
      setStatus(WITHDRAWN_TEXT);
      // The button stays off until a new balance is in, so the old one cannot be sent again, also
      // when the reload fails.
      setSpent(true);
      // Must be set before the reload starts, because onSettle reads it; otherwise a good new
      // balance would wipe the success text.
      keepStatus.current = true;
      await balanceLoad.retry();
    });
  };

  const renderTab = (tab: AccountTab) =>
    tab.key === 'withdraw' ? (
      <KeyboardAwareScroll bounces={false} overScrollMode="never" testID="withdraw-page">
        <ValmoraGroup title="可以将账户余额提现到绑定的银行卡中.">
          <ValmoraInput
            type="object"
            label={<Text style={styles.required}>可提现(元):</Text>}
            value={<Amount loading={balanceLoading} fen={balance?.allAmount} testID="withdraw-available" />}
          />
          <ValmoraInput
            type="object"
            label="待确认(元):"
            value={<Amount loading={balanceLoading} fen={balance?.freezenAmount} testID="withdraw-frozen" />}
          />
          <ValmoraInput type="label" label="选择银行卡" />
          {(cards.data ?? []).map((card, i) => {
            // Compared by number as text, not by object, so rows with the same number are marked
            // together. The null test keeps the rows unmarked until a choice is made.
            const on = chosen !== null && text(chosen.bankCardNo) === text(card.bankCardNo);
            return (
              <TouchableOpacity
                key={`${text(card.bankCardNo)}-${i}`}
                style={styles.card}
                onPress={() => setChosen(card)}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                testID={`withdraw-card-${i}`}
              >
                <Text style={styles.cardText}>{`${Foundation.secrecyCard(card.bankCardNo)}-${text(card.bankName)}`}</Text>
                <Checkbox checked={on} onPress={() => setChosen(card)} />
              </TouchableOpacity>
            );
          })}
        </ValmoraGroup>
        <Text style={styles.status} testID="withdraw-status">
          {status}
        </Text>
        <Notes title="提现说明:" lines={NOTES} />
        <ValmoraButton title="申请提现" disabled={withdrawal.pending || spent} onPress={apply} testID="withdraw-apply" />
      </KeyboardAwareScroll>
    ) : (
      <AccountDetailTab info={params.info} />
    );

  return (
    <View style={styles.root} testID="screen-WithDraw">
      <AccountTabs tabs={TABS} index={index} onIndexChange={setIndex} renderTab={renderTab} />
    </View>
  );
}

/** A refused balance is shown as nothing to withdraw, with the refusal in the status line. */
const balanceOf = (reply: PayBalanceRecord): PayBalanceRecord =>
  hasErrorCode(reply) ? { ...reply, allAmount: 0, freezenAmount: 0 } : reply;

/**
 * A missing amount, as after an opening load that failed, counts as 0 and reads ￥0.00. While the
 * spinner is shown the test id carries the suffix -loading.
 */
function Amount({ loading, fen, testID }: { loading: boolean; fen: unknown; testID: string }) {
  if (loading) return <ActivityIndicator size="small" color={colors.main} style={styles.amountWaiting} testID={`${testID}-loading`} />;
  return (
    <Text style={styles.amount} testID={testID}>
      {fenText(fen ?? 0)}
    </Text>
  );
}

export const WithDraw: ScreenComponent<'WithDraw'> = WithDrawScreen;
WithDraw.options = { title: '提现' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  required: { fontSize: 16, color: '#ff0000' },
  amount: { fontSize: 14, color: colors.disabled_text, fontStyle: 'italic' },
  amountWaiting: { alignSelf: 'flex-start' },
  card: {
    alignSelf: 'stretch',
    minHeight: 44,
    marginHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  cardText: { flex: 1, marginLeft: 5, fontSize: 14, color: colors.text },
  status: { marginTop: 10, marginHorizontal: 15, fontSize: 16, fontWeight: 'bold', color: colors.main },
});
