/*
 * Lets a signed-in shop owner look up partners by a typed code and bind the shop to one of them.
 * Opening reads the owner's shop, then the partner it names; that partner's id decides between a
 * bound view and the search view. Searching fills the list of rows, a press on a row sets the
 * chosen id, and the bind button sends that id. A bind answered with 1 runs the opening load
 * again, so the view switches on what the server now holds and not on a local flag.
 */
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { Glyph } from '../../../components/Glyph';
import { Checkbox, ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { partnerApi, smallShopApi } from '../../../core/api';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { useRequireMember } from '../../../core/hooks/useRequireMember';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { loadOwnShop } from '../../../core/store/actions/ownRecords';
import type { AppDispatch } from '../../../core/store/actions/types';
import type { PartnerRecord } from '../../../core/types';
import { isPartner, partnerIdOf } from './binding';

/**
 * Shown alone when the opening load fails, and as the prefix of the error's own message when the
 * bind request fails. A bind that is answered, but not with 1, shows the refusal text instead.
 */
export const LOAD_FAILED_TEXT = '出错了...';
export const BIND_REFUSED_TEXT = '绑定失败了...';

/**
 * A thrown value need not be an Error; anything else goes through text() so the message stays a
 * string.
 */
const errorText = (err: unknown) => (err instanceof Error ? err.message : text(err));

/**
 * The partner the owner's shop is bound to, null when it has none. The shop is read anew (a
 * binding has just changed it), and the stored shop follows.
 */
async function fetchBoundPartner(dispatch: AppDispatch): Promise<{ partner: PartnerRecord | null }> {
  // The two reads must run in this order, since the partner's id comes out of the shop record. An
  // owner without a shop, or a shop whose partner_id is 0, gives null.
  const partnerId = partnerIdOf(await dispatch(loadOwnShop({ fresh: true })));
  // With no id the second request is skipped: partner_id 0 costs one read, partner_id 3001 costs
  // two.
  return { partner: partnerId === null ? null : await partnerApi.getPartnerInfo(partnerId) };
}

/** One row of the found partners, with its choice box. */
function PartnerRow({ partner, chosen, onChoose }: { partner: PartnerRecord; chosen: boolean; onChoose: () => void; line?: string }) {
  // The row and its box share one handler, so a press on either picks the partner. Pressing again
  // keeps the choice; there is no way to unpick.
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
  // The field is controlled: the screen above holds the code and hands it back as value. maxLength
  // caps it at 11 characters, while keyboardType merely picks the keyboard and filters nothing out
  // of pasted text.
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
function BindPartnerScreen(_props: ScreenProps<'BindPartner'>) {
  // False for a visitor, which both holds back the load and leaves the root view empty.
  const { signedInAtOpen: signedIn } = useRequireMember();
  const [code, setCode] = useState('');
  const [found, setFound] = useState<PartnerRecord[]>([]);
  // 0 stands for no choice yet, and it is what a bind sends in that case. Ids may be numbers or
  // strings.
  const [chosenId, setChosenId] = useState<number | string>(0);
  const [result, setResult] = useState('');
  const dispatch = useDispatch<AppDispatch>();
  const submit = useSubmit('bindPartner');
  // The bound partner, once it has loaded; a failed load says so and leaves the search view. The
  // reload after a binding keeps the view as it is until it is back.
  const bound = useLoad(() => fetchBoundPartner(dispatch), {
    enabled: signedIn,
    keep: true,
    onSettle: (outcome) => {
      if (outcome.status === 'failed') setResult(LOAD_FAILED_TEXT);
    },
  });
  const loading = bound.status === 'loading';
  // The empty object covers data that has not arrived and a shop without a partner alike: its id
  // is undefined, which isPartner turns down, so the search view shows.
  const partner = bound.data?.partner ?? {};

  const search = () => {
    // Asks for the first page alone, so at most six partners are requested for a code.
    partnerApi
      .getPartnerList({ page_no: 1, page_size: 6, mobile: code })
      .then((page) => {
        // A page without matches empties the list; a missing page leaves the rows as they were.
        if (page) setFound(page.data);
      })
      // A failed search keeps the rows; the request layer has said why.
      .catch(() => undefined);
  };

  const bind = () =>
    void submit.run(async (live) => {
      try {
        // A bind has three visible ends: 1 reloads, another answer shows the refusal, a thrown
        // error shows its message.
        const reply = await smallShopApi.bindPartner({ partner_id: chosenId });
        // No reply at all is the sign-out after a 403.
        if (reply === null || !live()) return;
        // Number() lets 1 and '1' both count as success. For partner 3001 the reload then reads
        // partner_id 3001, fetches that partner and the bound view replaces the form, which is why
        // no success text is set. Awaiting the reload keeps this run unfinished until the shop is
        // back.
        if (Number(reply) === 1) await bound.retry();
        else setResult(BIND_REFUSED_TEXT);
      } catch (err) {
        // live() is asked again here because the request may have failed after a long wait.
        if (live()) setResult(`${LOAD_FAILED_TEXT}${errorText(err)}`);
      }
    });

  let body: React.ReactNode;
  // Loading has to be tested first: until the data arrives the partner is the empty object, and
  // the search view would flash up for a bound shop.
  if (loading) {
    body = <ActivityIndicator style={styles.loading} color={colors.main} testID="bind-partner-loading" />;
  } else if (isPartner(partner)) {
    body = (
      <ValmoraGroup title="恭喜，您已经绑定了合伙人！">
        <ValmoraInput type="label" label="相应合伙人:" value={text(partner.partner_name)} />
      </ValmoraGroup>
    );
  } else {
    // Ids are compared as strings, so 3001 matches '3001', and a partner without an id is never
    // marked as chosen. The index in the key keeps two rows with the same id apart.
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
        <ValmoraButton title="绑定合伙人" disabled={submit.pending} onPress={bind} testID="bind-partner-bind" />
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

/**
 * Row widths are worked out once, when the module loads. On a screen 375 wide a row is 335, and
 * the code row's label (70) and button (40) leave 225 for the input.
 */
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
