import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Cell, CellGroup } from '../../../components/widgets';
import { colors } from '../../../core/config';
import type { ScreenComponent } from '../../../core/navigation/types';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import { getConnectList, unbindConnect, type ConnectRecord, type ConnectType } from '../api/connect';
import { confirmDialog } from '../settings/dialogs';

export const UNBIND_QUESTION = '确定要解绑吗？';
export const UNBOUND_TEXT = '解绑成功！';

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

/** The outside accounts linked to the member, each of which can be unlinked. */
function MyConnectScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [bound, setBound] = useState<Record<string, boolean>>({});
  const alive = useRef(true);
  const unbinding = useRef(false);

  /** Resolves true once the rows are redrawn from the service. */
  const load = useCallback(
    () =>
      getConnectList().then(
        (rows) => {
          if (!rows || !alive.current) return false;
          setBound(boundKinds(rows));
          return true;
        },
        // The request layer has told why; the rows keep what they showed.
        () => false,
      ),
    [],
  );

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const unbind = (kind: ConnectType) => {
    if (unbinding.current) return;
    unbinding.current = true;
    unbindConnect(kind)
      .then(async (reply) => {
        if (reply === null) return;
        if (await load()) dispatch(messageActions.success(UNBOUND_TEXT));
      })
      .catch(() => undefined)
      .finally(() => {
        unbinding.current = false;
      });
  };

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
