// The device keeps the member's shop without its identity-card and bank numbers, so a form that
// sends the whole record back loads it from the server first: a save then never blanks what the
// device left out.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getMySmallShop } from '../../../core/api/smallShop';
import { sessionEpoch } from '../../../core/request';
import { userActions } from '../../../core/store/actions';
import type { RootState } from '../../../core/store/state';
import type { SmallShopRecord } from '../../../core/types';
import { isShop } from './shopRecord';

export type OwnShop =
  | { status: 'idle' }
  | { status: 'loading' }
  /** The load failed (the request layer has said why); `reload` tries again. */
  | { status: 'failed' }
  /** The server knows no shop of this member. */
  | { status: 'none' }
  | { status: 'ready'; shop: SmallShopRecord };

/**
 * The member's own shop as the server has it, loaded when `enabled` is (or becomes) true.
 * `reload` loads it again and resolves with the outcome; `onLoaded` hears every outcome first.
 * When the server knows no shop, a shop still kept on the device is stale and is forgotten, so
 * that the forms create one instead of editing one that is not there.
 */
export function useOwnShop(enabled: boolean, onLoaded?: (outcome: OwnShop) => void) {
  const store = useStore<RootState>();
  const [own, setOwn] = useState<OwnShop>(() => (enabled ? { status: 'loading' } : { status: 'idle' }));
  const live = useRef(true);
  const pending = useRef<Promise<OwnShop> | null>(null);
  const listener = useRef(onLoaded);
  useEffect(() => {
    listener.current = onLoaded;
  });

  const reload = useCallback((): Promise<OwnShop> => {
    // One load at a time: a second ask shares the one running.
    if (pending.current) return pending.current;
    const epoch = sessionEpoch();
    setOwn({ status: 'loading' });
    const run = getMySmallShop()
      .then(
        (reply): OwnShop => {
          // Null is the sign-out after a 403; a reply after a sign-out belongs to nobody.
          if (reply === null || sessionEpoch() !== epoch) return { status: 'failed' };
          return isShop(reply) ? { status: 'ready', shop: reply } : { status: 'none' };
        },
        (): OwnShop => ({ status: 'failed' }),
      )
      .then((outcome) => {
        pending.current = null;
        if (outcome.status === 'none' && isShop(store.getState().user.smallshop)) {
          store.dispatch(userActions.getSmallshopSuccess(null));
        }
        if (live.current) {
          listener.current?.(outcome);
          setOwn(outcome);
        }
        return outcome;
      });
    pending.current = run;
    return run;
  }, [store]);

  useEffect(() => {
    live.current = true;
    if (enabled) void reload();
    return () => {
      live.current = false;
    };
  }, [enabled, reload]);

  return { own, reload, setOwn };
}
