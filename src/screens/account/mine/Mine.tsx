import React, { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { colors } from '../../../core/config';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { userActions, type AppDispatch } from '../../../core/store/actions';
import { selectMember, selectOwnPartner, selectOwnShop, selectSignedIn , selectChatLogin } from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/state';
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
  const siteData = useSelector((state: RootState) => state.site.siteData);
  const waitNum = useSelector((state: RootState) => state.cart.waitNum);
  const signedIn = useSelector(selectSignedIn);
  const member = useSelector(selectMember);
  // A new record only when one of its fields changes: the chat badge follows the member.
  const login = useSelector(selectChatLogin, shallowEqual);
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
