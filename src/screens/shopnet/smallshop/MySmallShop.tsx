import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Cell, CellGroup, Face, SmallShopIcon } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { openLogin } from '../../../core/hooks/useRequireMember';
import { navigate } from '../../../core/navigation/service';
import type { ParamsOf, RouteKey, ScreenComponent } from '../../../core/navigation/types';
import { selectOwnShop, selectSignedIn } from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/state';
import type { SmallShopRecord } from '../../../core/types';

/** A way on from the hub: a route key, and the params it takes made from the shop at the press. */
type HubItem = {
  [K in RouteKey]: { title: string; route: K; params?: (shop: SmallShopRecord | null) => ParamsOf<K> };
}[RouteKey];

const payAccount = (shop: SmallShopRecord | null) => ({ type: 'SMALLSHOP', id: shop?.id, info: shop });

/** The hub's menu, one list per group. */
export const HUB_GROUPS: HubItem[][] = [
  [
    { title: '小店基本信息', route: 'JoinStepOne' },
    { title: '相关资质信息', route: 'JoinStepTwo' },
    { title: '微信小店授权', route: 'JoinStepThree' },
  ],
  [
    { title: '开通销售商品', route: 'ApplySellGoods' },
    { title: '升级会员店', route: 'JoinusIndex' },
  ],
  [
    { title: '绑定合伙人', route: 'BindPartner' },
    { title: '绑定银行卡', route: 'BindBank', params: payAccount },
    { title: '电子协议签约', route: 'SignContract', params: (shop) => ({ allinpay_id: shop?.allinpay_id, type: 3 }) },
    { title: '小店提现', route: 'WithDraw', params: (shop) => ({ id: shop?.id, info: shop, type: 'SMALLSHOP' }) },
  ],
];

/** The shop record with the badge names the site lists give, where the record lacks them. */
function withBadgeNames(shop: SmallShopRecord, state: RootState): SmallShopRecord {
  const out = { ...shop };
  if (!out.category_name) {
    const category = state.site.smallshop_category.find((c) => c.id === Number.parseInt(String(shop.category), 10));
    if (category) out.category_name = category.title;
  }
  if (!out.member_name) {
    const level = state.site.smallshop_level.find((l) => l.level_num === Number.parseInt(String(shop.is_member), 10));
    if (level) out.member_name = level.level_name;
  }
  return out;
}

/** The shop's header: its logo, name, badges and address; not a control. */
function ShopHeader({ shop }: { shop: SmallShopRecord | null; line?: string }) {
  return (
    <View style={styles.header} testID="hub-header">
      <Face uri={typeof shop?.logo === 'string' ? shop.logo : null} style={styles.logo} />
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={1}>
          {shop?.shop_name ?? ''}
        </Text>
        <SmallShopIcon data={shop} />
        <Text style={styles.address} numberOfLines={2}>
          {typeof shop?.shop_address === 'string' ? shop.shop_address : ''}
        </Text>
      </View>
    </View>
  );
}

/** The small-shop owner's hub: the shop's header and the ways to its steps, selling and accounts. */
function MySmallShopScreen() {
  const store = useStore<RootState>();
  // Taken once: a hub already on the stack keeps the shop as it was when it opened.
  const [shop] = useState<SmallShopRecord | null>(() => {
    const state = store.getState();
    const own = selectOwnShop(state);
    return own ? withBadgeNames(own, state) : null;
  });

  const open = (item: HubItem) => {
    if (!selectSignedIn(store.getState())) {
      openLogin();
      return;
    }
    navigate(item.route, item.params?.(shop));
  };

  return (
    <View style={styles.root} testID="screen-MySmallShop">
      <ScrollView style={styles.root}>
        <CellGroup>
          <ShopHeader shop={shop} />
        </CellGroup>
        {HUB_GROUPS.map((group, g) => (
          <CellGroup key={g} marginTop>
            {group.map((item) => (
              <Cell key={item.route} title={item.title} onPress={() => open(item)} testID={`hub-${item.route}`} />
            ))}
          </CellGroup>
        ))}
      </ScrollView>
    </View>
  );
}

export const MySmallShop: ScreenComponent<'MySmallShop'> = MySmallShopScreen;
MySmallShop.options = { title: '我是小店' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#ffffff' },
  logo: { width: 70, height: 70, borderRadius: 35 },
  headerText: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18, color: colors.text },
  address: { marginTop: 5, fontSize: colors.tag_size, color: '#999999' },
});
