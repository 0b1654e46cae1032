/*
 * Drives `usePagedList` with promises the tests settle by hand, so each test picks when a page
 * arrives and in what order. A request recorded in `calls` stays pending until its entry is
 * settled inside `act`, after which the hook's returned state is checked. The first reply has to
 * arrive before `loadMore` does anything, because the hook ignores it while page 1 is still the
 * next page. The cases cover appending, retrying, changing the query, refreshing and the ways a
 * list can end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PageReply } from './usePagedList';

type Row = { id: number };

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Ids run on from `from`: `page(11, 10)` holds 11 to 20. With the default total of 25, pages of
 * 10, 10 and 5 complete the list.
 */
const page = (from: number, count: number, total = 25): PageReply<Row> => ({
  data: Array.from({ length: count }, (_, i) => ({ id: from + i })),
  data_total: total,
});

const flush = () => act(async () => {});

/**
 * `calls` is in request order, not page order: after a retry or refresh, `calls[2]` may hold page
 * 2 or page 1 again.
 */
function setup(initialQuery = 'tea') {
  const calls: { page: number; query: string; reply: ReturnType<typeof deferred<PageReply<Row> | null>> }[] = [];
  const fetchPage = jest.fn((p: number, _size: number, query: string) => {
    const reply = deferred<PageReply<Row> | null>();
    calls.push({ page: p, query, reply });
    return reply.promise;
  });
  const hook = renderHook(({ query }: { query: string }) => usePagedList<Row, string>({ fetchPage, query }), {
    initialProps: { query: initialQuery },
  });
  return { calls, hook, fetchPage };
}

it('appends later pages, keeps one page in flight and stops at the last row', async () => {
  const { calls, hook } = setup();
  await flush();
  await act(async () => calls[0]!.reply.resolve(page(1, 10)));
  act(() => hook.result.current.loadMore());
  // The in-flight mark is a ref set synchronously by the first call, so this one returns early
  // without waiting for a render.
  act(() => hook.result.current.loadMore());
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
  await act(async () => calls[1]!.reply.resolve(page(11, 10)));
  act(() => hook.result.current.loadMore());
  await act(async () => calls[2]!.reply.resolve(page(21, 5)));
  expect(hook.result.current.data).toHaveLength(25);
  expect(hook.result.current.noMore).toBe(true);
  act(() => hook.result.current.loadMore());
  expect(calls).toHaveLength(3);
});

// A rejection reaches the hook's error handler, while null arrives as a fulfilled reply and is
// turned down there. Both must release the in-flight mark and leave the page number alone.
it.each([
  ['a rejected page', (d: ReturnType<typeof deferred<PageReply<Row> | null>>) => d.reject(new Error('offline'))],
  ['a null reply', (d: ReturnType<typeof deferred<PageReply<Row> | null>>) => d.resolve(null)],
])('asks for the same page again after %s', async (_name, fail) => {
  const { calls, hook } = setup();
  await flush();
  await act(async () => calls[0]!.reply.resolve(page(1, 10)));
  act(() => hook.result.current.loadMore());
  await act(async () => fail(calls[1]!.reply));
  expect(hook.result.current.failed).toBe(true);
  expect(hook.result.current.data).toHaveLength(10);
  act(() => hook.result.current.loadMore());
  expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
});

it('drops a reply for an older query', async () => {
  const { calls, hook } = setup('tea');
  await flush();
  hook.rerender({ query: 'coffee' });
  await flush();
  await act(async () => calls[1]!.reply.resolve({ data: [{ id: 100 }], data_total: 1 }));
  // The older reply comes last on purpose. The query change raised the generation from 1 to 2, so
  // this reply, started under 1, is dropped instead of replacing id 100.
  await act(async () => calls[0]!.reply.resolve(page(1, 10)));
  expect(calls.map((c) => c.query)).toEqual(['tea', 'coffee']);
  expect(hook.result.current.data).toEqual([{ id: 100 }]);
});

it('starts again at page 1 on refresh, replacing the rows', async () => {
  const { calls, hook } = setup();
  await flush();
  await act(async () => calls[0]!.reply.resolve(page(1, 10)));
  act(() => hook.result.current.loadMore());
  await act(async () => calls[1]!.reply.resolve(page(11, 10)));
  act(() => hook.result.current.refresh());
  // Twenty rows are held by now; a page 1 reply replaces them, leaving three.
  await act(async () => calls[2]!.reply.resolve(page(50, 3, 3)));
  expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
  expect(hook.result.current.data.map((r) => r.id)).toEqual([50, 51, 52]);
});

// In the second case the count of 2 equals the first page's rows, so trusting it would end the
// list one page early.
it.each([
  ['a reply without a count', undefined, true],
  ['a count that is not trusted', false, false],
])('goes by page size alone for %s', async (_name, trustTotal, omitTotal) => {
  const calls: ((v: PageReply<Row>) => void)[] = [];
  const fetchPage = jest.fn(() => new Promise<PageReply<Row>>((resolve) => calls.push(resolve)));
  const hook = renderHook(() => usePagedList<Row, string>({ fetchPage, query: 'x', pageSize: 2, trustTotal }));
  await flush();
  await act(async () => calls[0]!({ data: [{ id: 1 }, { id: 2 }], data_total: omitTotal ? undefined : 2 }));
  expect(hook.result.current.noMore).toBe(false);
  act(() => hook.result.current.loadMore());
  // One row against a page size of 2 ends the list in both cases.
  await act(async () => calls[1]!({ data: [{ id: 3 }] }));
  expect(hook.result.current.noMore).toBe(true);
  expect(hook.result.current.data).toHaveLength(3);
});

it('with endsOn "empty", goes on after a short later page and stops at an empty one or a short first page', async () => {
  const calls: ((v: PageReply<Row>) => void)[] = [];
  const fetchPage = jest.fn(() => new Promise<PageReply<Row>>((resolve) => calls.push(resolve)));
  const hook = renderHook(() => usePagedList<Row, string>({ fetchPage, query: 'x', pageSize: 2, endsOn: 'empty' }));
  await flush();
  await act(async () => calls[0]!({ data: [{ id: 1 }, { id: 2 }], data_total: 2 }));
  act(() => hook.result.current.loadMore());
  // Under "short" this reply would end the list twice over: 1 row is less than 2, and 3 rows reach
  // the count of 3.
  await act(async () => calls[1]!({ data: [{ id: 3 }], data_total: 3 }));
  expect(hook.result.current.noMore).toBe(false);
  act(() => hook.result.current.loadMore());
  await act(async () => calls[2]!({ data: [], data_total: 3 }));
  expect(hook.result.current.noMore).toBe(true);
  act(() => hook.result.current.loadMore());
  expect(calls).toHaveLength(3);

  act(() => hook.result.current.refresh());
  // Refresh cleared the finished mark, so a request goes out again. One row is less than a page,
  // which ends the list although the count says 9.
  await act(async () => calls[3]!({ data: [{ id: 9 }], data_total: 9 }));
  expect(hook.result.current.noMore).toBe(true);
});
