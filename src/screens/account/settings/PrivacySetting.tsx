/*
 * Shows the state of three system permissions and lets a tap ask for one or lead to the system
 * settings. On load all of them are checked together, and answers to later taps are laid over that
 * result. The table of rows drives the check, the drawing and the texts, so a permission is added
 * there. What a tap does depends on the platform and on the status known at that moment.
 */
import React, { useCallback, useState } from 'react';
import { Linking, Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Cell, CellGroup } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent } from '../../../core/navigation/types';
import { noticeDialog } from './dialogs';
import { checkPermission, requestPermission, type PermissionKind, type PermissionStatus } from './permissions';

interface PermissionRow {
  /**
   * Identifies the row in the status record, the React key, the testID and the request key, so
   * each kind may have one row only.
   */
  kind: PermissionKind;
  title: string;
  note: string;
  /** How the Android rationale names it. */
  name: string;
  rationale: string;
}

export const PERMISSION_ROWS: PermissionRow[] = [
  {
    kind: 'camera',
    title: '允许访问相机',
    note: '扫码，更换头像功能需要此权限',
    name: '相机',
    rationale: '扫码、图片评论和修改头像需要访问您的相机。',
  },
  {
    kind: 'photo',
    title: '允许访问相册',
    note: '更换头像功能需要此权限',
    name: '相册',
    rationale: '图片评论和修改头像需要访问您的相册。',
  },
  {
    kind: 'contacts',
    title: '允许访问通讯录',
    note: '方便您添加其它收货人信息',
    name: '联系人',
    rationale: '为了方便您添加收货人信息，我们需呀访问您的联系人。',
  },
];

/**
 * No status yet means the check has not answered. Every status other than 'authorized' reads
 * '去设置', whether the member has refused or has never been asked.
 */
export const statusLabel = (status: PermissionStatus | undefined) =>
  status === undefined ? '检查中' : status === 'authorized' ? '已开启' : '去设置';

type Statuses = Partial<Record<PermissionKind, PermissionStatus>>;

const checkAll = async (): Promise<Statuses> => {
  // Promise.all keeps the order of its input, so found[i] belongs to row i even if the checks
  // finish in another order. One rejected check rejects them all.
  const found = await Promise.all(PERMISSION_ROWS.map((row) => checkPermission(row.kind)));
  const statuses: Statuses = {};
  PERMISSION_ROWS.forEach((row, i) => {
    statuses[row.kind] = found[i];
  });
  return statuses;
};

/** One permission's row: a tap asks the system for it, one request of a kind at a time. */
function PermissionCell({
  row,
  status,
  onAnswer,
}: {
  row: PermissionRow;
  status: PermissionStatus | undefined;
  onAnswer: (kind: PermissionKind, status: PermissionStatus) => void;
}) {
  // The key carries the kind, so an open camera request holds back a second camera tap but not one
  // on the contacts row.
  const asking = useSubmit(`permission:${row.kind}`);

  const ask = () =>
    void asking.run(async (live) => {
      const answer = await requestPermission(row.kind);
      // The system's dialog can stay up for long, so whether the answer is still wanted is asked
      // after the wait, not before.
      if (live()) onAnswer(row.kind, answer);
    });

  const onPress = () => {
    if (Platform.OS === 'ios') {
      // iOS shows its permission prompt only while the member has not decided. After that only the
      // settings can change the answer, so a granted permission leads there too, as does a tap
      // before the check has finished.
      if (status === 'undetermined') ask();
      else Linking.openSettings().catch(() => undefined);
      return;
    }
    // Android says why first when the member has refused before; then the system asks.
    if (status === 'denied') noticeDialog(row.rationale, ask, `我们需要访问您的${row.name}权限`);
    else ask();
  };

  return (
    <View>
      <Cell testID={`privacy-${row.kind}`} title={row.title} label={statusLabel(status)} onPress={onPress} />
      <View style={styles.noteBox}>
        <Text style={styles.note}>{row.note}</Text>
      </View>
    </View>
  );
}

/** The camera, photo-library and contacts permissions, each shown and asked for on a tap. */
function PrivacySettingScreen() {
  const checked = useLoad(checkAll, { forAnyone: true });
  // What the system answered to a tap is newer than the check.
  const [answered, setAnswered] = useState<Statuses>({});
  // The later spread wins: if the check found the camera 'denied' and a tap brought 'authorized',
  // the row shows 'authorized', while the kinds not tapped keep their checked status. Before the
  // check ends, its data adds nothing.
  const statuses: Statuses = { ...checked.data, ...answered };
  const onAnswer = useCallback(
    (kind: PermissionKind, status: PermissionStatus) => setAnswered((now) => ({ ...now, [kind]: status })),
    [],
  );

  return (
    <View style={styles.root} testID="screen-PrivacySetting">
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll}>
        <CellGroup>
          {PERMISSION_ROWS.map((row) => (
            <PermissionCell key={row.kind} row={row} status={statuses[row.kind]} onAnswer={onAnswer} />
          ))}
        </CellGroup>
      </ScrollView>
    </View>
  );
}

export const PrivacySetting: ScreenComponent<'PrivacySetting'> = PrivacySettingScreen;
PrivacySetting.options = { title: '隐私设置' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  noteBox: { height: 35, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: colors.gray_background },
  note: { fontSize: 14, color: '#999999' },
});
