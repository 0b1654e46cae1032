/*
 * Shows the further settings and runs the clearing of the local cache. The size is loaded when the
 * screen opens and read again after a clearing, whether it succeeded or failed. `clear` wraps the
 * callback-style cache module in a promise, so that `useSubmit` knows how long the work lasts and
 * ignores a second answer meanwhile.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ValmoraGroup } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { ClearCacheModule } from '../../../platform/clearCache';
import { confirmDialog, noticeDialog } from './dialogs';
import { LinkRow } from './LinkRow';
import { appVersion } from './serviceInfo';

export const CLEAR_QUESTION = '确定要清除本地缓存吗？';
export const CLEARED_TEXT = '缓存清除成功！';
export const CLEAR_FAILED_TEXT = '缓存清除失败，请稍后再试！';

const CLEAR_KEY = 'clearCache';

/** The size of the local cache as the row shows it ("1.50MB"). */
const readCacheSize = () =>
  new Promise<string>((resolve) => ClearCacheModule.getCacheSize((amount, unit) => resolve(`${amount}${unit}`)));

/** Other settings: the local cache with its size, the contact page and the about page. */
function SettingMoreScreen({ navigation }: ScreenProps<'SettingMore'>) {
  const dispatch = useDispatch();
  // `forAnyone` lets the size load without a member, since a visitor can reach this screen too.
  const size = useLoad(readCacheSize, { forAnyone: true });
  const clearing = useSubmit(CLEAR_KEY);

  // The promise has to be ended on both paths. If one callback left `done` out, the submit would
  // stay busy and later presses on the row would do nothing.
  const clear = () =>
    void clearing.run(
      (live) =>
        new Promise<void>((done) => {
          ClearCacheModule.runClearCache(
            () => {
              // Ends the run before the dialog opens, so the row is free again without waiting for
              // the answer. The size is read anew once "确定" is pressed, so the old figure stays
              // behind the dialog until then.
              done();
              if (live()) noticeDialog(CLEARED_TEXT, () => void size.retry());
            },
            () => {
              // Said, and the row can be pressed again; part of the cache may be gone: measure again.
              done();
              // When the run is no longer live, no toast is sent and no new size is read; `done`
              // has been called by then in any case.
              if (!live()) return;
              dispatch(messageActions.error(CLEAR_FAILED_TEXT));
              void size.retry();
            },
          );
        }),
    );

  return (
    <View style={styles.root} testID="screen-SettingMore">
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll}>
        <ValmoraGroup>
          <LinkRow
            testID="setting-more-cache"
            type="label"
            label="清除本地缓存"
            value={size.data ?? ''}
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
