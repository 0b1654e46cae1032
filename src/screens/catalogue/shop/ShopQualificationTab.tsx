import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '../../../components/widgets';
import { shopApi } from '../../../core/api';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import { Screen } from '../../../core/helpers';

export interface ShopQualificationTabProps {
  shopId: number | string;
}

/** The shop's business licence, as the law asks shops to show it. */
export function ShopQualificationTab({ shopId }: ShopQualificationTabProps) {
  // Loaded once, when the page is first shown; without it (the request layer has shown the error)
  // the texts stay without a picture.
  const shop = useLoad(() => shopApi.getShopBaseInfo(shopId), { forAnyone: true }).data;
  const licence = typeof shop?.licence_img === 'string' ? shop.licence_img : null;

  return (
    <View style={styles.page} testID="shop-qualification-tab">
      <Text style={styles.title}>朵禾优市网店经营者相关资质信息</Text>
      <Text style={styles.line}>根据相关法律法规要求，经营者相关资质信息公示如下。</Text>
      <Image uri={licence} style={styles.licence} testID="shop-licence" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  title: { marginTop: 15, paddingHorizontal: 10, fontSize: 18, fontWeight: 'bold', color: colors.text },
  line: { marginVertical: 10, paddingHorizontal: 10, fontSize: 13, fontWeight: 'bold', color: colors.text },
  licence: { width: Screen.width, height: Screen.width * 1.3 },
});
