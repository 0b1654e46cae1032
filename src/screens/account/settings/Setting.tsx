/*
 * Renders the account settings from the signed-in member in the store and from the payment-service
 * status, which it loads once it has an account id. The loaded record sets the labels of the
 * identity and contract rows and is handed on to the authentication screen. Presses on member rows
 * go through `gated`, which picks between the target route and the sign-in. Signing out runs in a
 * fixed order: the question, the request to the service, the clearing of the store, then the move
 * to `Mine`.
 */
import React, { useState } from 'react';
import { Linking, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Cell, Face, ValmoraButton, ValmoraGroup } from '../../../components/widgets';
import { logout, yunstInfo } from '../../../core/api/member';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import { openLogin } from '../../../core/hooks/useRequireMember';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { navigate } from '../../../core/navigation/service';
import type { RouteCall, ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { userActions, type AppDispatch } from '../../../core/store/actions';
import { selectMember, selectSignedIn } from '../../../core/store/selectors';
import { confirmDialog } from './dialogs';
import { LinkRow } from './LinkRow';
import { contractText, identityText, payServiceInfo, type PayServiceInfo } from './payStatus';
import { rightsCentreUrl } from './serviceInfo';

export const SIGN_OUT_QUESTION = '确定要退出吗？';

/**
 * Names the sign-out for `useSubmit`, which lets one run go at a time: two quick answers of "确定"
 * send one request.
 */
const SIGN_OUT_KEY = 'signOut';
/**
 * Stands in while there is no data. With no `memberInfo` in it, both label functions fall to their
 * negative text, and `Authentication` still receives a record instead of undefined.
 */
const NO_PAY_INFO: PayServiceInfo = {};

/**
 * Narrower than a truthiness test: 0 and false count as present, and just undefined, null and
 * empty text do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The account hub: the profile, the member's payment-service account, the agreements, the
 * rights centre, the address book, account security, other settings and the sign-out. Rows that
 * need a member open the sign-in for a visitor.
 */
function SettingScreen({ navigation }: ScreenProps<'Setting'>) {
  const dispatch = useDispatch<AppDispatch>();
  const member = useSelector(selectMember);
  const signedIn = useSelector(selectSignedIn);
  // The payment-service account of the member as the screen was opened.
  const [allinpayId] = useState(() => member?.allinpay_id);
  // Until it has come (or when it fails: the request layer has told why), the rows read "未认证"
  // and "未签约".
  const pay = useLoad(
    async () => {
      // A null reply is passed on as null, so the fallback record applies. Any other reply goes
      // through `payServiceInfo`, which gives an empty record for a status other than "OK" or for
      // unreadable JSON and so does not throw.
      const reply = await yunstInfo({ allinpay_id: allinpayId });
      return reply === null ? null : payServiceInfo(reply);
    },
    { enabled: present(allinpayId) },
  );
  const payInfo = pay.data ?? NO_PAY_INFO;
  const signingOut = useSubmit(SIGN_OUT_KEY);

  // Returns a press handler instead of navigating at once, so it can be called during render. The
  // route and its parameters come as one `RouteCall` tuple, which lets the compiler check that
  // they belong together. A visitor's press drops the parameters and opens the sign-in.
  const gated = (...[routeName, params]: RouteCall) => () => {
    if (signedIn) navigation.navigate(routeName, params);
    else openLogin();
  };

  // Undefined for a visitor, which does no harm to the rows that use it, as `gated` does not
  // navigate then. For member 1001 it is `{ type: 'MEMBER', id: 1001, info: member }`.
  const payAccount = member ? { type: 'MEMBER', id: member.member_id, info: member } : undefined;

  const signOut = () =>
    void signingOut.run(async () => {
      // Both early exits skip the local sign-out below: a null reply because the device is signed
      // out already, an error because the login still stands.
      try {
        // No reply: the service had already ended the login and the device has signed out.
        if ((await logout()) === null) return;
      } catch {
        // The request layer has told why; the member stays signed in.
        return;
      }
      // Runs after the service has accepted. Clearing the user first would leave the device signed
      // out even when the service refuses.
      dispatch(userActions.initUserAction());
      // Uses the navigation service, not the screen's own `navigation`; it leads to the `Root`
      // route with `Mine` as its inner screen.
      navigate('Mine');
    });

  // Depends on the user name and not on `signedIn`: a member without a `uname` sees the same text
  // as a visitor, yet the row still opens the profile. A missing nickname becomes empty text, so
  // that "undefined" is not shown.
  const profileTitle = present(member?.uname) ? (
    <View>
      <Text style={styles.nickname}>{String(member?.nickname ?? '')}</Text>
      <Text style={styles.uname}>{`用户名：${String(member?.uname)}`}</Text>
    </View>
  ) : (
    '登录/注册'
  );

  return (
    <View style={styles.root} testID="screen-Setting">
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Cell
          testID="setting-profile"
          icon={<Face uri={member?.face} style={styles.face} />}
          title={profileTitle}
          onPress={gated('MyProfile')}
        />
        <ValmoraGroup>
          <LinkRow
            testID="setting-identity"
            label={identityText(payInfo)}
            value=""
            onPress={gated('Authentication', payInfo)}
          />
          <LinkRow testID="setting-bind-bank" label="绑定银行卡" value="" onPress={gated('BindBank', payAccount)} />
          <LinkRow
            testID="setting-contract"
            label={contractText(payInfo)}
            value=""
            onPress={gated('SignContract', { type: 1, allinpay_id: member?.allinpay_id })}
          />
          <LinkRow testID="setting-withdraw" label="个人提现" value="" onPress={gated('WithDraw', payAccount)} />
        </ValmoraGroup>
        <ValmoraGroup>
          <LinkRow
            testID="setting-service-agreement"
            type="label"
            label="平台服务协议"
            onPress={gated('ArticleShow', { position: 'SERVICE_AGREEMENT' })}
          />
          <LinkRow
            testID="setting-privacy-policy"
            type="label"
            label="隐私权政策"
            onPress={gated('ArticleShow', { position: 'USER_PRIVACY_POLICY' })}
          />
          <LinkRow
            testID="setting-license"
            type="label"
            label="证照信息"
            onPress={gated('ArticleShow', { position: 'LICENSE_INFORMATION' })}
          />
          <LinkRow
            testID="setting-rights-centre"
            type="label"
            label="维权中心"
            onPress={() => {
              // `openURL` rejects when the device cannot open the address; the catch keeps that
              // from becoming an unhandled rejection, and the press then has no effect.
              Linking.openURL(rightsCentreUrl()).catch(() => undefined);
            }}
          />
        </ValmoraGroup>
        <ValmoraGroup>
          <LinkRow testID="setting-address" type="label" label="地址管理" onPress={gated('MyAddress')} />
          <LinkRow testID="setting-safe" type="label" label="账户安全" value="修改密码、注销账户" onPress={gated('Safe')} />
          <LinkRow
            testID="setting-more"
            type="label"
            label="其他设置"
            value="清除缓存/关于等"
            onPress={() => navigation.navigate('SettingMore')}
          />
        </ValmoraGroup>
        {signedIn ? (
          <ValmoraButton
            title="退出登录"
            btnStyle={styles.signOut}
            onPress={() => confirmDialog(SIGN_OUT_QUESTION, signOut)}
            testID="setting-sign-out"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

export const Setting: ScreenComponent<'Setting'> = SettingScreen;
Setting.options = { title: '账户设置' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
  face: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#eeeeee' },
  nickname: { fontSize: 18, color: colors.text },
  uname: { fontSize: 14, color: '#999999', marginTop: 4 },
  signOut: { marginTop: 20 },
});
