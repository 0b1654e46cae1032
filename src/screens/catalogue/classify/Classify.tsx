import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SearchHeader } from '../../../components/layout';
import { useNotchedIPhone } from '../../../components/notch';
import { Loading } from '../../../components/widgets';
import { homeApi, type CategoryRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import { ClassifySectionList } from './ClassifySectionList';
import { ClassifySideList } from './ClassifySideList';

/**
 * The category tab: top categories at the left, the current one's sections and tiles at the
 * right. The tree is asked for once; only a tree that failed or came back empty is asked for
 * again, each time the tab comes back into view, so the tab cannot stay stuck without one.
 */
export function ClassifyScreen() {
  const [current, setCurrent] = useState<CategoryRecord | undefined>(undefined);
  const [handOver, setHandOver] = useState(0);
  const notched = useNotchedIPhone();
  const load = useLoad(() => homeApi.getCategory(), {
    forAnyone: true,
    isEmpty: (rows) => rows.length === 0,
    onSettle: (outcome) => {
      if (outcome.status !== 'ready') return;
      setCurrent(outcome.data[0]);
      setHandOver((n) => n + 1);
    },
  });
  const tree = load.status === 'ready' && load.data ? load.data : [];

  // Read by the focus below, which must not run again when the status changes while in view.
  const missing = useRef(false);
  useEffect(() => {
    missing.current = load.status !== 'loading' && load.status !== 'ready';
  });
  const { retry } = load;
  // The first focus is the tab's creation, which loads; later ones only retry a missing tree.
  useFocusEffect(
    useCallback(() => {
      if (missing.current) void retry();
    }, [retry]),
  );

  const select = useCallback((category: CategoryRecord) => {
    setCurrent(category);
    setHandOver((n) => n + 1);
  }, []);

  if (tree.length === 0) {
    return (
      <View style={styles.root} testID="screen-Classify">
        <Loading show={load.status === 'loading'} />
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
