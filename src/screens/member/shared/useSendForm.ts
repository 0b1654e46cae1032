import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { useSubmit } from '../../../core/hooks/useSubmit';
import { messageActions, type AppDispatch } from '../../../core/store/actions';

export interface SendFormOptions {
  /** What the form sends, named for every screen of it (`afterSale:<sn>:<sku>`, `comment:<sn>`). */
  key: string;
  /** Told once the service has taken the form. */
  successText: string;
  /** The opener's reload, called once the service has taken the form. */
  callback?: () => void;
}

/**
 * A form that closes once the service has taken it: the member is told, the opener called back
 * and the screen closed, and its button stays off. A refusal, or the sign-out's null reply, leaves
 * the form as filled to be sent again.
 */
export function useSendForm({ key, successText, callback }: SendFormOptions) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const { pending, run, finish } = useSubmit(key);

  const send = (request: () => Promise<unknown>) =>
    run(async (live) => {
      let reply: unknown;
      try {
        reply = await request();
      } catch {
        // The request layer has shown the service's reason.
        return;
      }
      // No reply is the sign-out after a 403: nothing was taken.
      if (reply === null || reply === undefined) return;
      finish();
      dispatch(messageActions.success(successText));
      if (typeof callback === 'function') callback();
      if (live()) navigation.goBack();
    });

  return { pending, send };
}
