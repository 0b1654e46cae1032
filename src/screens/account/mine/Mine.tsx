import React, { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors } from '../../../core/config';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { userActions, type AppDispatch } from '../../../core/store/actions';
import { selectMember, selectOwnPartner, selectOwnShop, selectSignedIn } from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/state';
import type { ChatLoginRecord } from '../../../core/types';
import { MineCard } from './MineCard';
import { MineHeader } from './MineHeader';
import { mineCards } from './mineMenu';
import { useChatNew } from './useChatNew';

const RELOAD_KEY = 'reloadMember';

/**
 * The personal centre: the member's head and the menu cards of the member's roles. The order
 * badges follow the cart slice's counters, the cards the user and site slices, and the chat
 * badge the chat events.
 */
export function Mine() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user);
  const accessToken = useSelector((state: RootState) => state.token.access_token);
  const siteData = useSelector((state: RootState) => state.site.siteData);
  const waitNum = useSelector((state: RootState) => state.cart.waitNum);
  const signedIn = useSelector(selectSignedIn);

  // The chat login of the member on the device: the device id, the uid and the current token.
  const member = useSelector(selectMember);
  const login = useMemo<ChatLoginRecord | null>(
    () =>
      signedIn && member
        ? {
            uuid: String(user.uuid ?? ''),
            uid: user.uid ?? member.uid ?? '',
            token: accessToken ?? '',
            nick_name: String(member.uname ?? ''),
            logo: String(member.face ?? ''),
          }
        : null,
    [signedIn, member, user.uuid, user.uid, accessToken],
  );
  const chatNew = useChatNew(login);

  const shop = useSelector(selectOwnShop);
  const partner = useSelector(selectOwnPartner);
  const cards = useMemo(
    () => mineCards({ shop, partner, siteData, waitNum, chatNew }),
    [shop, partner, siteData, waitNum, chatNew],
  );

  // A pull reloads the member, so the counters and roles are fresh.
  const reloading = useSubmit(RELOAD_KEY);
  const refresh = () => {
    if (signedIn) void reloading.run(() => dispatch(userActions.getUserAction()));
  };

  return (
    <View style={styles.root} testID="screen-Mine">
      <MineHeader user={member} />
      <ScrollView
        style={styles.menu}
        contentContainerStyle={styles.menuContent}
        refreshControl={<RefreshControl title="下拉刷新..." refreshing={reloading.pending} onRefresh={refresh} />}
        testID="mine-menu"
      >
        {cards.map((items) => (
          <MineCard key={items[0]?.title} items={items} signedIn={signedIn} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  menu: { flex: 1 },
  menuContent: { paddingBottom: 10 },
});
