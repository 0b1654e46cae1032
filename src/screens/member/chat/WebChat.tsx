import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type EmitterSubscription,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Glyph } from '../../../components/Glyph';
import { KeyboardRoom } from '../../../components/keyboard';
import { useBottomRoom } from '../../../components/notch';
import { usePhotoChooser } from '../../../components/PhotoChooser';
import { PHOTO_BOUNDS, uploadPhoto } from '../../../components/photoUpload';
import { Loading, MessageItem } from '../../../components/widgets';
import { text } from '../../../core/api/fields';
import { CHAT_EVENT, WebSocketClient, type WebChatParams } from '../../../core/chat';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useAlive } from '../../../core/hooks/useAlive';
import { useRequireMember } from '../../../core/hooks/useRequireMember';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { selectChatLogin } from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/state';
import {
  isAbsent,
  isWithPeer,
  outgoingFrame,
  readFrame,
  sameParty,
  showFrame,
  unseenFrames,
  type ShownFrame,
} from './conversation';

export const OLDER_TEXT = '读取更早记录';
export const UNSENT_TEXT = '未发送';

interface ConversationProps {
  /** The peer, as the screen was opened: a goods page's chat params or a conversation row. */
  peer: WebChatParams;
}

/** One opening of a conversation: its stored pages, new frames as they come, and sending. */
function Conversation({ peer }: ConversationProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user);
  const [client] = useState(() => WebSocketClient.getInstance());
  const [shown, setShown] = useState<ShownFrame[]>([]);
  // Frames to this peer still waiting for a socket: shown as not sent until they go out.
  const [unsent, setUnsent] = useState<ShownFrame[]>([]);
  const [olderLeft, setOlderLeft] = useState(true);
  const [typed, setTyped] = useState('');
  // One picture of the conversation on its way at a time.
  const uploading = useSubmit(`chatPicture:${text(peer.source_id)}`);
  const { choose, sheet } = usePhotoChooser(PHOTO_BOUNDS);
  const bottomRoom = useBottomRoom();

  const frames = useRef<ShownFrame[]>([]);
  const pageNo = useRef(0);
  const paging = useRef(false);
  const noOlder = useRef(false);
  const alive = useAlive();
  // A visitor signs in first; the conversation opens afresh after that.
  const { signedInAtOpen } = useRequireMember();
  const listRef = useRef<FlatList<ShownFrame>>(null);
  const scrollToEnd = useRef(false);
  const peerId = peer.source_id;
  const dest = useMemo(() => ({ source_id: peer.source_id, nick_name: peer.nick_name, logo: peer.logo }), [peer]);

  const show = useCallback((next: ShownFrame[]) => {
    frames.current = next;
    setShown(next);
  }, []);

  /** Puts the next older stored page before the shown frames; one page is read at a time. */
  const loadOlder = useCallback(async () => {
    if (paging.current || noOlder.current) return;
    paging.current = true;
    try {
      for (let page = pageNo.current + 1; ; page += 1) {
        const rows = await client.getMessage(peerId, page);
        if (!alive.current) return;
        if (rows.length === 0) {
          noOlder.current = true;
          setOlderLeft(false);
          return;
        }
        pageNo.current = page;
        const fresh = unseenFrames(rows, frames.current);
        // A page that is shown already moved back behind frames that came in since: read on.
        if (fresh.length > 0) {
          show([...fresh.map(showFrame), ...frames.current]);
          return;
        }
      }
    } finally {
      paging.current = false;
    }
  }, [alive, client, peerId, show]);

  const send = useCallback(
    (type: string, message: string) => {
      const uid = store.getState().user.uid;
      client.sendMessage(JSON.stringify(outgoingFrame(uid, peerId, type, message)));
    },
    [client, peerId, store],
  );

  useEffect(() => {
    // Nothing is listened to or loaded for a visitor.
    if (!signedInAtOpen) return undefined;
    const login = selectChatLogin(store.getState());
    if (login) client.initWebSocket(login);

    const readWaiting = () => {
      if (!alive.current) return;
      const waiting = client
        .waitingFrames()
        .map(readFrame)
        .filter((frame): frame is NonNullable<typeof frame> => frame !== null && sameParty(frame.dest_id, peerId));
      setUnsent((before) => (before.length === 0 && waiting.length === 0 ? before : waiting.map(showFrame)));
    };
    const stopWaiting = client.onWaitingChange(readWaiting);
    readWaiting();

    const subscriptions: EmitterSubscription[] = [
      DeviceEventEmitter.addListener(CHAT_EVENT, (payload: unknown) => {
        const frame = readFrame(payload);
        if (!frame || !isWithPeer(frame, peerId)) return;
        scrollToEnd.current = true;
        show([...frames.current, showFrame(frame)]);
        void client.setSummaryZero(peerId);
      }),
      // The list is shortened to the keyboard's top; the newest frames stay in sight above it.
      Keyboard.addListener('keyboardDidShow', () => listRef.current?.scrollToEnd({ animated: false })),
    ];

    void client.setSummaryItem({ ...peer });
    void client.setSummaryZero(peerId);
    void loadOlder();
    // Each opening from a goods page sends its goods card once.
    if (typeof peer.goods === 'string' && peer.goods !== '') send('GOODS', peer.goods);
    void client.setSummaryZero(peerId);

    return () => {
      stopWaiting();
      for (const subscription of subscriptions) subscription.remove();
    };
    // One opening is set up once, for the peer it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendText = () => {
    if (typed === '') return;
    // A frame that has to wait is drawn at the end of the list: keep it in sight.
    scrollToEnd.current = true;
    send('NORMAL', typed);
    setTyped('');
  };

  const sendPicture = async () => {
    if (uploading.pending) return;
    const photo = await choose();
    if (!photo) return;
    await uploading.run(async (live) => {
      if (!live()) return;
      try {
        const reply = await uploadPhoto(photo);
        // No reply is the sign-out after a 403: there is no picture to send.
        if (reply && live()) send('IMAGE', reply.url);
      } catch (err) {
        // After the service's own reason, what went wrong on the way.
        const description = err instanceof Error ? err.message : String(err ?? '');
        if (description) dispatch(messageActions.error(description));
      }
    });
  };

  const onContentSizeChange = () => {
    if (!scrollToEnd.current) return;
    scrollToEnd.current = false;
    listRef.current?.scrollToEnd({ animated: true });
  };

  const waiting =
    unsent.length > 0 ? (
      <View testID="chat-unsent">
        {unsent.map((frame) => (
          <View key={frame.key}>
            <MessageItem data={frame.item} user={user} dest={dest} />
            <Text style={styles.unsentText}>{UNSENT_TEXT}</Text>
          </View>
        ))}
      </View>
    ) : null;

  const older = olderLeft ? (
    <TouchableOpacity style={styles.older} onPress={() => void loadOlder()} testID="chat-older">
      <Text style={styles.olderText}>{OLDER_TEXT}</Text>
    </TouchableOpacity>
  ) : null;

  return (
    // The composer rides on the keyboard's top, and the message list above it is shortened to fit.
    <KeyboardRoom bottomRoom={bottomRoom} style={styles.root} testID="screen-WebChat">
      <FlatList<ShownFrame>
        ref={listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown}
        keyExtractor={(frame) => frame.key}
        renderItem={({ item }) => <MessageItem data={item.item} user={user} dest={dest} />}
        ListHeaderComponent={older}
        ListFooterComponent={waiting}
        onContentSizeChange={onContentSizeChange}
        keyboardShouldPersistTaps="handled"
        testID="chat-messages"
      />
      <View style={[styles.bar, { paddingBottom: bottomRoom }]} testID="chat-bar">
        <TouchableOpacity style={styles.picture} onPress={() => void sendPicture()} testID="chat-picture">
          <Glyph name="add-circle-outline" size={30} color={colors.text} />
        </TouchableOpacity>
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={setTyped}
          placeholder="请输入"
          multiline
          testID="chat-input"
        />
        <TouchableOpacity
          style={[styles.send, typed === '' && styles.sendOff]}
          disabled={typed === ''}
          onPress={sendText}
          accessibilityRole="button"
          accessibilityState={{ disabled: typed === '' }}
          testID="chat-send"
        >
          <Text style={styles.sendText}>发送</Text>
        </TouchableOpacity>
      </View>
      <Loading show={uploading.pending} />
      {sheet}
    </KeyboardRoom>
  );
}

/**
 * Every opening is a conversation of its own: coming back to this screen from a goods page (the
 * stack returns to it with new params) opens that peer afresh and sends that page's card.
 */
function WebChatScreen({ route }: ScreenProps<'WebChat'>) {
  const params = route.params;
  const [opened, setOpened] = useState({ params, opening: 0 });
  if (opened.params !== params) setOpened({ params, opening: opened.opening + 1 });
  if (!params || isAbsent(params.source_id)) return <View style={styles.root} testID="screen-WebChat" />;
  return <Conversation key={opened.opening} peer={params} />;
}

export const WebChat: ScreenComponent<'WebChat'> = WebChatScreen;
WebChat.options = ({ route }) => {
  const name = route.params?.nick_name;
  return { title: typeof name === 'string' && name !== '' ? name : '在线客服' };
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  list: { flex: 1 },
  listContent: { paddingVertical: 10 },
  older: { alignItems: 'center', paddingVertical: 10 },
  olderText: { fontSize: 12, color: '#999999' },
  unsentText: { marginTop: -6, marginBottom: 10, marginRight: 60, fontSize: 12, color: colors.red_color, textAlign: 'right' },
  bar: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: Screen.onePixel,
    borderTopColor: colors.cell_line_backgroud,
  },
  picture: { width: 40, alignItems: 'center' },
  input: {
    width: Screen.width - 100,
    minHeight: 35,
    maxHeight: 100,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    color: colors.text,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 4,
  },
  send: { width: 50, height: 35, marginLeft: 5, alignItems: 'center', justifyContent: 'center', borderRadius: 4, backgroundColor: colors.main },
  sendOff: { backgroundColor: colors.disabled_text },
  sendText: { color: '#ffffff', fontSize: 14 },
});
