/*
 * Runs the chat archive against the mocked device storage and reads the results back through the
 * archive's own methods. One test writes with one archive object and reads with another, so only
 * what reached storage can pass from one to the other. The other test holds the first storage read
 * open, queues more work behind it and changes member meanwhile, which shows that the keys are
 * fixed when work is asked for and not when it runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred } from '../../../test/deferred';
import { ChatArchive } from './archive';
import type { ChatMessage } from './types';

const mocked = AsyncStorage as unknown as Record<'getItem', jest.Mock>;

// Storage is shared by the tests, and both use member 1001 and peer 2001, so leftovers would raise
// the counts.
afterEach(() => AsyncStorage.clear());

const frame = (from: number, to: number, message: string): ChatMessage => ({
  source_id: from,
  dest_id: to,
  message_type: 'NORMAL',
  message,
  send_time: 1714521600,
});

it('keeps on the device what an archive made anew (the app opened again) reads back as it was', async () => {
  const archive = new ChatArchive();
  archive.setMember(1001);
  const told: string[] = [];
  await archive.file(frame(2001, 1001, '您好'), () => told.push('stored'));
  await archive.file(frame(1001, 2001, '在的'), () => told.push('stored'));
  expect(told).toEqual(['stored', 'stored']);

  const reopened = new ChatArchive();
  reopened.setMember('1001');
  // The member's own second frame counts as new too: applyToSummary adds one to both counts for a
  // record with a message, whoever sent it.
  expect(await reopened.getSummary()).toEqual([
    { source_id: 2001, new_count: 2, msg_count: 2, last_message: '在的', last_time: 1714521600 },
  ]);
  expect((await reopened.getMessage(2001)).map((m) => [m.message, m.id])).toEqual([
    ['您好', '1001_webchat_detail_2001_1'],
    ['在的', '1001_webchat_detail_2001_2'],
  ]);
  // Two frames share page 1, since floor(2 / 20) + 1 = 1.
  expect(await AsyncStorage.getAllKeys()).toEqual(['1001_webchat_list', '1001_webchat_detail_2001_1']);

  // Nobody's conversations are apart from the member's.
  expect(await new ChatArchive().getSummary()).toEqual([]);
});

it('files work asked for one member under that member, even when another member comes before it runs', async () => {
  const archive = new ChatArchive();
  archive.setMember(1001);
  // The device store is slow to answer the first read: the work asked meanwhile waits its turn.
  const slow = deferred<string | null>();
  mocked.getItem.mockImplementationOnce(() => slow.promise);
  const first = archive.file(frame(2001, 1001, '第一条'), () => undefined);
  const second = archive.file(frame(2001, 1001, '第二条'), () => undefined);
  // Not awaited here, because the queue is stuck behind the slow read. It is asked for while 1001
  // is current and after two frames, hence the 2 expected below.
  const before = archive.getNewTotal();

  archive.setMember(2002);
  const after = archive.file(frame(3001, 2002, '给2002'), () => undefined);
  // Null is what storage answers for an absent key, so the list starts empty.
  slow.resolve(null);
  await Promise.all([first, second, after]);

  expect(await before).toBe(2);
  expect(await archive.getSummary()).toEqual([expect.objectContaining({ source_id: 3001, msg_count: 1 })]);
  archive.setMember(1001);
  expect((await archive.getMessage(2001)).map((m) => m.message)).toEqual(['第一条', '第二条']);
});
