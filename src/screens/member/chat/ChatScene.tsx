import React, { useEffect, useState } from 'react';
import { DeviceEventEmitter, FlatList, Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';
import { useStore } from 'react-redux';

import { webImageOr } from '../../../components/chatContent';
import { Badge } from '../../../components/widgets';
import { text } from '../../../core/api/fields';
import { CHAT_EVENT, WebSocketClient, type ChatSummary } from '../../../core/chat';
import { api, colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { useAlive } from '../../../core/hooks/useAlive';
import { useLoad } from '../../../core/hooks/useLoad';
import { useRequireMember } from '../../../core/hooks/useRequireMember';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent } from '../../../core/navigation/types';
import type { RootState } from '../../../core/store/state';
import { confirmDelete } from './confirmDelete';
import { selectChatLogin } from '../../../core/store/selectors';

const DELETE_WIDTH = 75;

// The row takes its two children (the hidden part, then the visible one) though its types omit them.
const Swipe = SwipeRow as unknown as React.ComponentType<
  React.ComponentProps<typeof SwipeRow> & { children: [React.ReactElement, React.ReactElement] }
>;

interface RowProps {
  data: ChatSummary;
  onDelete: (row: ChatSummary) => void;
}

/** One conversation: the peer's picture with the unread count, name, last message and time. */
function ChatRow({ data, onDelete }: RowProps) {
  const peer = text(data.source_id);
  return (
    <Swipe
      disableRightSwipe
      rightOpenValue={-DELETE_WIDTH}
      stopRightSwipe={-DELETE_WIDTH}
      closeOnRowPress={Platform.OS !== 'web'}
      useNativeDriver={Platform.OS !== 'web'}
    >
      <View style={styles.hidden}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.delete}
          onPress={() => onDelete(data)}
          testID={`chat-row-delete-${peer}`}
        >
          <Text style={styles.deleteText}>删除</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        activeOpacity={0.9}
        style={styles.row}
        onPress={() => navigate('WebChat', { ...data })}
        testID={`chat-row-${peer}`}
      >
        <View>
          <Image source={{ uri: webImageOr(data.logo, `${api.oss}icon-user_default.png`) }} style={styles.logo} />
          <View style={styles.badge}>
            <Badge>{data.new_count}</Badge>
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {text(data.nick_name)}
          </Text>
          <Text style={styles.last} numberOfLines={1}>
            {text(data.last_message)}
          </Text>
        </View>
        <Text style={styles.time}>
          {data.last_time === undefined ? '' : Foundation.unixToDate(data.last_time, 'MM-dd hh:mm')}
        </Text>
      </TouchableOpacity>
    </Swipe>
  );
}

/** The member's conversations in the order they were first stored, refreshed by every chat event. */
function ChatSceneScreen() {
  const store = useStore<RootState>();
  const [client] = useState(() => WebSocketClient.getInstance());
  // The chat store's keys are the member's: the socket is opened for them before the list is read.
  const openSocket = () => {
    const login = selectChatLogin(store.getState());
    if (login) client.initWebSocket(login);
  };
  // A visitor signs in first; the list is loaded once when that is done, and this screen follows
  // the events from its next opening.
  const { signedInAtOpen } = useRequireMember({
    callback: () => {
      openSocket();
      setOpened(true);
    },
  });
  const [opened, setOpened] = useState(signedInAtOpen);
  useEffect(() => {
    if (signedInAtOpen) openSocket();
    // The screen is set up once, for the member on the device when it opened; declared before
    // the load, so that it runs first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const summary = useLoad(() => client.getSummary(), { enabled: opened });
  const list = summary.data ?? [];
  const { retry } = summary;
  const alive = useAlive();

  useEffect(() => {
    if (!signedInAtOpen || !opened) return undefined;
    const subscription = DeviceEventEmitter.addListener(CHAT_EVENT, () => void retry());
    return () => subscription.remove();
  }, [signedInAtOpen, opened, retry]);

  const remove = (row: ChatSummary) =>
    confirmDelete(() => {
      client.delMessage(row.source_id).then(
        (rows) => {
          if (alive.current) summary.show(rows);
        },
        // Not removed: the list stays as it was.
        () => undefined,
      );
    });

  return (
    <View style={styles.root} testID="screen-ChatScene">
      <FlatList<ChatSummary>
        style={styles.root}
        data={list}
        keyExtractor={(row) => text(row.source_id)}
        renderItem={({ item }) => <ChatRow data={item} onDelete={remove} />}
        testID="chat-list"
      />
    </View>
  );
}

export const ChatScene: ScreenComponent<'ChatScene'> = ChatSceneScreen;
ChatScene.options = { title: '沟通列表' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#ffffff' },
  delete: { width: DELETE_WIDTH, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.red_color },
  deleteText: { color: '#ffffff', fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  logo: { width: 50, height: 50 },
  badge: { position: 'absolute', top: -6, right: -8 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, color: colors.text },
  last: { marginTop: 6, fontSize: 12, color: '#999999' },
  time: { width: 40, fontSize: 12, color: '#999999' },
});
