import React, { useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Cell, Face, ValmoraButton, ValmoraGroup } from '../../../components/widgets';
import { logout, yunstInfo } from '../../../core/api/member';
import { colors } from '../../../core/config';
import { navigate } from '../../../core/navigation/service';
import type { RouteCall, ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import type { RootState } from '../../../core/store';
import { userActions, type AppDispatch } from '../../../core/store/actions';
import type { MemberRecord } from '../../../core/types';
import { confirmDialog } from './dialogs';
import { LinkRow } from './LinkRow';
import { contractText, identityText, payServiceInfo, type PayServiceInfo } from './payStatus';
import { rightsCentreUrl } from './serviceInfo';

export const SIGN_OUT_QUESTION = '确定要退出吗？';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The account hub: the profile, the member's payment-service account, the agreements, the
 * rights centre, the address book, account security, other settings and the sign-out. Rows that
 * need a member open the sign-in for a visitor.
 */
function SettingScreen({ navigation }: ScreenProps<'Setting'>) {
  const dispatch = useDispatch<AppDispatch>();
  const member = useSelector((state: RootState) => state.user.user) as MemberRecord | null;
  const [payInfo, setPayInfo] = useState<PayServiceInfo>({});
  // The payment-service account of the member as the screen was opened.
  const [allinpayId] = useState(() => member?.allinpay_id);
  const signingOut = useRef(false);

  useEffect(() => {
    if (!present(allinpayId)) return undefined;
    let alive = true;
    yunstInfo({ allinpay_id: allinpayId }).then(
      (reply) => {
        if (alive) setPayInfo(payServiceInfo(reply));
      },
      // The request layer has told why; the rows read "未认证" and "未签约".
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [allinpayId]);

  const gated = (...[routeName, params]: RouteCall) => () => {
    if (member) navigation.navigate(routeName, params);
    else navigation.navigate('Login');
  };

  const payAccount = member ? { type: 'MEMBER', id: member.member_id, info: member } : undefined;

  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    logout()
      .then((reply) => {
        // No reply: the service had already ended the login and the device has signed out.
        if (reply === null) return;
        dispatch(userActions.initUserAction());
        navigate('Mine');
      })
      // The request layer has told why; the member stays signed in.
      .catch(() => undefined)
      .finally(() => {
        signingOut.current = false;
      });
  };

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
        {present(member?.member_id) ? (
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
