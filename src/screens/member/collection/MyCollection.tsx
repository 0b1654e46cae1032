import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import type { ScreenComponent } from '../../../core/navigation/types';
import { CollectionList, type CollectionKind } from './CollectionList';

interface CollectionTab {
  key: CollectionKind;
  title: string;
}

const TABS: CollectionTab[] = [
  { key: 'goods', title: '收藏的商品' },
  { key: 'shop', title: '收藏的店铺' },
];

const renderScene = ({ route }: SceneRendererProps & { route: CollectionTab }) => <CollectionList kind={route.key} />;

/** The member's favourite goods and followed shops, a tab each; `type` "shop" opens on the shops. */
function MyCollectionScreen({ route }: { route: { params?: { type?: unknown } } }) {
  const [index, setIndex] = useState(() => (route.params?.type === 'shop' ? 1 : 0));
  return (
    <View style={styles.root} testID="screen-MyCollection">
      <TabView<CollectionTab>
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: Screen.width }}
        overScrollMode="never"
        commonOptions={{ labelStyle: styles.label }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            bounces={false}
            activeColor={colors.main}
            inactiveColor={colors.text}
            style={styles.bar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            testID="collection-tabs"
          />
        )}
      />
    </View>
  );
}

export const MyCollection = MyCollectionScreen as ScreenComponent;
MyCollection.options = { title: '我的收藏' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  bar: { height: 40, backgroundColor: '#ffffff', elevation: 0, shadowOpacity: 0 },
  tab: { minHeight: 40, height: 40, paddingVertical: 0 },
  label: { margin: 0, fontSize: 14, fontWeight: '400' },
  indicator: { width: 80, height: 1, marginHorizontal: 'auto', backgroundColor: colors.main },
});
