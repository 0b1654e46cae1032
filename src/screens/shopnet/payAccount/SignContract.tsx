import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WebView } from '../../../components/WebView';
import { text } from '../../../core/api/fields';
import { colors, settings } from '../../../core/config';
import { Screen, Valmora } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import * as PayServiceApi from './PayServiceApi';
import { isOk, signedRecord, signingAddress } from './payServiceText';
import type { ContractRecord, SignContractParams } from './records';

type Shown =
  | { kind: 'waiting' }
  | { kind: 'contract'; contract: ContractRecord }
  | { kind: 'signing'; address: string | null };

const EMPTY_PAGE = { html: '' };
const WAITING: Shown = { kind: 'waiting' };

/**
 * The account's electronic contract: the signed one, or the payment service's signing page. The
 * page is the service's; the screen does not follow it, and shows the contract when it opens
 * again after a signing.
 */
function SignContractScreen({ route }: ScreenProps<'SignContract'>) {
  const [params] = useState<SignContractParams>(() => route.params ?? {});
  const accountId = text(params.allinpay_id);
  // The request layer tells the user of a failure; the page stays empty.
  const page = useLoad<Shown>(
    async (wanted) => {
      const reply = await PayServiceApi.signContractQuery({ allinpay_id: accountId, source: 1 });
      if (reply === null) return null;
      // A signed account is never sent to sign again, even when its contract cannot be read.
      if (isOk(reply)) return { kind: 'contract', contract: signedRecord<ContractRecord>(reply) ?? {} };
      if (!wanted()) return null;
      const query = await PayServiceApi.signContract({ allinpay_id: accountId, source: 2, type: params.type });
      return query === null ? null : { kind: 'signing', address: signingAddress(query, settings.paySignHost) };
    },
    { enabled: accountId !== '' },
  );
  const shown = page.status === 'ready' && page.data ? page.data : WAITING;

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
