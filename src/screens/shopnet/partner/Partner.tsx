import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { LoadState } from '../../../components/LoadState';
import { Cell, CellGroup } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ParamsOf, RouteKey, ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { loadOwnPartner } from '../../../core/store/actions/ownRecords';
import type { AppDispatch } from '../../../core/store/actions/types';
import type { PartnerRecord } from '../../../core/types';
import { PARTNER_RELOAD_TEXT, partnerDay, text } from './partnerRecord';

/** No record of the member's: the screen's cells open their screens all the same. */
const NO_PARTNER: PartnerRecord = {};

/** A cell: the route key it opens, with the params it takes made from the partner. */
type PartnerCell = {
  [K in RouteKey]: { title: (partner: PartnerRecord) => string; route: K; params: (partner: PartnerRecord) => ParamsOf<K>; testID: string };
}[RouteKey];

/** The partner's shops and the screens of the partner's payment-service account. */
export const PARTNER_CELLS: PartnerCell[] = [
  { title: (p) => `小店数量（${text(p.shop_total)}）`, route: 'MyShopList', params: (p) => ({ info: p }), testID: 'partner-shops' },
  { title: () => '绑定手机号码', route: 'BindPhone', params: (p) => ({ type: 4, id: p.id, info: p }), testID: 'partner-phone' },
  { title: () => '绑定银行卡', route: 'BindBank', params: (p) => ({ type: 'PARTNER', id: p.id, info: p }), testID: 'partner-bank' },
  { title: () => '电子协议签约', route: 'SignContract', params: (p) => ({ allinpay_id: p.allinpay_id, type: 4 }), testID: 'partner-contract' },
  { title: () => '合伙人提现', route: 'WithDraw', params: (p) => ({ id: p.id, info: p, type: 'PARTNER' }), testID: 'partner-withdraw' },
];

/** The partner record's header: name and area, contact and term, company address. */
function PartnerHeader({ partner }: { partner: PartnerRecord }) {
  const term = [partnerDay(partner.join_time), partnerDay(partner.expire_time)];
  return (
    <View testID="partner-header">
      <Text style={styles.name}>{`${text(partner.partner_name)} ${text(partner.responsible_area)}`}</Text>
      <Text style={styles.detail}>{`${text(partner.contacts)} ${term[0]} ~ ${term[1]}`}</Text>
      <Text style={styles.detail}>{text(partner.company_address)}</Text>
    </View>
  );
}

/** The district partner's home: the record, its shops and its payment-service account. */
function PartnerScreen({ navigation }: ScreenProps<'Partner'>) {
  const dispatch = useDispatch<AppDispatch>();
  const loaded = useLoad<PartnerRecord | ''>(() => dispatch(loadOwnPartner()), { isEmpty: (reply) => reply === '' });
  // An empty record until the member's own arrives; its cells open their screens all the same.
  const partner = loaded.data || NO_PARTNER;

  return (
    <View style={styles.root} testID="screen-Partner">
      <ScrollView style={styles.root} testID="partner-scroll">
        <CellGroup marginTop>
          <Cell
            title={<PartnerHeader partner={partner} />}
            onPress={() => navigation.navigate('PartnerEdit', { partner_id: partner.id })}
            testID="partner-edit"
          />
        </CellGroup>
        <LoadState
          {...loaded}
          failed={{ retry: PARTNER_RELOAD_TEXT }}
          // The sign-out's null reply, or a reply after a sign-out, offers to load again.
          signedOut="asFailed"
          testIDs={{ loading: 'partner-loading', failed: 'partner-retry' }}
          style={styles.notice}
          textStyle={styles.noticeText}
        />
        <CellGroup marginTop marginBottom>
          {PARTNER_CELLS.map((cell) => (
            <Cell
              key={cell.route}
              title={cell.title(partner)}
              onPress={() => navigation.navigate(cell.route, cell.params(partner))}
              testID={cell.testID}
            />
          ))}
        </CellGroup>
      </ScrollView>
    </View>
  );
}

export const Partner: ScreenComponent<'Partner'> = PartnerScreen;
Partner.options = { title: '我的区县合伙人' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  name: { fontSize: 18, color: colors.text },
  detail: { marginTop: 5, fontSize: 14, color: '#999999' },
  notice: { marginTop: 10, alignItems: 'center' },
  noticeText: { fontSize: colors.main_size, color: colors.main, padding: 10 },
});
