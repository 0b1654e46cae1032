import React, { useCallback } from 'react';
import { Platform, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SwipeListView, SwipeRow } from 'react-native-swipe-list-view';

import { DataEmpty } from '../../../components/EmptyViews';
import { useBottomRoom } from '../../../components/notch';
import { usePagedList } from '../../../components/usePagedList';
import { text } from '../../../core/api/fields';
import { deleteMessage, getMessages, messageMarkAsRead, type SiteMessageRecord } from '../../../core/api/siteMessage';
import { colors } from '../../../core/config';
import { Foundation } from '../../../core/helpers';
import { useAlive } from '../../../core/hooks/useAlive';
import { unlessRunning } from '../../../core/once';
import { FirstPageNotice } from '../shared/FirstPageNotice';

export type SiteMessageKind = 'unread' | 'all';

const PAGE_SIZE = 10;
const BUTTON_WIDTH = 75;
const READ_COLOR = colors.tag;
const DELETE_COLOR = colors.danger_text;

// The row takes its two children (the hidden part, then the visible one) though its types omit them.
const Swipe = SwipeRow as unknown as React.ComponentType<
  React.ComponentProps<typeof SwipeRow> & { children: [React.ReactElement, React.ReactElement] }
>;

const idOf = (row: SiteMessageRecord) => String(row.id);
const isUnread = (row: SiteMessageRecord) => Number(row.is_read) === 0;

/**
 * One page of messages, every row of it marked read on the server before the page counts as
 * arrived. A failed marking leaves the rows shown: they are read the next time they are fetched.
 */
export async function fetchMessagePage(kind: SiteMessageKind, page_no: number, page_size: number) {
  const query = kind === 'unread' ? { page_no, page_size, read: 0 } : { page_no, page_size };
  const reply = await getMessages(query);
  const rows = Array.isArray(reply?.data) ? reply.data : [];
  if (rows.length > 0) await messageMarkAsRead(rows.map((row) => row.id)).catch(() => undefined);
  return reply;
}

interface RowProps {
  data: SiteMessageRecord;
  onRead: (row: SiteMessageRecord) => void;
  onDelete: (row: SiteMessageRecord) => void;
  /**
   * What the list gives each row it draws (its `ref`, `onRowOpen` and the other swipe hooks): the
   * row hands them on to its swipe row, so that the list knows the open row and closes it when
   * another one opens.
   */
  [fromList: string]: unknown;
}

/** A message under its date; a right swipe shows "已读" (unread rows only), a left one "删除". */
function SiteMessageRow({ data, onRead, onDelete, ...fromList }: RowProps) {
  const id = idOf(data);
  const unread = isUnread(data);
  return (
    <Swipe
      {...(fromList as Partial<React.ComponentProps<typeof Swipe>>)}
      disableRightSwipe={!unread}
      leftOpenValue={BUTTON_WIDTH}
      stopLeftSwipe={BUTTON_WIDTH}
      rightOpenValue={-BUTTON_WIDTH}
      stopRightSwipe={-BUTTON_WIDTH}
      closeOnRowPress={Platform.OS !== 'web'}
      useNativeDriver={Platform.OS !== 'web'}
    >
      <View style={styles.hidden}>
        {unread ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.action, { backgroundColor: READ_COLOR }]}
            onPress={() => onRead(data)}
            testID={`site-message-read-${id}`}
          >
            <Text style={styles.actionText}>已读</Text>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.action, { backgroundColor: DELETE_COLOR }]}
          onPress={() => onDelete(data)}
          testID={`site-message-delete-${id}`}
        >
          <Text style={styles.actionText}>删除</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.row} testID={`site-message-${id}`}>
        <View style={styles.strip}>
          <Text style={styles.date}>{Foundation.unixToDate(data.receive_time)}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.text}>{text(data.content)}</Text>
        </View>
      </View>
    </Swipe>
  );
}

const TopSpacer = () => <View style={styles.top} />;

/** The messages of one tab, ten a page, each page marked read as it arrives. */
export function SiteMessageList({ kind }: { kind: SiteMessageKind }) {
  const fetchPage = useCallback((page_no: number, page_size: number) => fetchMessagePage(kind, page_no, page_size), [kind]);
  const list = usePagedList<SiteMessageRecord, SiteMessageKind>({ fetchPage, query: kind, pageSize: PAGE_SIZE, endsOn: 'empty' });
  const room = useBottomRoom(25);
  const alive = useAlive();

  // A row action is one request, one at a time for each row; the list starts again from page 1
  // once it went through.
  const act = (key: string, send: () => Promise<unknown>) =>
    void unlessRunning(key, async () => {
      let reply: unknown;
      try {
        reply = await send();
      } catch {
        // The request layer has shown the service's reason; the list stays.
        return;
      }
      // No reply is the sign-out after a 403: nothing changed.
      if (reply !== null && alive.current) list.refresh();
    });
  const onRead = (row: SiteMessageRecord) => act(`siteMessage:read:${idOf(row)}`, () => messageMarkAsRead(row.id));
  const onDelete = (row: SiteMessageRecord) => act(`siteMessage:delete:${idOf(row)}`, () => deleteMessage(row.id));

  const empty = (
    <FirstPageNotice list={list} empty={<DataEmpty />} retryTestID={`site-message-retry-${kind}`} />
  );

  return (
    <SwipeListView<SiteMessageRecord>
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list.data}
      keyExtractor={idOf}
      renderItem={({ item }) => <SiteMessageRow data={item} onRead={onRead} onDelete={onDelete} />}
      closeOnRowOpen
      ListHeaderComponent={TopSpacer}
      ListFooterComponent={room > 0 ? <View style={{ height: room }} testID="site-message-bottom-room" /> : null}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={list.loaded && list.loading} onRefresh={list.refresh} />}
      onEndReachedThreshold={0.1}
      onEndReached={list.loadMore}
      testID={`site-message-list-${kind}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 10 },
  top: { height: 10 },
  row: { backgroundColor: colors.gray_background },
  strip: { height: 35, alignItems: 'center', justifyContent: 'center' },
  date: {
    fontSize: 12,
    color: '#ffffff',
    backgroundColor: '#cccccc',
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  card: { minHeight: 60, padding: 10, borderRadius: 5, backgroundColor: '#ffffff', justifyContent: 'center' },
  text: { fontSize: 14, color: colors.text },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', paddingTop: 35 },
  action: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  actionText: { color: '#ffffff', fontSize: 14 },
});
