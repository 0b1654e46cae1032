import React, { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { Checkbox, ValmoraButton, ValmoraGroup } from '../../../components/widgets';
import { cancelAccount, getSmscode } from '../../../core/api/member';
import { colors } from '../../../core/config';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import { roleCancelledAction } from '../../../core/store/actions/ownRecords';
import { selectMember, selectOwnPartner, selectOwnShop } from '../../../core/store/selectors';
import { SafeRow } from './SafeRow';
import { cancelError, cancelRoles, mobileError, type CancelRole } from './safeRules';
import { SmsSendButton } from './SmsSendButton';
import { useSmsCountdown } from './useSmsCountdown';

export const CANCELLED_TEXT = '注销成功！';

/** The cancellation and its SMS code: one of each at a time for the whole app. */
const CANCEL_KEY = 'cancelAccount';
const CANCEL_SMS_KEY = 'sendSms:cancelAccount';

/**
 * Cancels one role of the member (own small shop, partner, seller shop or the member account),
 * confirmed by an SMS code sent to the mobile in the form. Cancelling the member account signs
 * out on the device; any other role is reloaded from the service.
 */
function CancelAccountScreen({ navigation }: ScreenProps<'CancelAccount'>) {
  const dispatch = useDispatch<AppDispatch>();
  const member = useSelector(selectMember);
  const shop = useSelector(selectOwnShop);
  const partner = useSelector(selectOwnPartner);
  const roles = cancelRoles({ member, shop, partner });
  const [chosen, setChosen] = useState<CancelRole | 0>(0);
  // A role whose row has gone (the record was reloaded) counts as not chosen.
  const role = roles.some(([code]) => code === chosen) ? chosen : 0;
  const [mobile, setMobile] = useState(() => String(member?.mobile ?? ''));
  const [smsCode, setSmsCode] = useState('');
  const countdown = useSmsCountdown();
  const sending = useSubmit(CANCEL_SMS_KEY);
  const cancelling = useSubmit(CANCEL_KEY);

  const fail = (text: string) => dispatch(messageActions.error(text));

  const send = () => {
    // The code goes only to a number that can be a mobile.
    const text = mobileError(mobile);
    if (text) {
      fail(text);
      return;
    }
    void sending.run(async (live) => {
      try {
        if ((await getSmscode(mobile)) !== null && live()) countdown.start();
      } catch {
        // The request layer has shown the reason; no countdown.
      }
    });
  };

  const cancel = () => {
    const text = cancelError(role, smsCode);
    if (text) {
      fail(text);
      return;
    }
    const memberId = member?.member_id;
    if (role === 0 || memberId === undefined || memberId === null) return;
    void cancelling.run(async (live) => {
      try {
        // No reply is the sign-out answer of a 403: nothing was cancelled.
        if ((await cancelAccount({ member_id: memberId, type: role, sms_code: smsCode, mobile })) === null) return;
      } catch {
        // The request layer has shown the refusal; the screen keeps its values.
        return;
      }
      dispatch(messageActions.success(CANCELLED_TEXT));
      dispatch(roleCancelledAction(role));
      if (role === 1) navigate('Mine');
      else if (live() && navigation.canGoBack()) navigation.goBack();
    });
  };

  return (
    <View style={styles.root} testID="screen-CancelAccount">
      <StatusBar barStyle="dark-content" />
      <KeyboardAwareScroll style={styles.scroll} keyboardShouldPersistTaps="handled">
        <ValmoraGroup title="选择要注销的角色">
          {roles.map(([code, label]) => (
            <View key={code} style={styles.role}>
              <Checkbox
                checked={role === code}
                label={label}
                onPress={() => setChosen(code)}
                testID={`cancel-role-${code}`}
              />
            </View>
          ))}
        </ValmoraGroup>
        <ValmoraGroup title="身份确认">
          <SafeRow
            label="手机号码:"
            required
            value={mobile}
            onChangeText={setMobile}
            maxLength={11}
            keyboardType="numeric"
            testID="cancel-mobile"
          />
          <SafeRow
            label="验证码:"
            required
            value={smsCode}
            onChangeText={setSmsCode}
            maxLength={6}
            keyboardType="numeric"
            placeholder="请输入短信验证码"
            testID="cancel-code"
            right={<SmsSendButton countdown={countdown} onPress={send} testID="cancel-send" />}
          />
        </ValmoraGroup>
        <ValmoraButton title="确认注销账号" onPress={cancel} btnStyle={styles.submit} testID="cancel-submit" />
      </KeyboardAwareScroll>
    </View>
  );
}

export const CancelAccount: ScreenComponent<'CancelAccount'> = CancelAccountScreen;
CancelAccount.options = { title: '注销账户' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  role: { alignSelf: 'stretch', paddingHorizontal: 10, paddingVertical: 5 },
  submit: { marginTop: 20 },
});
