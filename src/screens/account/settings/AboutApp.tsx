/*
 * Shows the app's version and a list of agreements, all of them read in one shared sheet. A tap on
 * an agreement stores the chosen entry, raises the opening counter and opens the sheet, which
 * takes its title and its article from that entry. The rating row is drawn on iOS only and leaves
 * the app through a store link.
 */
import React, { useState } from 'react';
import { Image, Linking, Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ArticleShow, Modal } from '../../../components/layout';
import { useBottomRoom } from '../../../components/notch';
import { ValmoraGroup } from '../../../components/widgets';
import { colors } from '../../../core/config';
import type { ScreenComponent } from '../../../core/navigation/types';
import type { ArticlePosition } from '../../../core/types';
import { LinkRow } from './LinkRow';
import { appStoreReviewUrl, appVersion, service } from './serviceInfo';

/**
 * The bundler resolves image paths when it builds, so the path has to be a literal string.
 */
const logo = require('../../../images/icon-app-logo.png');

/**
 * The position selects the article and also serves as the row's React key and as part of its
 * testID, so each may appear only once. The list must not be empty, because the screen starts from
 * its first entry.
 */
export const AGREEMENTS: { title: string; position: ArticlePosition }[] = [
  { title: '平台服务协议', position: 'SERVICE_AGREEMENT' },
  { title: '隐私权政策', position: 'USER_PRIVACY_POLICY' },
  { title: '证照信息', position: 'LICENSE_INFORMATION' },
];

const rate = () => {
  // Without a store address the tap ends here. Otherwise the link is opened only if the system can
  // handle it, and because the inner promise is returned, the one catch covers both the question
  // and the opening.
  const url = appStoreReviewUrl();
  if (!url) return;
  Linking.canOpenURL(url)
    .then((can) => (can ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
};

/** The app's logo and version, the agreements in a sheet, and the maker's closing lines. */
function AboutAppScreen() {
  const room = useBottomRoom(20);
  // The first agreement only fills the title and position until a row is tapped; the sheet is
  // closed until then.
  const [chosen, setChosen] = useState(AGREEMENTS[0]!);
  const [open, setOpen] = useState(false);
  // Each opening draws the article anew, so that it is the one of the row just chosen.
  const [opening, setOpening] = useState(0);

  // The counter rises even when the same row is tapped twice: the key goes from 0 to 1 and then to
  // 2, so ArticleShow is mounted afresh both times. Closing leaves the chosen entry in place, so
  // the sheet keeps its title.
  const show = (agreement: (typeof AGREEMENTS)[number]) => {
    setChosen(agreement);
    setOpening((n) => n + 1);
    setOpen(true);
  };

  return (
    <View style={styles.root} testID="screen-AboutApp">
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll}>
        <View style={styles.head}>
          <Image source={logo} style={styles.logo} testID="about-logo" />
          <Text style={styles.version} testID="about-version">
            {`For ${Platform.OS === 'ios' ? 'iPhone' : 'Android'} v${appVersion()}`}
          </Text>
        </View>
        <ValmoraGroup>
          {Platform.OS === 'ios' ? (
            <LinkRow testID="about-rate" type="label" label="评分支持" value="打个分吧" onPress={rate} />
          ) : null}
          {AGREEMENTS.map((agreement) => (
            <LinkRow
              key={agreement.position}
              testID={`about-${agreement.position}`}
              type="label"
              label={agreement.title}
              value="查看"
              onPress={() => show(agreement)}
            />
          ))}
        </ValmoraGroup>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 20 + room }]} testID="about-footer">
        <Text style={styles.footerText}>{service.notice}</Text>
        <Text style={styles.footerText}>{service.company}</Text>
      </View>
      <Modal isOpen={open} title={chosen.title} onClosed={() => setOpen(false)}>
        <ArticleShow key={opening} position={chosen.position} testID="about-article" />
      </Modal>
    </View>
  );
}

export const AboutApp: ScreenComponent<'AboutApp'> = AboutAppScreen;
AboutApp.options = { title: '关于' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  head: { height: 220, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 80, borderRadius: 15 },
  version: { marginTop: 10, fontSize: 12, color: '#999999' },
  footer: { alignItems: 'center', paddingTop: 10 },
  footerText: { fontSize: 12, color: '#999999', lineHeight: 18 },
});
