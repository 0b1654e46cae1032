/*
 * Lists the service contacts from serviceInfo and hands a tap on the phone or e-mail row to the
 * system as a tel: or mailto: link. The screen keeps no state, and the same values are both shown
 * and put into the links, so the two cannot drift apart.
 */
import React from 'react';
import { Linking, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { ValmoraGroup } from '../../../components/widgets';
import { colors } from '../../../core/config';
import type { ScreenComponent } from '../../../core/navigation/types';
import { LinkRow } from './LinkRow';
import { service } from './serviceInfo';

/** A phone without a dialler or a mail program simply does nothing. */
const open = (url: string) => () => {
  // openURL returns a promise that rejects when nothing can open the link; without the catch that
  // would surface as an unhandled rejection.
  Linking.openURL(url).catch(() => undefined);
};

/** The maker's service phone, e-mail address and hours. */
function ContactUsScreen() {
  // LinkRow draws a chevron by default, so every row here turns it off.
  return (
    <View style={styles.root} testID="screen-ContactUs">
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll}>
        <ValmoraGroup>
          <LinkRow
            testID="contact-phone"
            type="label"
            label="客服电话"
            value={service.phone}
            arrow={false}
            onPress={open(`tel:${service.phone}`)}
          />
          <LinkRow
            testID="contact-email"
            type="label"
            label="电子邮箱"
            value={service.email}
            arrow={false}
            onPress={open(`mailto:${service.email}`)}
          />
          <LinkRow testID="contact-hours" type="label" label="联系时间" value={service.hours} arrow={false} />
        </ValmoraGroup>
      </ScrollView>
    </View>
  );
}

export const ContactUs: ScreenComponent<'ContactUs'> = ContactUsScreen;
ContactUs.options = { title: '联系我们' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
});
