import { getUserInfo } from '../../api/member';
import { getOrderList } from '../../api/order';
import { getMyPartner } from '../../api/partner';
import { isRecord } from '../../api/shared';
import { getMySmallShop } from '../../api/smallShop';
import { endSession, sessionEpoch } from '../../request/session';
import type { LoginReplyRecord, MemberRecord, PartnerRecord, SmallShopRecord } from '../../types';
import * as T from '../actionTypes';
import { closeChat, openChat } from '../sessionHooks';
import type { UserState } from '../state';
import { getCartDataAction, getWaitSuccess } from './cart';
import { setAccessTokenAction, setRefreshTokenAction } from './token';
import type { AppThunk } from './types';

export const setUIDAction = (uid: UserState['uid']) => ({ type: T.SET_UID, uid });
export const setUUIDAction = (uuid: string) => ({ type: T.SET_UUID, uuid });
export const getUserSuccess = (user: MemberRecord | null) => ({ type: T.SET_USER, user });
export const getUserAllSuccess = (user: UserState) => ({ type: T.SET_USER_ALL, user });
export const getSmallshopSuccess = (smallshop: SmallShopRecord | '' | null) => ({
  type: T.SET_SMALLSHOP,
  smallshop,
});
export const getPartnerSuccess = (partner: PartnerRecord | null) => ({ type: T.SET_PARTNER, partner });

/** Sign-out: member, tokens and cart cleared, a new device id, the chat socket closed. */
export const initUserAction = (): AppThunk => (dispatch) => {
  // Whatever is still loading for this member is dropped when it arrives.
  endSession();
  dispatch({ type: T.INIT_USER });
  dispatch({ type: T.INIT_ALL_TOKEN });
  dispatch({ type: T.CLEAN_CART });
  closeChat();
};

/** Stores a new login: the uid and both tokens, then the cart (nothing before the member loads). */
export const loginSuccessAction =
  (reply: LoginReplyRecord): AppThunk =>
  (dispatch) => {
    if (!isRecord(reply)) return;
    dispatch(setUIDAction(reply.uid));
    dispatch(setAccessTokenAction(reply.access_token));
    dispatch(setRefreshTokenAction(reply.refresh_token));
    // The request layer has shown any failure; the sign-in goes on without the cart.
    dispatch(getCartDataAction()).catch(() => undefined);
  };

const count = (page: { data_total?: unknown }) => Number(page.data_total);

/**
 * Loads the member record, the member's own small shop and partner record and the three order
 * counters together, stores them at once, then opens the chat. Nothing is stored when any of the
 * six fails (or was answered by a sign-out), or when the member signed out meanwhile. Resolves
 * with true when the member was stored; never rejects.
 */
export const getUserAction =
  (onSuccess?: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const epoch = sessionEpoch();
    const firstPage = { page_no: 1, page_size: 1 };
    let replies;
    try {
      replies = await Promise.all([
        getUserInfo(),
        getMySmallShop(),
        getMyPartner(firstPage),
        getOrderList({ ...firstPage, order_status: 'WAIT_PAY' }),
        getOrderList({ ...firstPage, order_status: 'WAIT_COMMENT' }),
        getOrderList({ ...firstPage, order_status: 'WAIT_ROG' }),
      ]);
    } catch {
      return false;
    }
    if (sessionEpoch() !== epoch) return false;
    const [member, smallshop, partnerPage, payPage, commentPage, rogPage] = replies;
    if (!member || smallshop === null || !partnerPage || !payPage || !commentPage || !rogPage) return false;
    const waitNum = { waitPay: count(payPage), waitComment: count(commentPage), waitRog: count(rogPage) };
    const partnerTotal = count(partnerPage);
    if (![waitNum.waitPay, waitNum.waitComment, waitNum.waitRog, partnerTotal].every(Number.isFinite)) return false;

    const current = getState().user;
    const firstPartner = partnerPage.data[0];
    dispatch(
      getUserAllSuccess({
        ...current,
        user: member,
        // The server answers "" for a member without a small shop; what was there stays.
        smallshop: smallshop === '' ? current.smallshop : smallshop,
        partner: partnerTotal > 0 && isRecord(firstPartner) ? firstPartner : current.partner,
      }),
    );
    dispatch(getWaitSuccess(waitNum));

    openChat({
      uuid: String(member.uuid ?? current.uuid ?? ''),
      uid: member.uid ?? current.uid ?? '',
      token: getState().token.access_token ?? '',
      nick_name: member.uname ?? '',
      logo: member.face ?? '',
    });
    if (typeof onSuccess === 'function') onSuccess();
    return true;
  };
