/*
 * Draws one chat message as a row of three columns: the peer's avatar, the content, the member's
 * avatar, with only the sender's side filled. The sender decides side and colour, while the
 * message type decides the content: a text bubble, a picture with its full-screen view, or a goods
 * card that pushes the goods page. Every value from the frame passes a check before it is drawn or
 * opened, and a value that fails leaves the content empty or falls back to the default picture.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useState } from 'react';
import {
  Modal,
  Image as RNImage,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ViewProps,
} from 'react-native';

import { frameText } from '../core/chat/chatStore';
import { api, colors } from '../core/config';
import { Screen } from '../core/helpers';
import { pushAction } from '../core/navigation/service';
import { chatGoodsId, isOwnMessage, isWebImageUri, webImageOr } from './chatContent';
import type { ChatMessageItem, ChatPeer, ChatViewer } from './kitTypes';

export interface MessageItemProps extends ViewProps {
  data?: ChatMessageItem | null;
  /** The `user` slice. */
  user?: ChatViewer | null;
  dest?: ChatPeer | null;
}

/**
 * A function, so `api.oss` is read at each use and not once when the module loads.
 */
const defaultAvatar = () => `${api.oss}icon-user_default.png`;

/** A picture that opens full-screen, fitted whole, on a tap; a tap or the back key closes it. */
function Lightbox({ uri }: { uri: string }) {
  // Held per picture, so opening one leaves the other rows' pictures closed.
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity onPress={() => setOpen(true)} testID="message-image">
        <RNImage source={{ uri }} resizeMode="cover" style={styles.picture} />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <TouchableWithoutFeedback onPress={() => setOpen(false)} testID="message-lightbox">
          <View style={styles.lightbox}>
            <RNImage source={{ uri }} resizeMode="contain" style={styles.full} />
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </>
  );
}

function MessageItemView({ data, user, dest, style, ...rest }: MessageItemProps) {
  const navigation = useNavigation();
  // Stands after `useNavigation`, since hooks must run in the same order on each render. The bare
  // view carries neither `style` nor the passed view props.
  if (!data || data.message === undefined || data.message === null || data.message === '') return <View />;
  const own = isOwnMessage(data.source_id, user?.uid);
  // Only text is drawn from a frame: a peer may send anything in any field.
  const time = <Text style={styles.time}>{frameText(data.send_time) ?? ''}</Text>;

  // Stays null for a type without a branch below or a value that fails its check; the row then
  // shows its avatar alone, without a time.
  let content: React.ReactNode = null;
  const said = frameText(data.message);
  if (data.message_type === 'NORMAL' && said !== null) {
    content = (
      <View style={[styles.bubble, own ? styles.ownBubble : styles.peerBubble]} testID="message-bubble">
        <Text style={styles.text}>{said}</Text>
        {time}
      </View>
    );
  } else if (data.message_type === 'IMAGE') {
    // A picture address from the peer is loaded only when it is a web address.
    if (isWebImageUri(data.message)) {
      content = (
        <View>
          <Lightbox uri={data.message} />
          {time}
        </View>
      );
    }
  } else if (data.message_type === 'GOODS') {
    // The id comes from the parsed card in `goods`, not from the `message` text: a `goods_id` of
    // '12' gives 12, one of '1/../x' gives null.
    const goodsId = chatGoodsId(data.goods);
    // A card without a whole positive goods id is not a card: nothing to draw or to open.
    if (goodsId !== null) {
      // A bad thumbnail does not cost the card: the default picture takes its place and the tap
      // still opens the goods.
      const thumbnail = webImageOr(data.goods?.thumbnail, defaultAvatar());
      content = (
        <View>
          <TouchableOpacity
            testID="message-goods"
            onPress={() => navigation.dispatch(pushAction('Goods', { id: goodsId }))}
          >
            <RNImage source={{ uri: thumbnail }} resizeMode="cover" style={styles.picture} />
          </TouchableOpacity>
          {time}
        </View>
      );
    }
  }

  // Used for both sides; a missing or unusable address gives the default picture.
  const avatar = (uri: unknown, testID: string) => (
    <RNImage source={{ uri: webImageOr(uri, defaultAvatar()) }} style={styles.avatar} testID={testID} />
  );
  // `style` comes after the row's own style, so a caller can override it. Both side columns are
  // drawn even when empty, which keeps the content in the same place for either sender.
  return (
    <View {...rest} style={[styles.row, style]}>
      <View style={styles.side}>{own ? null : avatar(dest?.logo, 'message-peer-avatar')}</View>
      <View style={[styles.centre, own ? styles.right : styles.left]} testID="message-content">
        {content}
      </View>
      <View style={styles.side}>{own ? avatar(user?.user?.face, 'message-own-avatar') : null}</View>
    </View>
  );
}

/** One message of a conversation with a shop: a bubble, a picture or a goods card. */
export const MessageItem = memo(MessageItemView);
// `memo` compares props shallowly, so a message changed in place is not redrawn; a change needs a
// new object.
MessageItem.displayName = 'MessageItem';

/**
 * The centre takes what the two 60-wide sides leave: in a window 360 wide, 240. `Screen` is read
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  side: { width: 60, alignItems: 'center' },
  avatar: { width: 50, height: 50 },
  centre: { width: Screen.width - 120 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  bubble: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  ownBubble: { backgroundColor: '#96eb69' },
  peerBubble: { backgroundColor: '#e0e0e0' },
  text: { color: '#000000', fontSize: colors.big_size },
  time: { color: '#808080', fontSize: colors.tag_size },
  picture: { width: 100, height: 100, borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 13, margin: 3 },
  lightbox: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  full: { width: Screen.width, height: Screen.height },
});
