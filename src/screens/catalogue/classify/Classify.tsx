import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SearchHeader } from '../../../components/layout';
import { useNotchedIPhone } from '../../../components/notch';
import { Loading } from '../../../components/widgets';
import { homeApi, type CategoryRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { ClassifySectionList } from './ClassifySectionList';
import { ClassifySideList } from './ClassifySideList';

type TreeLoad = 'loading' | 'done' | 'failed';

/**
 * The category tab: top categories at the left, the current one's sections and tiles at the
 * right. The tree is asked for once; only a tree that failed or came back empty is asked for
 * again, each time the tab comes back into view, so the tab cannot stay stuck without one.
 */
export function ClassifyScreen() {
  const [tree, setTree] = useState<CategoryRecord[]>([]);
  const [current, setCurrent] = useState<CategoryRecord | undefined>(undefined);
  const [handOver, setHandOver] = useState(0);
  const [load, setLoad] = useState<TreeLoad>('loading');
  const loadRef = useRef<TreeLoad | 'idle'>('idle');
  const alive = useRef(true);
  const notched = useNotchedIPhone();

  const request = useCallback(() => {
    if (loadRef.current === 'loading' || loadRef.current === 'done') return;
    loadRef.current = 'loading';
    setLoad('loading');
    homeApi.getCategory().then(
      (rows) => {
        if (!alive.current) return;
        const categories = Array.isArray(rows) ? rows : [];
        loadRef.current = categories.length > 0 ? 'done' : 'failed';
        setLoad(loadRef.current);
        setTree(categories);
        setCurrent(categories[0]);
        setHandOver((n) => n + 1);
      },
      () => {
        // The request layer has shown its toast.
        if (!alive.current) return;
        loadRef.current = 'failed';
        setLoad('failed');
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The first focus is the tab's creation; later ones only retry a tree that is still missing.
  useFocusEffect(request);

  const select = useCallback((category: CategoryRecord) => {
    setCurrent(category);
    setHandOver((n) => n + 1);
  }, []);

  if (tree.length === 0) {
    return (
      <View style={styles.root} testID="screen-Classify">
        <Loading show={load === 'loading'} />
      </View>
    );
  }

  const top = Platform.OS === 'ios' && notched ? 84 : 64;
  return (
    <View style={styles.root} testID="screen-Classify">
      <View style={[styles.body, { marginTop: top }]}>
        <ClassifySideList data={tree} onSelect={select} />
        <ClassifySectionList category={current} handOver={handOver} />
      </View>
      <SearchHeader simple showBack style={styles.header} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  body: { flex: 1, flexDirection: 'row' },
  header: { zIndex: 10 },
});
