import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Cell, CellGroup } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent } from '../../../core/navigation/types';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import { getConnectList, unbindConnect, type ConnectRecord, type ConnectType } from '../api/connect';
import { confirmDialog } from '../settings/dialogs';

export const UNBIND_QUESTION = '确定要解绑吗？';
export const UNBOUND_TEXT = '解绑成功！';

const UNBIND_KEY = 'unbindConnect';

export const CONNECT_ROWS: [string, ConnectType][] = [
  ['腾讯QQ', 'QQ'],
  ['腾讯微信', 'WECHAT'],
  ['新浪微博', 'WEIBO'],
  ['支付宝', 'ALIPAY'],
];

const isBound = (flag: unknown) => flag === true || flag === 1 || flag === '1' || flag === 'true';

/** Which kinds are linked, from the service's rows. */
export function boundKinds(rows: ConnectRecord[]): Record<string, boolean> {
  const map: Record<string, boolean> = {};
  for (const row of rows) if (row && typeof row.union_type === 'string') map[row.union_type] = isBound(row.is_bind);
  return map;
}

/** Which kinds are linked, as the service has it now; null after the sign-out's answer. */
const readBound = async () => {
  const rows = await getConnectList();
  return rows && boundKinds(rows);
};

const NONE_BOUND: Record<string, boolean> = {};

/** The outside accounts linked to the member, each of which can be unlinked. */
function MyConnectScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // Until the rows have come (or when they fail: the request layer has told why), none is linked.
  const connects = useLoad(readBound);
  const bound = connects.data ?? NONE_BOUND;
  const unbinding = useSubmit(UNBIND_KEY);

  const unbind = (kind: ConnectType) =>
    void unbinding.run(async (live) => {
      try {
        if ((await unbindConnect(kind)) === null) return;
        // Said once the rows are redrawn from the service.
        const now = await readBound();
        if (!now || !live()) return;
        connects.show(now);
      } catch {
        // The request layer has told why; the rows keep what they showed.
        return;
      }
      dispatch(messageActions.success(UNBOUND_TEXT));
    });

  return (
    <View style={styles.root} testID="screen-MyConnect">
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll}>
        <CellGroup marginTop>
          {CONNECT_ROWS.map(([title, kind]) => (
            <Cell
              key={kind}
              testID={`connect-${kind}`}
              title={title}
              label={bound[kind] ? '解绑' : '未绑定'}
              onPress={() => {
                if (bound[kind]) confirmDialog(UNBIND_QUESTION, () => unbind(kind));
              }}
            />
          ))}
        </CellGroup>
      </ScrollView>
    </View>
  );
}

export const MyConnect: ScreenComponent<'MyConnect'> = MyConnectScreen;
MyConnect.options = { title: '关联账号' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
});
