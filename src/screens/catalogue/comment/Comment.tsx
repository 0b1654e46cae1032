/*
 * Shows the questions and replies about one goods item as a conversation, with an input line below
 * for asking more. Loaded rows are flattened into entries and narrowed to the goods item, then
 * drawn as send or reply bubbles. A question that is accepted is appended to the entries on show,
 * or the list is asked for again if it is still loading. The goods id is fixed at the first
 * render, and loading, filtering and sending all use that same id.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { isRecord } from '../../../core/api/fields';
import { consultating, getConsultations } from '../../../core/api/member';
import { Foundation, Screen, Valmora } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { KeyboardRoom } from '../../../components/keyboard';
import { useBottomRoom } from '../../../components/notch';
import type { AskItemRecord, GoodsAskRecord } from '../../../core/types';

const GREEN = '#5fb13c';

export type CommentParams = { goods_id?: number | string; shop_name?: string } | undefined;

/**
 * Undefined, null, '', 0 and '0' all mean no goods item. Then nothing is loaded and send does
 * nothing.
 */
const hasGoods = (id: unknown): id is number | string => id !== undefined && id !== null && id !== '' && Number(id) !== 0;
/**
 * One shared array, so an empty page keeps the same reference between renders. It must not be
 * changed in place; send copies it by spreading.
 */
const NO_ENTRIES: AskItemRecord[] = [];

/** The entries of the goods asked about here; the member's questions about other goods stay out. */
export function entriesOfGoods(asks: readonly GoodsAskRecord[] | null | undefined, goodsId: unknown): AskItemRecord[] {
  // A reply that is no array becomes an empty list, and rows that are not records are dropped
  // before convertComment sees them.
  const rows = (Array.isArray(asks) ? asks : []).filter((a): a is GoodsAskRecord => isRecord(a));
  // Ids are compared as text, because either side may be a number or a string: 12 matches '12'.
  return Valmora.convertComment(rows).filter((e) => String(e.comment_goods_id) === String(goodsId));
}

function Entry({ entry }: { entry: AskItemRecord }) {
  const time = Foundation.unixToDate(entry.comment_time, 'MM-dd hh:mm');
  // Only 'send' gets the member's layout on the right; an entry of another type falls through to
  // the shop's layout.
  if (entry.comment_type === 'send') {
    return (
      <View style={styles.entry} testID="ask-entry-send">
        <Text style={styles.time}>{time}</Text>
        <View style={styles.sendRow}>
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>{entry.comment_info ?? ''}</Text>
          </View>
          <View style={styles.mark}>
            <Text style={styles.markText}>我</Text>
          </View>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.entry} testID="ask-entry-reply">
      <Text style={styles.time}>{time}</Text>
      <View style={[styles.bubble, styles.replyBubble]}>
        <View style={[styles.mark, styles.shopMark]}>
          <Text style={styles.markText}>店</Text>
        </View>
        <Text style={styles.bubbleText}>{entry.comment_info ?? ''}</Text>
      </View>
    </View>
  );
}

/** The member's questions about a goods item and the seller's replies, with a line to ask another. */
function CommentScreen({ route }: ScreenProps<'Comment'>) {
  // The initialiser reads the route once, so a later change of params does not switch the
  // conversation under a question being written or sent.
  const [goodsId] = useState(() => route.params?.goods_id);
  const [text, setText] = useState('');
  const scroller = useRef<ScrollView>(null);
  const bottomRoom = useBottomRoom();
  // After a failure (the request layer has said why) the page stays empty.
  const asks = useLoad(
    () => getConsultations({ page_no: 1, page_size: 10 }).then((page) => page && entriesOfGoods(page.data, goodsId)),
    { key: goodsId ?? null, enabled: hasGoods(goodsId) },
  );
  const entries = asks.data ?? NO_ENTRIES;
  // What a question taken is added to: the entries shown when its reply comes.
  const shown = useRef(asks);
  // No dependency list: it runs after each render, so the ref holds the latest load result. The
  // closure in send would otherwise keep the one from the render in which the button was pressed.
  useEffect(() => {
    shown.current = asks;
  });
  // The submit key carries the goods id. While a question is pending, the button is dimmed and
  // disabled.
  const asking = useSubmit(`ask:${String(goodsId)}`);
  const sending = asking.pending;

  const send = () => {
    // Text of spaces only counts as empty, but what is sent below is the text as typed, not
    // trimmed.
    if (text.trim() === '' || !hasGoods(goodsId)) return;
    void asking.run(async (live) => {
      try {
        const reply = await consultating(goodsId, text);
        // No reply is the sign-out after a 403: the question was not taken, its text stays.
        if (!live() || reply === null) return;
        // Only a positive ask_id adds to the list; a missing or non-numeric one fails the
        // comparison. The input is cleared in both cases.
        if (Number(reply.ask_id) > 0) {
          // Read after the wait, not before it, so entries that arrived while the question was on
          // its way are kept.
          const now = shown.current;
          // The questions are still on their way: they are asked again, the new one among them.
          if (now.status === 'loading') void now.retry();
          else now.show([...(now.data ?? NO_ENTRIES), ...Valmora.convertComment([reply])]);
        }
        setText('');
        // The zero delay lets React draw the new entry first; scrolling at once would stop at the
        // old end. The optional call covers a screen that has closed in the meantime.
        setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), 0);
      } catch {
        // Refused: the request layer has shown why, and the text stays to be sent again.
      }
    });
  };

  // The index in each key keeps entries of the same type and time apart. The footer grows by
  // bottomRoom and pads by the same amount, so its row keeps 60 points; with a room of 34 it is 94
  // high.
  return (
    // The question line rides on the keyboard's top; the list above it is shortened to fit.
    <KeyboardRoom bottomRoom={bottomRoom} style={styles.root} testID="screen-Comment">
      <ScrollView
        ref={scroller}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardDismissMode="on-drag"
        testID="ask-list"
      >
        {entries.map((entry, i) => (
          <Entry key={`${entry.comment_type}-${entry.comment_time}-${i}`} entry={entry} />
        ))}
      </ScrollView>
      <View style={[styles.footer, { height: 60 + bottomRoom, paddingBottom: bottomRoom }]} testID="ask-footer">
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="请输入消息"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          testID="ask-input"
        />
        <TouchableOpacity
          style={[styles.send, sending && styles.sending]}
          onPress={send}
          disabled={sending}
          accessibilityRole="button"
          testID="ask-send"
        >
          <Text style={styles.sendText}>发送</Text>
        </TouchableOpacity>
      </View>
    </KeyboardRoom>
  );
}

export const Comment: ScreenComponent<'Comment'> = CommentScreen;
// The title is attached to the component itself, so whoever registers the screen gets both from
// one value.
Comment.options = { title: '在线咨询' };

/**
 * On a screen 390 wide a bubble is at most 310. With the 36-point mark and its margin of 8 that
 * makes 354, which fits the 370 left inside the list's paddings.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f0f0f0' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 10, paddingBottom: 20 },
  entry: { marginTop: 12 },
  time: { alignSelf: 'center', marginBottom: 6, fontSize: 10, color: '#999999' },
  sendRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  bubble: {
    maxWidth: Screen.width - 80,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: GREEN,
  },
  replyBubble: { alignSelf: 'flex-start' },
  bubbleText: { fontSize: 14, lineHeight: 20, color: '#ffffff' },
  mark: {
    width: 36,
    height: 36,
    marginLeft: 8,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  shopMark: { marginLeft: 0, marginBottom: 6 },
  markText: { fontSize: 14, color: GREEN },
  footer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
  },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: Screen.onePixel,
    borderColor: '#dddddd',
    fontSize: 14,
  },
  send: {
    width: 70,
    height: 40,
    marginLeft: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GREEN,
  },
  sending: { opacity: 0.5 },
  sendText: { fontSize: 16, color: '#ffffff' },
});
