/*
 * Builds both wallet screens from one factory, `walletScreen`, fed with a `WalletKind` that
 * supplies texts and requests. Each screen has two tabs: `BalanceTab`, and a log component passed
 * in by the caller. `BalanceTab` loads the amounts and sends a typed code through `recharge`; the
 * outcome sets the result text and, if it carries a balance, an override that is drawn in place of
 * the loaded one.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { BigButton } from '../../../components/BigButton';
import { CellGroup } from '../../../components/CellGroup';
import { UnderlineTabView } from '../../../components/UnderlineTabView';
import { ValmoraInput } from '../../../components/ValmoraInput';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent } from '../../../core/navigation/types';
import { CouponPointLog, ValmoraPointLog } from './BalanceLog';
import { amountText, COIN_WALLET, COUPON_WALLET, recharge, type WalletKind } from './walletKinds';

type Tab = { key: 'balance' | 'log'; title: string; testID: string };

/**
 * Two tabs share the screen's width. The width is read once, as the module loads. At 390 a tab is
 * 195 wide, and the 80-wide indicator gets a left margin of 57.5 to sit centred.
 */
const TAB_WIDTH = Screen.width / 2;
const INDICATOR_WIDTH = 80;

/**
 * The balance row prefers `recharged` over the load: 120 loaded and 220 recharged shows 220. As
 * `??` is used, a recharged 0 still counts as a balance.
 */
function BalanceTab({ kind }: { kind: WalletKind }) {
  // A failed load has been told by the request layer; the rows show the wallet's zero.
  const amounts = useLoad(kind.loadBalance, { key: kind.routeKey });
  // Kept as text, so leading zeros survive and the length can be checked.
  const [code, setCode] = useState('');
  const [result, setResult] = useState('');
  // The balance a recharge reported, laid over the load's: a load still on its way keeps its
  // reply (the amount used) and only its balance gives way.
  const [recharged, setRecharged] = useState<number | string>();
  // One recharge of a wallet at a time, from whichever screen of it.
  const recharging = useSubmit(`recharge:${kind.routeKey}`);

  const onRecharge = () => {
    void recharging.run(async (live) => {
      const outcome = await recharge(kind, code);
      // A null outcome returns before `setResult`, so the previous text stays in place.
      if (!live() || !outcome) return;
      setResult(outcome.text);
      // Without a reported balance the earlier figure is kept, even though the recharge succeeded.
      if (outcome.sent && outcome.balance !== undefined) setRecharged(outcome.balance);
    });
  };

  return (
    <KeyboardAwareScroll style={styles.scene} keyboardShouldPersistTaps="handled" testID="wallet-balance-tab">
      <CellGroup>
        <ValmoraInput type="label" label={kind.balanceLabel} value={amountText(kind, recharged ?? amounts.data?.balance)} testID="wallet-balance" />
        <ValmoraInput type="label" label={kind.usedLabel} value={amountText(kind, amounts.data?.used)} testID="wallet-used" />
        <ValmoraInput label="充值码:" value={code} onChangeText={setCode} keyboardType="numeric" testID="wallet-code" />
        <ValmoraInput type="label" label="" value={result} testID="wallet-result" />
      </CellGroup>
      <BigButton title="充值" style={styles.button} disabled={recharging.pending} onPress={onRecharge} testID="wallet-recharge" />
    </KeyboardAwareScroll>
  );
}

/** A wallet: its balance with the recharge by code, and the history of its movements. */
function walletScreen(kind: WalletKind, Log: React.ComponentType, name: string) {
  // Built once per wallet, outside the component, so `tabs` and `renderTab` keep their identity
  // across renders.
  const tabs: Tab[] = [
    { key: 'balance', title: kind.title, testID: 'wallet-tab-balance' },
    { key: 'log', title: kind.logTab, testID: 'wallet-tab-log' },
  ];
  const renderTab = (tab: Tab) => (tab.key === 'balance' ? <BalanceTab kind={kind} /> : <Log />);

  function Wallet() {
    const [index, setIndex] = useState(0);
    return (
      <View style={styles.root} testID={`screen-${kind.routeKey}`}>
        <UnderlineTabView<Tab>
          tabs={tabs}
          index={index}
          onIndexChange={setIndex}
          renderTab={renderTab}
          lazy
          overScrollMode="never"
          bounces={false}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          testID="wallet-tab-bar"
        />
      </View>
    );
  }
  Wallet.displayName = name;
  Wallet.options = { title: kind.title };
  return Wallet;
}

/**
 * The factory runs once per wallet at module load. Calling it during a render would make a new
 * component type each time, and React would remount the screen and lose its state.
 */
export const MyValmoraPoint: ScreenComponent<'MyValmoraPoint'> = walletScreen(COIN_WALLET, ValmoraPointLog, 'MyValmoraPoint');
export const MyCouponPoint: ScreenComponent<'MyCouponPoint'> = walletScreen(COUPON_WALLET, CouponPointLog, 'MyCouponPoint');

/**
 * Declared after the factory calls above, which works because `styles` is read only when a
 * component renders.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scene: { flex: 1 },
  tab: { width: TAB_WIDTH, minHeight: 40, paddingHorizontal: 0 },
  indicator: {
    height: 1,
    width: INDICATOR_WIDTH,
    marginLeft: (TAB_WIDTH - INDICATOR_WIDTH) / 2,
    backgroundColor: colors.main,
  },
  button: { width: Screen.width, marginTop: 20 },
});
