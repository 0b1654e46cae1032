/*
 * Sends a name and identity number to the payment service for the signed-in member and reports the
 * outcome as a message. An account already marked as checked gets a plain notice instead of the
 * form. Two sources are used: the route's account information decides between notice and form,
 * while the account id in the request comes from the member in the store.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { memberApi } from '../../../core/api';
import { colors } from '../../../core/config';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { selectMember } from '../../../core/store/selectors';
import { isOk, messageOf } from './payServiceText';
import { accountIdOf } from './records';

export const CHECKED_TEXT = '您已完成实名认证.';
export const AUTHENTICATED_TEXT = '实名认证成功.';

/** The real-name check of the member's own account, opened with the account's information. */
function AuthenticationScreen({ route }: ScreenProps<'Authentication'>) {
  // Strict comparison: a missing param, missing information or any value other than true leads to
  // the form. A successful check does not change the params here, so the form stays on screen
  // after it.
  const checked = route.params?.memberInfo?.isIdentityChecked === true;
  const member = useSelector(selectMember);
  const dispatch = useDispatch();
  const [name, setName] = useState('');
  const [identityNo, setIdentityNo] = useState('');
  const submit = useSubmit('payAccount:authenticate');

  // This return has to stay below the hooks above, since React needs the same hooks to run in the
  // same order on each render.
  if (checked) {
    return (
      <View style={[styles.root, styles.centred]} testID="screen-Authentication">
        <Text style={styles.done}>{CHECKED_TEXT}</Text>
      </View>
    );
  }

  // The service decides on the name and number: it says what is wrong with them.
  const authenticate = () =>
    void submit.run(() =>
      memberApi
        .authentication({ biz_user_id: accountIdOf(member), name, identity_no: identityNo })
        .then((reply) => {
          // No reply is the sign-out after a 403: nothing was checked.
          if (reply === null) return;
          // A refusal is shown in the service's own words; when the reply carries no message,
          // nothing is shown. The typed name and number are kept either way, so they can be
          // corrected and sent again.
          if (isOk(reply)) dispatch(messageActions.success(AUTHENTICATED_TEXT));
          else if (messageOf(reply)) dispatch(messageActions.error(messageOf(reply)));
        })
        // The request layer has said why.
        .catch(() => undefined),
    );

  return (
    <View style={styles.root} testID="screen-Authentication">
      <KeyboardAwareScroll keyboardShouldPersistTaps="handled">
        <ValmoraGroup title="实名认证有利于维护个人权益">
          <ValmoraInput label="姓名:" required value={name} maxLength={10} onChangeText={setName} testID="auth-name" />
          <ValmoraInput
            label="身份证号:"
            required
            value={identityNo}
            maxLength={18}
            // The number may end in X: a keyboard with letters.
            keyboardType="default"
            autoCapitalize="characters"
            autoCorrect={false}
            onChangeText={setIdentityNo}
            testID="auth-identity"
          />
        </ValmoraGroup>
        <ValmoraButton title="实名认证" disabled={submit.pending} onPress={authenticate} testID="auth-submit" />
      </KeyboardAwareScroll>
    </View>
  );
}

export const Authentication: ScreenComponent<'Authentication'> = AuthenticationScreen;
Authentication.options = { title: '实名认证' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  done: { fontSize: 16, color: colors.text },
});
