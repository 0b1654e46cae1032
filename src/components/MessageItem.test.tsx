/*
 * Checks a chat row and the content checks it relies on, in two steps. The pure checks from
 * `chatContent` run first on bare values, then whole rows are rendered through the navigation
 * stack harness and read back by test id. The rendered cases share one member (100), one shop
 * (200) and a message builder whose defaults describe a plain text from the shop, so each case
 * states only what differs. Navigation is judged by the routes on the stack after a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { api } from '../core/config';
import { chatGoodsId, isOwnMessage, isWebImageUri } from './chatContent';
import type { ChatMessageItem, ChatViewer } from './kitTypes';
import { MessageItem } from './MessageItem';
import { renderOnStack } from '../../test/stackHarness';

/**
 * `uid` is a string while the frames below carry numeric sender ids, so a row counts as the
 * member's own only if the two are compared across types.
 */
const viewer: ChatViewer = {
  uid: '100',
  user: { member_id: 100, face: 'https://img.example/me.png' },
  uuid: 'device-1',
  smallshop: null,
  partner: null,
};
const peer = { source_id: 200, nick_name: '茶叶店', logo: 'https://img.example/shop.png' };
const defaultAvatar = `${api.oss}icon-user_default.png`;

/**
 * `over` is spread last and wins over the defaults. Without it the sender is 200, so the row is
 * the peer's.
 */
const message = (over: Partial<ChatMessageItem>): ChatMessageItem => ({
  source_id: 200,
  dest_id: 100,
  message_type: 'NORMAL',
  message: '您好',
  send_time: '10:30',
  ...over,
});

/**
 * `below` lists the routes already under the row's own screen; left empty, the stack holds that
 * screen alone.
 */
const show = (data: ChatMessageItem | null, below: { name: string; params?: object }[] = []) =>
  renderOnStack(<MessageItem data={data} user={viewer} dest={peer} />, below);

describe('peer content checks', () => {
  // Digits in a string come back as a number, '12' as 12. '012' and '1e3' would both pass through
  // `Number()`, yet are refused because they are not the plain spelling of an id, and 2 ** 60 lies
  // beyond the integers a number holds exactly.
  it.each([
    [{ goods_id: 12 }, 12],
    [{ goods_id: '12' }, 12],
    [{ goods_id: 0 }, null],
    [{ goods_id: -3 }, null],
    [{ goods_id: 1.5 }, null],
    [{ goods_id: '12/../../members' }, null],
    [{ goods_id: '012' }, null],
    [{ goods_id: '1e3' }, null],
    [{ goods_id: 2 ** 60 }, null],
    [{}, null],
    [null, null],
  ])('a card %j has the goods id %p', (card, id) => {
    expect(chatGoodsId(card)).toBe(id);
  });

  // The scheme is matched in either case, and a scheme alone, a space inside or a value that is
  // not a string is refused.
  it.each([
    ['https://img.example/a.png', true],
    ['HTTP://img.example/a.png', true],
    ['file:///data/user/0/secret.db', false],
    ['content://media/1', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https://img.example/a b.png', false],
    [42, false],
  ])('%p is a picture address to load: %p', (uri, ok) => {
    expect(isWebImageUri(uri)).toBe(ok);
  });

  // Two missing ids are equal to each other, yet must not make a message the member's own.
  it.each([
    [100, '100', true],
    ['200', 100, false],
    [undefined, undefined, false],
    [null, null, false],
  ])('sender %p and member %p: own %p', (source, uid, own) => {
    expect(isOwnMessage(source, uid)).toBe(own);
  });
});

describe('MessageItem', () => {
  it.each([
    ['the peer', 200, '#e0e0e0', 'message-peer-avatar', 'https://img.example/shop.png', 'flex-start'],
    ['the member, sent as a number', 100, '#96eb69', 'message-own-avatar', 'https://img.example/me.png', 'flex-end'],
  ])('draws a text of %s with its colour, side and avatar', (_, source, colour, avatar, uri, align) => {
    show(message({ source_id: source }));
    // The bubble's text is that of its children joined without a space: the message, then the
    // time.
    expect(screen.getByTestId('message-bubble')).toHaveTextContent('您好10:30');
    expect(StyleSheet.flatten(screen.getByTestId('message-bubble').props.style).backgroundColor).toBe(colour);
    expect(StyleSheet.flatten(screen.getByTestId('message-content').props.style).alignItems).toBe(align);
    expect(screen.getByTestId(avatar).props.source).toEqual({ uri });
    // The pattern matches both avatar ids, so a count of one also proves that the opposite side is
    // empty.
    expect(screen.getAllByTestId(/avatar/)).toHaveLength(1);
  });

  it('opens a picture full-screen and closes it again', () => {
    show(message({ message_type: 'IMAGE', message: 'https://img.example/p.jpg' }));
    expect(screen.queryByTestId('message-lightbox')).toBeNull();
    fireEvent.press(screen.getByTestId('message-image'));
    expect(screen.getByTestId('message-lightbox')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-lightbox'));
    expect(screen.queryByTestId('message-lightbox')).toBeNull();
  });

  it('opens the goods of a card as a new page on top', () => {
    // A goods page with the same id already lies under the row. Going back to it would leave a
    // shorter stack, so three routes prove that a new page was pushed; the id '12' arrives there
    // as the number 12.
    const { stack } = show(
      message({ message_type: 'GOODS', message: '{}', goods: { goods_id: '12', goods_name: '茶', thumbnail: '' } }),
      [{ name: 'Goods', params: { id: 12 } }],
    );
    const card = screen.getByTestId('message-goods');
    fireEvent.press(card);
    expect(stack().map((r) => r.name)).toEqual(['Goods', 'Host', 'Goods']);
    expect(stack().at(-1)?.params).toEqual({ id: 12 });
  });

  it('falls back to the default picture for a card thumbnail that is not a web address', () => {
    // The goods id 5 is valid, so the card itself stays and only its thumbnail is replaced.
    show(message({ message_type: 'GOODS', message: '{}', goods: { goods_id: 5, thumbnail: 'file:///etc/hosts' } }));
    const picture = screen.getByTestId('message-goods').findByProps({ resizeMode: 'cover' });
    expect(picture.props.source).toEqual({ uri: defaultAvatar });
  });

  // Each message here is non-empty, so the row is still laid out with its avatar. The time is
  // looked for as well, because it belongs to the content and must vanish with it.
  it.each([
    ['a goods frame without a card', message({ message_type: 'GOODS', message: 'not json' })],
    ['a card with a crafted goods id', message({ message_type: 'GOODS', message: '{}', goods: { goods_id: '1/../x' } })],
    ['a picture from a local file', message({ message_type: 'IMAGE', message: 'file:///sdcard/a.jpg' })],
    ['a video', message({ message_type: 'VIDEO', message: 'https://v.example/1.mp4' })],
    ['an order', message({ message_type: 'ORDER', message: '{"order_sn":"1"}' })],
  ])('draws only the avatar for %s', (_, data) => {
    const { stack } = show(data);
    expect(screen.getByTestId('message-peer-avatar')).toBeTruthy();
    expect(screen.queryByText('10:30')).toBeNull();
    expect(screen.queryByTestId('message-goods')).toBeNull();
    expect(screen.queryByTestId('message-image')).toBeNull();
    expect(stack()).toHaveLength(1);
  });

  it('uses the default avatar for a peer without a usable logo', () => {
    renderOnStack(<MessageItem data={message({})} user={viewer} dest={{ logo: 'javascript:alert(1)' }} />);
    expect(screen.getByTestId('message-peer-avatar').props.source).toEqual({ uri: defaultAvatar });
  });

  it.each([
    ['a number, as its text', 42, '4210:30'],
    ['an object', { text: '您好' }, null],
    ['a list', ['您好'], null],
  ])('draws a text frame whose message is %s only from text', (_, value, shown) => {
    // In the cases that draw nothing the time is an object too, so neither field may reach a text
    // element, where React would throw on an object.
    show(message({ message: value as never, send_time: shown === null ? { at: 1 } as never : '10:30' }));
    if (shown === null) expect(screen.queryByTestId('message-bubble')).toBeNull();
    else expect(screen.getByTestId('message-bubble')).toHaveTextContent(shown);
    expect(screen.getByTestId('message-peer-avatar')).toBeTruthy();
  });

  // Unlike the frames above, these leave out the avatar too.
  it.each([null, message({ message: '' })])('draws nothing for %p', (data) => {
    show(data);
    expect(screen.queryByTestId(/avatar/)).toBeNull();
  });
});
