import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ValmoraGroup } from '../../../components/widgets';
import { colors } from '../../../core/config';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { ClearCacheModule } from '../../../platform/clearCache';
import { confirmDialog, noticeDialog } from './dialogs';
import { LinkRow } from './LinkRow';
import { appVersion } from './serviceInfo';

export const CLEAR_QUESTION = '确定要清除本地缓存吗？';
export const CLEARED_TEXT = '缓存清除成功！';
export const CLEAR_FAILED_TEXT = '缓存清除失败，请稍后再试！';

/** Other settings: the local cache with its size, the contact page and the about page. */
function SettingMoreScreen({ navigation }: ScreenProps<'SettingMore'>) {
  const dispatch = useDispatch();
  const [size, setSize] = useState('');
  const alive = useRef(true);
  const clearing = useRef(false);

  const readSize = useCallback(() => {
    ClearCacheModule.getCacheSize((amount, unit) => {
      if (alive.current) setSize(`${amount}${unit}`);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    readSize();
    return () => {
      alive.current = false;
    };
  }, [readSize]);

  const clear = () => {
    if (clearing.current) return;
    clearing.current = true;
    ClearCacheModule.runClearCache(
      () => {
        clearing.current = false;
        if (alive.current) noticeDialog(CLEARED_TEXT, readSize);
      },
      () => {
        // Said, and the row can be pressed again; part of the cache may be gone: measure again.
        clearing.current = false;
        if (!alive.current) return;
        dispatch(messageActions.error(CLEAR_FAILED_TEXT));
        readSize();
      },
    );
  };

  return (
    <View style={styles.root} testID="screen-SettingMore">
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll}>
        <ValmoraGroup>
          <LinkRow
            testID="setting-more-cache"
            type="label"
            label="清除本地缓存"
            value={size}
            onPress={() => confirmDialog(CLEAR_QUESTION, clear)}
          />
          <LinkRow testID="setting-more-contact" type="label" label="联系我们" onPress={() => navigation.navigate('ContactUs')} />
          <LinkRow
            testID="setting-more-about"
            type="label"
            label="关于"
            value={`v${appVersion()}`}
            onPress={() => navigation.navigate('AboutApp')}
          />
        </ValmoraGroup>
      </ScrollView>
    </View>
  );
}

export const SettingMore: ScreenComponent<'SettingMore'> = SettingMoreScreen;
SettingMore.options = { title: '设置' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
});
