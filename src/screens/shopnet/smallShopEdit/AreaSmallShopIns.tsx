/*
 * Shows the small-shop offer as a page of pictures and decides on confirm where the member goes
 * next. No member leads to the login, a member with a seller shop gets an error message and stays,
 * and the rest go to the form with type 'join'. An id of 0 or '0' counts as no seller shop.
 */
import React from 'react';
import { useDispatch, useStore } from 'react-redux';

import { openLogin } from '../../../core/hooks/useRequireMember';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { selectMember } from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/state';
import { JoinImagePage, joinPictureUrls } from '../shared/JoinImagePage';

export const HAS_SELLER_SHOP_TEXT = '您已申请过店铺，无法再加盟小店！';

/** A member who runs a seller shop of the mall has its non-zero id. */
const hasSellerShop = (shopId: unknown) => shopId !== undefined && shopId !== null && shopId !== '' && Number(shopId) !== 0;

const PICTURES = joinPictureUrls(['joinus_02_01.png', 'joinus_02_02.png', 'joinus_02_03.png']);

/** The small-shop offer; "确认加入" leads into the all-in-one form. */
function AreaSmallShopInsScreen({ navigation }: ScreenProps<'AreaSmallShopIns'>) {
  // The member is read from the store at the moment of the press, so a sign-in made while this
  // page is open counts without a render here.
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const join = () => {
    const member = selectMember(store.getState());
    if (!member) openLogin();
    else if (hasSellerShop(member.shop_id)) {
      dispatch(messageActions.error(HAS_SELLER_SHOP_TEXT));
    } else navigation.navigate('SmallShopEdit', { type: 'join' });
  };
  return <JoinImagePage urls={PICTURES} onConfirm={join} testID="screen-AreaSmallShopIns" />;
}

export const AreaSmallShopIns: ScreenComponent<'AreaSmallShopIns'> = AreaSmallShopInsScreen;
AreaSmallShopIns.options = { title: '加盟小店' };
