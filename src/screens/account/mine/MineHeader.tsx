import React from 'react';
import { ImageBackground, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from '../../../components/Glyph';
import { Face } from '../../../components/widgets';
import { Screen } from '../../../core/helpers';
import { openLogin } from '../../../core/hooks/useRequireMember';
import { navigate } from '../../../core/navigation/service';
import type { RouteCall } from '../../../core/navigation/types';
import type { MemberRecord } from '../../../core/types';

const background = require('../../../images/bg-mine-face.jpg');

export interface MineHeaderProps {
  /** The signed-in member (`selectMember`), or nothing for a visitor. */
  user?: MemberRecord | null;
}

const shown = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/** Opens a member's screen, or the sign-in for a visitor. */
const openFor = (member: MemberRecord | null, ...[routeName]: RouteCall) => () => (member ? navigate(routeName) : openLogin());

/** The personal centre's head: the face, the member's mobile and the two wallet chips. */
export function MineHeader({ user }: MineHeaderProps) {
  const insets = useSafeAreaInsets();
  const notched = Platform.OS === 'ios' && insets.top > 20;
  const member = user ?? null;
  return (
    <ImageBackground source={background} style={[styles.root, notched && styles.notched]} testID="mine-header">
      <TouchableOpacity onPress={openFor(member, 'Setting')} accessibilityRole="button" accessibilityLabel="头像" testID="mine-face">
        <View style={styles.faceFrame}>
          <Face uri={member?.face} style={styles.face} />
        </View>
      </TouchableOpacity>
      <View style={styles.info}>
        {member ? (
          <>
            <Text style={styles.mobile} numberOfLines={1} testID="mine-mobile">
              {shown(member.mobile, '请登录')}
            </Text>
            <View style={styles.chips}>
              <TouchableOpacity style={styles.chip} onPress={openFor(member, 'MyValmoraPoint')} testID="mine-chip-point">
                <Text style={styles.chipText} numberOfLines={1}>{`朵禾币：${shown(member.valmora_point, '0')}`}</Text>
                <Glyph name="chevron-forward" size={13} color="#ffffff" />
              </TouchableOpacity>
              <TouchableOpacity style={styles.chip} onPress={openFor(member, 'MyCouponPoint')} testID="mine-chip-coupon">
                <Text style={styles.chipText} numberOfLines={1}>{`优惠金：${shown(member.coupon_balance, '0.00')}`}</Text>
                <Glyph name="chevron-forward" size={13} color="#ffffff" />
              </TouchableOpacity>
            </View>
          </>
        ) : (
          <TouchableOpacity onPress={() => openLogin()} accessibilityRole="link" testID="mine-login">
            <Text style={styles.mobile}>登录/注册</Text>
          </TouchableOpacity>
        )}
      </View>
    </ImageBackground>
  );
}

const CHIP_WIDTH = (Screen.width - 160) / 2;

const styles = StyleSheet.create({
  root: { width: Screen.width, height: 175, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  notched: { height: 215, paddingTop: 40 },
  faceFrame: { width: 90, height: 90, borderRadius: 45, borderWidth: 2, borderColor: '#cccccc', overflow: 'hidden' },
  face: { width: 86, height: 86, borderRadius: 43 },
  info: { flex: 1, marginLeft: 15, justifyContent: 'center' },
  mobile: { fontSize: 20, color: '#ffffff' },
  chips: { flexDirection: 'row', marginTop: 10 },
  chip: { maxWidth: CHIP_WIDTH, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  chipText: { flexShrink: 1, fontSize: 13, color: '#ffffff' },
});
