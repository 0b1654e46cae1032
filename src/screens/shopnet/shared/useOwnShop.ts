// The device keeps the member's shop without its identity-card and bank numbers, so a form that
// sends the whole record back loads it from the server first: a save then never blanks what the
// device left out.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useLoad, type LoadOutcome } from '../../../core/hooks/useLoad';
import { loadOwnShop } from '../../../core/store/actions/ownRecords';
import type { AppDispatch } from '../../../core/store/actions/types';
import type { SmallShopRecord } from '../../../core/types';

/** The member's own shop as the server has it: the record, or "" (status 'empty') for none. */
export type OwnShopReply = SmallShopRecord | '';
export type OwnShopOutcome = LoadOutcome<OwnShopReply>;

/**
 * The member's own shop as the server has it, loaded when `enabled` is (or becomes) true;
 * `onSettle` hears every outcome first. When the server knows no shop, a shop still kept on the
 * device is stale and is forgotten, so that the forms create one instead of editing one that is
 * not there. `reload` asks again at once and shows what comes, resolving with it (null when
 * signed out); a failure rejects.
 */
export function useOwnShop(enabled: boolean, onSettle?: (outcome: OwnShopOutcome) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const fetchOwn = useCallback(() => dispatch(loadOwnShop()), [dispatch]);
  const load = useLoad<OwnShopReply>(fetchOwn, { enabled, isEmpty: (reply) => reply === '', onSettle });
  const { show } = load;
  const reload = useCallback(async () => {
    const reply = await fetchOwn();
    if (reply !== null) show(reply);
    return reply;
  }, [fetchOwn, show]);
  return { ...load, reload };
}
