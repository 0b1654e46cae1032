import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WebView } from '../../../components/WebView';
import { colors, settings } from '../../../core/config';
import { Screen, Valmora } from '../../../core/helpers';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import * as PayServiceApi from './PayServiceApi';
import { isOk, signedRecord, signingAddress } from './payServiceText';
import type { ContractRecord, SignContractParams } from './records';

type Shown =
  | { kind: 'waiting' }
  | { kind: 'contract'; contract: ContractRecord }
  | { kind: 'signing'; address: string | null };

const EMPTY_PAGE = { html: '' };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The account's electronic contract: the signed one, or the payment service's signing page. The
 * page is the service's; the screen does not follow it, and shows the contract when it opens
 * again after a signing.
 */
function SignContractScreen({ route }: ScreenProps<'SignContract'>) {
  const [params] = useState<SignContractParams>(() => route.params ?? {});
  const accountId = text(params.allinpay_id);
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });

  useEffect(() => {
    if (accountId === '') return undefined;
    let alive = true;
    PayServiceApi.signContractQuery({ allinpay_id: accountId, source: 1 })
      .then((reply) => {
        if (!alive || reply === null) return undefined;
        if (isOk(reply)) {
          // A signed account is never sent to sign again, even when its contract cannot be read.
          setShown({ kind: 'contract', contract: signedRecord<ContractRecord>(reply) ?? {} });
          return undefined;
        }
        return PayServiceApi.signContract({ allinpay_id: accountId, source: 2, type: params.type }).then((query) => {
          if (alive && query !== null) setShown({ kind: 'signing', address: signingAddress(query, settings.paySignHost) });
        });
      })
      // The request layer has told the user; the page stays empty.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [accountId, params.type]);

  return (
    <View style={styles.root} testID="screen-SignContract">
      {shown.kind === 'contract' ? <ContractView contract={shown.contract} /> : null}
      {shown.kind === 'signing' && shown.address ? (
        <View style={styles.page}>
          {/* The service's page needs its script; it stays an outside page that cannot talk to the app. */}
          <WebView source={{ uri: shown.address }} javaScriptEnabled testID="sign-contract-page" />
        </View>
      ) : null}
      {shown.kind === 'waiting' || (shown.kind === 'signing' && !shown.address) ? (
        <View style={styles.page}>
          <WebView source={EMPTY_PAGE} testID="sign-contract-empty" />
        </View>
      ) : null}
    </View>
  );
}

function ContractView({ contract }: { contract: ContractRecord }) {
  const source = useMemo(() => ({ html: Valmora.formatArticle(text(contract.textClob)) }), [contract.textClob]);
  return (
    <View style={styles.contract} testID="sign-contract-view">
      <Text style={styles.title}>{text(contract.title)}</Text>
      <Text style={styles.signed}>(已签约)</Text>
      <Text style={styles.party}>{`甲方：${text(contract.smallBC)}`}</Text>
      <Text style={styles.party}>{`乙方：${text(contract.BigB)}`}</Text>
      <Text style={styles.party}>{`丙方：${text(contract.partyC)}`}</Text>
      <View style={styles.page}>
        {/* The contract is the service's HTML: shown without script. */}
        <WebView source={source} testID="sign-contract-text" />
      </View>
    </View>
  );
}

export const SignContract: ScreenComponent<'SignContract'> = SignContractScreen;
SignContract.options = { title: '电子协议签约' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center' },
  contract: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  page: { flex: 1, width: Screen.width - 10 },
  title: { marginTop: 15, fontSize: 18, color: colors.text, textAlign: 'center' },
  signed: { marginTop: 5, fontSize: 14, color: '#ff0000', textAlign: 'center' },
  party: { alignSelf: 'flex-start', marginTop: 8, marginHorizontal: 10, fontSize: 14, color: colors.text },
});
