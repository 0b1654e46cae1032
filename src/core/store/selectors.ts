// The member as the screens ask about them: one reading of each, so that "signed in" and "has a
// small shop" mean the same on every screen.
import { isRecord } from '../api/shared';
import type { ChatLoginRecord, MemberRecord, PartnerRecord, SmallShopRecord } from '../types';
import type { RootState } from './state';

type WithUser = Pick<RootState, 'user'>;

/** The signed-in member's record, or null for a visitor (or a sign-in whose member has not loaded). */
export const selectMember = (state: WithUser): MemberRecord | null => (isRecord(state.user.user) ? state.user.user : null);

/** A member is signed in on the device: the member record is there. */
export const selectSignedIn = (state: WithUser): boolean => selectMember(state) !== null;

/** The member's own small shop, or null when the member has none (the service's "" included). */
export const selectOwnShop = (state: WithUser): SmallShopRecord | null =>
  isRecord(state.user.smallshop) ? state.user.smallshop : null;

/** The member's own district-partner record, or null. */
export const selectOwnPartner = (state: WithUser): PartnerRecord | null =>
  isRecord(state.user.partner) ? state.user.partner : null;

/** The chat login of the member on the device: the device id, the uid, the current token, name and face. */
export function selectChatLogin(state: Pick<RootState, 'user' | 'token'>): ChatLoginRecord | null {
  const member = selectMember(state);
  if (!member) return null;
  return {
    uuid: String(state.user.uuid ?? ''),
    uid: state.user.uid ?? member.uid ?? '',
    token: String(state.token.access_token ?? ''),
    nick_name: String(member.uname ?? ''),
    logo: String(member.face ?? ''),
  };
}
