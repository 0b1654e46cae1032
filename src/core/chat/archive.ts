// What the chat keeps on the device: each member's list of conversations and every conversation's
// frames in pages of 20 (chatStore.ts holds the rules of where a frame goes). The socket hands it
// the frames it receives; the screens read and mark conversations through the chat client.
import { Storage } from '../helpers/Storage';
import {
  applyToSummary,
  chatKeys,
  pageKey,
  pageOfCount,
  parseArray,
  parseSummary,
  sameId,
  storedPageFor,
  toCount,
  type ChatKeys,
} from './chatStore';
import type { ChatMessage, ChatSummary, ChatSummaryInput } from './types';

/**
 * The conversations stored on the device, for the member given last (or for nobody). Every piece
 * of work runs after the one asked for before it: each reads and then writes the same keys, so two
 * frames (or a frame and a "mark read") running side by side would lose a count. A piece of work
 * reads and writes under the keys of the member at the moment it was asked for.
 */
export class ChatArchive {
  private current: ChatKeys = chatKeys(null);
  private work: Promise<unknown> = Promise.resolve();

  /** The keys of the member whose conversations are read and written from now on. */
  get keys(): ChatKeys {
    return this.current;
  }

  /** From now on the work asked for is that member's (or nobody's). */
  setMember(uid: string | number | null | undefined): void {
    this.current = chatKeys(uid ?? null);
  }

  /**
   * Files one frame into its conversation (counted, numbered, on its page) and then calls
   * `stored`, before any later work starts. A frame that names no peer, or that cannot be stored
   * (the stored list cannot be read), is dropped without a call.
   */
  file(message: ChatMessage, stored: () => void): Promise<void> {
    const keys = this.current;
    return this.enqueue(async () => {
      const list = parseSummary(await Storage.getItem(keys.list));
      const entry = applyToSummary(list, message, keys.uid);
      if (!entry) return;
      message.id = `${keys.detail}${entry.source_id}_${entry.msg_count}`;
      const key = pageKey(keys, entry.source_id, pageOfCount(entry.msg_count));
      const page = parseArray<ChatMessage>(await Storage.getItem(key));
      page.push(message);
      await Storage.setItem(keys.list, JSON.stringify(list));
      await Storage.setItem(key, JSON.stringify(page));
      stored();
    }, undefined);
  }

  /** Calls `task` in turn with the work: after what was asked for before, before what comes later. */
  inTurn(task: () => void): Promise<void> {
    return this.enqueue(async () => task(), undefined);
  }

  getSummary(): Promise<ChatSummary[]> {
    const keys = this.current;
    return this.enqueue(async () => parseSummary(await Storage.getItem(keys.list)), []);
  }

  getSummaryItem(peer: string | number): Promise<ChatSummary | null> {
    const keys = this.current;
    return this.enqueue(async () => {
      const list = parseSummary(await Storage.getItem(keys.list));
      return list.find((item) => sameId(item.source_id, peer)) ?? null;
    }, null);
  }

  setSummaryItem(record: ChatSummaryInput): Promise<ChatSummary | undefined> {
    const keys = this.current;
    return this.enqueue(async () => {
      if (!record) return undefined;
      const list = parseSummary(await Storage.getItem(keys.list));
      const entry = applyToSummary(list, record, keys.uid);
      if (!entry) return undefined;
      await Storage.setItem(keys.list, JSON.stringify(list));
      return entry;
    }, undefined);
  }

  /** One stored page of a conversation, counted from the newest (1 = newest). */
  getMessage(peer: string | number, page?: number): Promise<ChatMessage[]> {
    const keys = this.current;
    return this.enqueue(async () => {
      const list = parseSummary(await Storage.getItem(keys.list));
      const entry = list.find((item) => sameId(item.source_id, peer));
      if (!entry) return [];
      const stored = storedPageFor(entry.msg_count, page);
      if (stored < 1) return [];
      return parseArray<ChatMessage>(await Storage.getItem(pageKey(keys, entry.source_id, stored)));
    }, []);
  }

  /**
   * Removes a conversation with all its pages and answers the conversations left. A removal that
   * fails (the stored list cannot be read) rejects: it is no answer that the list is empty.
   */
  delMessage(peer: string | number): Promise<ChatSummary[]> {
    const keys = this.current;
    return this.enqueueOrFail(async () => {
      const list = parseSummary(await Storage.getItem(keys.list));
      const index = list.findIndex((item) => sameId(item.source_id, peer));
      if (index === -1) return list;
      const entry = list[index] as ChatSummary;
      const last = pageOfCount(entry.msg_count);
      for (let page = 1; page <= last; page += 1) {
        await Storage.removeItem(pageKey(keys, entry.source_id, page));
      }
      list.splice(index, 1);
      await Storage.setItem(keys.list, JSON.stringify(list));
      return list;
    });
  }

  setSummaryZero(peer: string | number): Promise<void> {
    const keys = this.current;
    return this.enqueue(async () => {
      const list = parseSummary(await Storage.getItem(keys.list));
      const entry = list.find((item) => sameId(item.source_id, peer));
      if (!entry) return;
      entry.new_count = 0;
      await Storage.setItem(keys.list, JSON.stringify(list));
    }, undefined);
  }

  getNewTotal(): Promise<number> {
    const keys = this.current;
    return this.enqueue(async () => {
      const list = parseSummary(await Storage.getItem(keys.list));
      return list.reduce((sum, item) => sum + toCount(item.new_count), 0);
    }, 0);
  }

  /** Queues one piece of work; a failure answers `fallback` and does not stop the queue. */
  private enqueue<T>(task: () => Promise<T>, fallback: T): Promise<T> {
    const result = this.work.then(task).catch(() => fallback);
    this.work = result;
    return result;
  }

  /** Queues one piece of work whose failure the caller is told; the queue goes on. */
  private enqueueOrFail<T>(task: () => Promise<T>): Promise<T> {
    const result = this.work.then(task);
    this.work = result.catch(() => undefined);
    return result;
  }
}
