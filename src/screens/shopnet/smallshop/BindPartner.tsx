import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { Glyph } from '../../../components/Glyph';
import { Checkbox, ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { partnerApi, smallShopApi } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import type { RootState } from '../../../core/store/state';
import type { PartnerRecord } from '../../../core/types';
import { isPartner, partnerIdOf } from './binding';

export const LOAD_FAILED_TEXT = '出错了...';
export const BIND_REFUSED_TEXT = '绑定失败了...';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const errorText = (err: unknown) => (err instanceof Error ? err.message : text(err));

/** The partner the owner's shop is bound to, or null when it has none. */
async function fetchBoundPartner(): Promise<PartnerRecord | null> {
  const partnerId = partnerIdOf(await smallShopApi.getMySmallShop());
  return partnerId === null ? null : partnerApi.getPartnerInfo(partnerId);
}

/** One row of the found partners, with its choice box. */
function PartnerRow({ partner, chosen, onChoose }: { partner: PartnerRecord; chosen: boolean; onChoose: () => void; line?: string }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onChoose} testID={`bind-partner-row-${text(partner.id)}`}>
      <Text style={styles.partner} numberOfLines={1}>
        {`${text(partner.partner_name)}-${text(partner.responsible_area)}`}
      </Text>
      <Checkbox checked={chosen} onPress={onChoose} testID={`bind-partner-check-${text(partner.id)}`} />
    </TouchableOpacity>
  );
}

/** The code row: the field and the search button. */
function CodeRow({ value, onChange, onSearch }: { value: string; onChange: (t: string) => void; onSearch: () => void; line?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>邀请码:</Text>
      <TextInput
        style={styles.input}
        placeholder="请输入11位数邀请码."
        placeholderTextColor={colors.invalid_text}
        keyboardType="numeric"
        maxLength={11}
        autoFocus
        value={value}
        onChangeText={onChange}
        underlineColorAndroid="transparent"
        testID="bind-partner-code"
      />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="查找" style={styles.search} onPress={onSearch} testID="bind-partner-search">
        <Glyph name="search" size={22} color="#ffffff" />
      </TouchableOpacity>
    </View>
  );
}

/** The owner binds their small shop to a district partner found by the partner's invitation code. */
function BindPartnerScreen({ navigation }: ScreenProps<'BindPartner'>) {
  const store = useStore<RootState>();
  const [signedIn] = useState(() => !!store.getState().user.user);
  const [code, setCode] = useState('');
  const [found, setFound] = useState<PartnerRecord[]>([]);
  const [chosenId, setChosenId] = useState<number | string>(0);
  const [bound, setBound] = useState<PartnerRecord>({});
  const [result, setResult] = useState('');
  const [loading, setLoading] = useState(signedIn);
  const binding = useRef(false);
  const [sending, setSending] = useState(false);
  const live = useRef(true);

  // The bound partner, once it has loaded; a failed load says so and leaves the search view.
  const takeBound = useCallback(
    (pending: Promise<PartnerRecord | null>) =>
      pending
        .then(
          (partner) => {
            if (live.current && partner) setBound(partner);
          },
          () => {
            if (live.current) setResult(LOAD_FAILED_TEXT);
          },
        )
        .finally(() => {
          if (live.current) setLoading(false);
        }),
    [],
  );

  useEffect(() => {
    live.current = true;
    if (signedIn) takeBound(fetchBoundPartner());
    else navigation.navigate('Login');
    return () => {
      live.current = false;
    };
  }, [signedIn, takeBound, navigation]);

  const search = () => {
    partnerApi
      .getPartnerList({ page_no: 1, page_size: 6, mobile: code })
      .then((page) => {
        if (live.current && page) setFound(page.data);
      })
      // A failed search keeps the rows; the request layer has said why.
      .catch(() => undefined);
  };

  const bind = async () => {
    if (binding.current) return;
    binding.current = true;
    setSending(true);
    try {
      const reply = await smallShopApi.bindPartner({ partner_id: chosenId });
      // No reply at all is the sign-out after a 403.
      if (reply === null || !live.current) return;
      if (Number(reply) === 1) await takeBound(fetchBoundPartner());
      else setResult(BIND_REFUSED_TEXT);
    } catch (err) {
      if (live.current) setResult(`${LOAD_FAILED_TEXT}${errorText(err)}`);
    } finally {
      binding.current = false;
      if (live.current) setSending(false);
    }
  };

  let body: React.ReactNode;
  if (loading) {
    body = <ActivityIndicator style={styles.loading} color={colors.main} testID="bind-partner-loading" />;
  } else if (isPartner(bound)) {
    body = (
      <ValmoraGroup title="恭喜，您已经绑定了合伙人！">
        <ValmoraInput type="label" label="相应合伙人:" value={text(bound.partner_name)} />
      </ValmoraGroup>
    );
  } else {
    body = (
      <>
        <ValmoraGroup title="输入邀请码，查找并绑定合伙人">
          <CodeRow value={code} onChange={setCode} onSearch={search} />
          {found.map((partner, i) => (
            <PartnerRow
              key={`${text(partner.id)}-${i}`}
              partner={partner}
              chosen={partner.id !== undefined && String(partner.id) === String(chosenId)}
              onChoose={() => setChosenId(partner.id ?? 0)}
            />
          ))}
        </ValmoraGroup>
        <Text style={styles.result} testID="bind-partner-result">
          {result}
        </Text>
        <ValmoraButton title="绑定合伙人" disabled={sending} onPress={bind} testID="bind-partner-bind" />
      </>
    );
  }

  return (
    <View style={styles.root} testID="screen-BindPartner">
      {signedIn ? (
        <KeyboardAwareScroll style={styles.root} keyboardShouldPersistTaps="handled">
          {body}
        </KeyboardAwareScroll>
      ) : null}
    </View>
  );
}

export const BindPartner: ScreenComponent<'BindPartner'> = BindPartnerScreen;
BindPartner.options = { title: '绑定合伙人' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  loading: { marginTop: 40 },
  row: { width: Screen.width - 40, minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  label: { width: 70, fontSize: 16, color: colors.text },
  input: { flex: 1, height: 40, fontSize: colors.main_size, color: colors.text },
  search: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: '#07c160' },
  partner: { flex: 1, fontSize: colors.main_size, color: colors.text },
  result: { marginHorizontal: 10, marginTop: 10, fontSize: colors.main_size, color: colors.main },
});
