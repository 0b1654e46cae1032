import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { getArticleByPosition } from '../core/api/article';
import { Valmora } from '../core/helpers/Valmora';
import type { ArticlePosition } from '../core/types';
import { WebView } from './WebView';

export interface ArticleShowProps extends ViewProps {
  position: ArticlePosition;
}

// Until the article is there the view shows an empty page.
const EMPTY = { html: '' };

/**
 * A server article (an agreement or a policy) by its position, loaded once when it mounts and
 * shown as HTML without script. A failed load leaves the page empty; the request layer has
 * already told the user.
 */
export function ArticleShow({ position, style, testID = 'article-show', ...rest }: ArticleShowProps) {
  const [source, setSource] = useState<{ html: string }>(EMPTY);
  // Read once: a later position does not reload, as the sheets that embed it expect.
  const [wanted] = useState(position);

  useEffect(() => {
    let alive = true;
    if (!wanted) return undefined;
    getArticleByPosition(wanted).then(
      (reply) => {
        if (alive && reply) setSource({ html: Valmora.formatArticle(reply.content) });
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [wanted]);

  return (
    <View {...rest} style={[styles.root, style]} testID={testID}>
      <WebView source={source} testID={`${testID}-web`} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff', padding: 10 },
});
