// What both registrations do with the login reply of a new account.
import { useDispatch } from 'react-redux';

import { aggreements } from '../../../core/api/member';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { navigate } from '../../../core/navigation/service';
import { isRunning } from '../../../core/once';
import { messageActions, tokenActions, userActions, type AppDispatch } from '../../../core/store/actions';
import type { LoginReplyRecord, MemberType } from '../../../core/types';
import { REGISTERED_TEXT, REGISTER_REPLY_FAILED_TEXT, noticeBadReply } from './forms';

/** How long the success text shows before the personal centre opens. */
export const REGISTERED_DELAY_MS = 500;

const MEMBER: MemberType = 1;
const REGISTRATION_AGREEMENT = '用户注册协议';

/**
 * Stores the new member's login, starts loading the member, says so, and half a second later
 * (whether or not the screen is still there) records the accepted agreement when asked and opens
 * the personal centre.
 */
export function afterRegistration(dispatch: AppDispatch, reply: LoginReplyRecord, { recordAgreement }: { recordAgreement: boolean }) {
  dispatch(userActions.setUIDAction(reply.uid));
  dispatch(tokenActions.setAccessTokenAction(reply.access_token));
  dispatch(tokenActions.setRefreshTokenAction(reply.refresh_token));
  void dispatch(userActions.getUserAction());
  dispatch(messageActions.success(REGISTERED_TEXT));
  setTimeout(() => {
    if (recordAgreement) {
      // Nothing waits for it; a failure has its own toast and the member stays signed in.
      aggreements({ member_id: reply.uid, member_type: MEMBER, agreement_name: REGISTRATION_AGREEMENT }).catch(
        () => undefined,
      );
    }
    navigate('Mine');
  }, REGISTERED_DELAY_MS);
}

/** The one registration of the app: the full sign-up and the handed-over mobile share it. */
const REGISTER_KEY = 'register';

/**
 * One registration at a time for the whole app, and none on this screen once an account is
 * made. `ready` tells whether the screen takes a press; `register` waits for the login reply of
 * the new account and then goes on as above. A refusal has been shown by the request layer, a
 * reply without the login says the registration failed, and the form keeps every value.
 */
export function useRegistration(options: { recordAgreement: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const submit = useSubmit(REGISTER_KEY);

  // The key is read at once: a second press before the button redraws is not ready either.
  const ready = () => !submit.pending && !isRunning(REGISTER_KEY);

  const register = (pending: () => Promise<LoginReplyRecord | null>) =>
    submit
      .run(async () => {
        const reply = await pending();
        if (!reply) return;
        submit.finish();
        afterRegistration(dispatch, reply, options);
      })
      .catch(noticeBadReply((text) => dispatch(messageActions.error(text)), REGISTER_REPLY_FAILED_TEXT));

  return { ready, register };
}
