import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { messageActions, type AppDispatch } from '../../../core/store/actions';

export interface SendOnceOptions {
  /** The keys whose requests are on their way, shared by every screen of the same form. */
  pending: Set<string>;
  key: string;
  /** Told once the service has taken the form. */
  successText: string;
  /** The opener's reload, called once the service has taken the form. */
  callback?: () => void;
}

/**
 * Sends a form once. While a request for the key runs, a second screen for the same key sends
 * nothing; once the service has taken it, the member is told, the opener called back and the
 * screen closed, and the screen sends nothing again.
 */
export function useSendOnce({ pending, key, successText, callback }: SendOnceOptions) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const [submitting, setSubmitting] = useState(false);
  const done = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const blocked = () => done.current || pending.has(key);

  const send = (request: () => Promise<unknown>) => {
    pending.add(key);
    setSubmitting(true);
    const finish = () => {
      pending.delete(key);
      if (alive.current) setSubmitting(false);
    };
    request().then(
      (reply) => {
        // No reply is the sign-out after a 403: nothing was taken.
        if (reply === null || reply === undefined) {
          finish();
          return;
        }
        done.current = true;
        pending.delete(key);
        dispatch(messageActions.success(successText));
        if (typeof callback === 'function') callback();
        navigation.goBack();
      },
      // The request layer has shown the service's reason; the form stays as filled.
      finish,
    );
  };

  return { submitting, blocked, send };
}
