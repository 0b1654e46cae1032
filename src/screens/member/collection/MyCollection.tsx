/*
 * Puts the two favourites lists behind a pair of tabs. The screen itself keeps only the index of
 * the tab in front; each list loads and removes its rows on its own.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnderlineTabView } from '../../../components/UnderlineTabView';
import { colors } from '../../../core/config';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { CollectionList, type CollectionKind } from './CollectionList';

interface CollectionTab {
  key: CollectionKind;
  title: string;
}

/**
 * The order matters: the starting index below counts on goods being 0 and shops being 1.
 */
const TABS: CollectionTab[] = [
  { key: 'goods', title: '收藏的商品' },
  { key: 'shop', title: '收藏的店铺' },
];

/**
 * Defined outside the component, so the tab view gets the same function on each render.
 */
const renderTab = (tab: CollectionTab) => <CollectionList kind={tab.key} />;

export type MyCollectionParams = { type?: unknown } | undefined;

/** The member's favourite goods and followed shops, a tab each; `type` "shop" opens on the shops. */
function MyCollectionScreen({ route }: ScreenProps<'MyCollection'>) {
  // The route's type is read once, when the screen mounts; after that the index changes through
  // the tab view alone.
  const [index, setIndex] = useState(() => (route.params?.type === 'shop' ? 1 : 0));
  return (
    <View style={styles.root} testID="screen-MyCollection">
      <UnderlineTabView<CollectionTab>
        tabs={TABS}
        index={index}
        onIndexChange={setIndex}
        renderTab={renderTab}
        overScrollMode="never"
        bounces={false}
        testID="collection-tabs"
      />
    </View>
  );
}

export const MyCollection: ScreenComponent<'MyCollection'> = MyCollectionScreen;
MyCollection.options = { title: '我的收藏' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
});
