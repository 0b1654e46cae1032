import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { smallShopApi } from '../../../core/api';
import type { RootState } from '../../../core/store/state';

/** "signed-out": no member to ask for; "none": the member owns no small shop. */
export type OwnShopState = 'signed-out' | 'loading' | 'found' | 'none' | 'failed';

/** The id of the signed-in member's own small shop, asked of the service when the screen opens. */
export function useMySmallShopId() {
  const signedIn = useSelector((state: RootState) => !!state.user.user);
  const [state, setState] = useState<OwnShopState>(signedIn ? 'loading' : 'signed-out');
  const [id, setId] = useState<number | null>(null);
  const attempt = useRef(0);

  const load = useCallback(() => {
    if (!signedIn) {
      setState('signed-out');
      return;
    }
    const run = ++attempt.current;
    setState('loading');
    smallShopApi.getMySmallShop().then(
      (reply) => {
        if (run !== attempt.current) return;
        // No reply is the sign-out after a 403.
        if (reply === null) {
          setState('signed-out');
          return;
        }
        const own = reply === '' ? NaN : Number(reply.id);
        if (Number.isInteger(own) && own > 0) {
          setId(own);
          setState('found');
        } else {
          setState('none');
        }
      },
      () => {
        if (run === attempt.current) setState('failed');
      },
    );
  }, [signedIn]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [load]);

  return { state, id, retry: load };
}
