import { useCallback, useEffect, useRef, useState } from 'react';

import { failureOf, type Failure } from '../request/failure';
import { sessionEpoch } from '../request/session';
import { useAlive } from './useAlive';

/**
 * Where a screen's record stands: on its way; come with something to show; come empty; failed
 * (the request layer has said why; `failure` tells how, a login found expired included); or there
 * is no member to load it for: none to begin with, the sign-out's null reply, or a reply that
 * arrived after a sign-out.
 */
export type LoadStatus = 'loading' | 'ready' | 'empty' | 'failed' | 'signed-out';

/** What one load came to. */
export type LoadOutcome<T> =
  | { status: 'ready' | 'empty'; data: T }
  | { status: 'failed'; failure: Failure }
  | { status: 'signed-out' };

export interface Load<T> {
  status: LoadStatus;
  /** What the last load that came back brought (kept through a reload and a failed one). */
  data: T | undefined;
  /** Why the shown load failed, for status 'failed'. */
  failure: Failure | null;
  /** Loads again (the newer load wins); settles once its outcome is shown or dropped. */
  retry: () => Promise<void>;
  /**
   * Shows a record the screen has from elsewhere (the service's reply to a save) as if a load had
   * brought it; a load still on its way is dropped.
   */
  show: (data: T) => void;
}

export interface LoadOptions<T> {
  /** What is loaded (an order number, a shop id): a change loads anew and drops older replies. */
  key?: string | number | null;
  /** False: nothing is asked yet, and the status stays 'loading' (a new record has nothing to load). */
  enabled?: boolean;
  /** True: there is no member to load for; nothing is asked and the status is 'signed-out'. */
  signedOut?: boolean;
  /** A reply that holds nothing to show: the status is 'empty' instead of 'ready'. */
  isEmpty?: (data: T) => boolean;
  /**
   * Once a load has come back with something, what it shows stays until a later load comes back
   * with something: a reload neither spins nor fails over it (the request layer says why).
   */
  keep?: boolean;
  /** Hears every outcome that is not dropped, before it is shown: a form copies its record here. */
  onSettle?: (outcome: LoadOutcome<T>) => void;
  /**
   * The record is the same for a visitor (a goods page, a shop, a reading of the device): one that
   * arrives after a sign-out is still shown. The sign-out's null reply stays 'signed-out'.
   */
  forAnyone?: boolean;
}

interface Shown<T> {
  key: string | number | null;
  status: LoadStatus;
  data: T | undefined;
  failure: Failure | null;
  /** A load for this key has come back with something. */
  succeeded: boolean;
}

const isSuccess = (status: LoadStatus) => status === 'ready' || status === 'empty';

/**
 * One record of a screen, loaded when the screen opens (and again when `key` changes). A reply
 * that arrives after the screen has gone or after a newer load of it changes nothing; the
 * sign-out's null reply, and a record that arrives after the member who asked has signed out, are
 * 'signed-out', never a success. `load` may ask more than once: `wanted` tells it, after each
 * reply, whether its outcome would still be shown (the screen is there, no newer load, the same
 * member).
 */
export function useLoad<T>(
  load: (wanted: () => boolean) => Promise<T | null | undefined>,
  { key = null, enabled = true, signedOut = false, isEmpty, keep = false, onSettle, forAnyone = false }: LoadOptions<T> = {},
): Load<T> {
  const alive = useAlive();
  const [shown, setShown] = useState<Shown<T> | null>(null);
  const tickets = useRef(0);
  const latest = useRef({ load, isEmpty, onSettle, keep, forAnyone });
  useEffect(() => {
    latest.current = { load, isEmpty, onSettle, keep, forAnyone };
  });

  const start = useCallback(
    (forKey: string | number | null): Promise<void> => {
      const ticket = ++tickets.current;
      const epoch = sessionEpoch();
      const sameSession = () => latest.current.forAnyone || sessionEpoch() === epoch;
      const wanted = () => alive.current && ticket === tickets.current && sameSession();
      const apply = (outcome: LoadOutcome<T>) => {
        if (!alive.current || ticket !== tickets.current) return;
        // A record for the member who has signed out since belongs to nobody; a failure is still
        // one (the request layer has said why), a login found expired on the way included.
        const settled: LoadOutcome<T> =
          isSuccess(outcome.status) && !sameSession() ? { status: 'signed-out' } : outcome;
        latest.current.onSettle?.(settled);
        const kept = latest.current.keep;
        setShown((before) => {
          const same = before !== null && before.key === forKey;
          const succeeded = same && before.succeeded;
          if (kept && succeeded && !isSuccess(settled.status)) return before;
          if (isSuccess(settled.status) && 'data' in settled) {
            return { key: forKey, status: settled.status, data: settled.data, failure: null, succeeded: true };
          }
          return {
            key: forKey,
            status: settled.status,
            data: same ? before.data : undefined,
            failure: settled.status === 'failed' ? settled.failure : null,
            succeeded,
          };
        });
      };
      let pending: Promise<T | null | undefined>;
      try {
        pending = Promise.resolve(latest.current.load(wanted));
      } catch (err) {
        pending = Promise.reject(err);
      }
      return pending.then(
        (reply) => {
          if (reply === null || reply === undefined) return apply({ status: 'signed-out' });
          apply({ status: latest.current.isEmpty?.(reply) ? 'empty' : 'ready', data: reply });
        },
        (err: unknown) => apply({ status: 'failed', failure: failureOf(err) }),
      );
    },
    [alive],
  );

  const asking = enabled && !signedOut;
  useEffect(() => {
    if (asking) void start(key);
  }, [asking, key, start]);

  const retry = useCallback((): Promise<void> => {
    if (!asking) return Promise.resolve();
    setShown((before) => {
      const same = before !== null && before.key === key;
      if (same && before.succeeded && latest.current.keep) return before;
      return { key, status: 'loading', data: same ? before.data : undefined, failure: null, succeeded: same && before.succeeded };
    });
    return start(key);
  }, [asking, key, start]);

  const show = useCallback(
    (data: T) => {
      tickets.current += 1;
      const status = latest.current.isEmpty?.(data) ? 'empty' : 'ready';
      setShown({ key, status, data, failure: null, succeeded: true });
    },
    [key],
  );

  // Without a member, what an earlier member's load brought is not shown either.
  const current = !signedOut && shown !== null && shown.key === key ? shown : null;
  return {
    status: signedOut ? 'signed-out' : (current?.status ?? 'loading'),
    data: current?.data,
    failure: current?.failure ?? null,
    retry,
    show,
  };
}
