import { useDispatch, useSelector } from 'react-redux';

import { useLoad } from '../../../core/hooks/useLoad';
import { loadOwnShop } from '../../../core/store/actions/ownRecords';
import type { AppDispatch } from '../../../core/store/actions/types';
import { selectSignedIn } from '../../../core/store/selectors';
import type { SmallShopRecord } from '../../../core/types';

/** The id of a shop record, or null when it has none a request could carry. */
const shopIdOf = (reply: SmallShopRecord | ''): number | null => {
  const id = reply === '' ? NaN : Number(reply.id);
  return Number.isInteger(id) && id > 0 ? id : null;
};

/**
 * The id of the signed-in member's own small shop, asked of the service when the screen opens:
 * status 'empty' when the member owns none, 'signed-out' without a member to ask for.
 */
export function useMySmallShopId() {
  const dispatch = useDispatch<AppDispatch>();
  const signedIn = useSelector(selectSignedIn);
  const own = useLoad<SmallShopRecord | ''>(() => dispatch(loadOwnShop()), {
    signedOut: !signedIn,
    isEmpty: (reply) => shopIdOf(reply) === null,
  });
  const id = own.status === 'ready' && own.data !== undefined ? shopIdOf(own.data) : null;
  return { ...own, id };
}
