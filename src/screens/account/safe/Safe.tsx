/*
 * Draws a two-row menu that holds no state and sends no request of its own: each tap only
 * navigates. The password row passes type 'password', because CheckMobile is opened for different
 * purposes and is told which one by that parameter. The cancellation row opens CancelAccount
 * without parameters.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { ValmoraGroup } from '../../../components/widgets';
import { colors } from '../../../core/config';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { LinkRow } from '../settings/LinkRow';

/** The security menu: the password change and the cancellation of a role. */
function SafeScreen({ navigation }: ScreenProps<'Safe'>) {
  return (
    <View style={styles.root} testID="screen-Safe">
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll}>
        <ValmoraGroup>
          <LinkRow
            testID="safe-password"
            type="label"
            label="修改密码"
            value=""
            onPress={() => navigation.navigate('CheckMobile', { type: 'password' })}
          />
          <LinkRow testID="safe-cancel" type="label" label="注销账户" value="" onPress={() => navigation.navigate('CancelAccount')} />
        </ValmoraGroup>
      </ScrollView>
    </View>
  );
}

export const Safe: ScreenComponent<'Safe'> = SafeScreen;
// The title travels with the component as a property, which the ScreenComponent type lets this
// constant carry.
Safe.options = { title: '账户安全' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
});
