// The personal centre's unread chat total, kept for the member who is signed in right now.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { CHAT_EVENT, WebSocketClient } from '../../../core/chat';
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
  const [chatNew, setChatNew] = useState(0);
  const [client] = useState(() => WebSocketClient.getInstance());
  const latest = useRef(login);
  // A count read for an earlier member is dropped when it arrives.
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    latest.current = login;
  });
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const read = useCallback(() => {
    const asked = generation.current;
    if (!latest.current) {
      setChatNew(0);
      return;
    }
    client.getNewTotal().then((total) => {
      if (alive.current && asked === generation.current) setChatNew(total);
    });
  }, [client]);

  const member = login ? String(login.uid) : '';
  useEffect(() => {
    generation.current += 1;
    const record = latest.current;
    if (!record) {
      setChatNew(0);
      return;
    }
    const state = client.ws?.readyState;
    const busy = (state === CONNECTING || state === OPEN) && String(client.params?.uid ?? '') === member;
    if (!busy) client.initWebSocket(record);
    read();
  }, [client, member, read]);

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(CHAT_EVENT, read);
    return () => subscription.remove();
  }, [read]);

  return chatNew;
}
