import React, { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import type { ArticlePosition } from '../../core/types';
import { ArticleShow as ArticleView } from '../ArticleShow';

export interface ArticleShowParams {
  position: ArticlePosition;
  [key: string]: unknown;
}

/** A server article (an agreement or a policy) by its position, as a page of its own. */
export function ArticleShow({ route }: ScreenProps<'ArticleShow'>) {
  const [position] = useState(() => route.params?.position as ArticlePosition);
  return (
    <View style={styles.root} testID="screen-ArticleShow">
      <StatusBar barStyle="dark-content" />
      <ArticleView position={position} />
    </View>
  );
}

ArticleShow.options = { title: '内容' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
