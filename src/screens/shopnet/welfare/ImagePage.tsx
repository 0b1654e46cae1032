import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ValmoraImageList } from '../../../components/layout';
import type { ScreenComponent } from '../../../core/navigation/types';
import { pictureUrls, WELFARE_PICTURES } from './pictures';

export interface ImagePageProps {
  /** Picture names relative to the bucket folder, top first. */
  names: readonly string[];
  testID: string;
}

/** A page of pictures one under the other at the full width, filling the screen. */
export function ImagePage({ names, testID }: ImagePageProps) {
  const urls = useMemo(() => pictureUrls(names), [names]);
  return (
    <View style={styles.root} testID={testID}>
      <ValmoraImageList urls={urls} />
    </View>
  );
}

/** One welfare image page of the route group, titled "静修幸福". */
function welfarePage(key: keyof typeof WELFARE_PICTURES) {
  const names = WELFARE_PICTURES[key];
  function WelfareImagePage() {
    return <ImagePage names={names} testID={`screen-${key}`} />;
  }
  WelfareImagePage.displayName = key;
  WelfareImagePage.options = { title: '静修幸福' };
  return WelfareImagePage;
}

export const RetreatHappy: ScreenComponent<'RetreatHappy'> = welfarePage('RetreatHappy');
export const WelfarePsy: ScreenComponent<'WelfarePsy'> = welfarePage('WelfarePsy');
export const HappyPartent: ScreenComponent<'HappyPartent'> = welfarePage('HappyPartent');

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
