// The personal centre's unread chat total, kept for the member who is signed in right now.
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { CHAT_EVENT, WebSocketClient } from '../../../core/chat';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ChatLoginRecord } from '../../../core/types';

const CONNECTING = 0;
const OPEN = 1;

/**
 * The sum of the unread counts of the signed-in member's stored conversations: read when the tab
 * is made, again for every chat event, and again whenever another member (or a visitor) takes
 * the device, so that nobody sees the count of the member before. A visitor has none. For a
 * member it first opens the chat socket, unless one is open or opening for that member.
 */
export function useChatNew(login: ChatLoginRecord | null): number {
  const [client] = useState(() => WebSocketClient.getInstance());
  const latest = useRef(login);
  useEffect(() => {
    latest.current = login;
  });

  const member = login ? String(login.uid) : '';
  // Before the count is read: the stored conversations are the ones of the socket's member.
  useEffect(() => {
    const record = latest.current;
    if (!record) return;
    const state = client.ws?.readyState;
    const busy = (state === CONNECTING || state === OPEN) && String(client.params?.uid ?? '') === member;
    if (!busy) client.initWebSocket(record);
  }, [client, member]);

  // A count read for an earlier member is dropped when it arrives.
  const total = useLoad(() => client.getNewTotal(), { key: member, signedOut: member === '' });

  const { retry } = total;
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(CHAT_EVENT, () => void retry());
    return () => subscription.remove();
  }, [retry]);

  return total.data ?? 0;
}
