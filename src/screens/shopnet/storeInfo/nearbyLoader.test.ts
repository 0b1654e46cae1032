/*
 * Runs the nearby loader against fake sources whose requests stay open until a test settles them,
 * so replies can come late, fail or arrive after the lists were restarted. A test starts the
 * loader, reads the recorded queries, settles some by index, awaits `flush` and then checks the
 * state. Only types are imported from the places module, so no real client is loaded.
 */
import type { PageRecord, QueryRecord, SmallShopRecord } from '../../../core/types';
import { createNearbyLoader, FIRST_FILTER, type NearbySources, type NearbyState, type Point } from './nearbyLoader';
import type { PlacesPage, PlacesQuery } from './places';

/**
 * The two ends of an open promise, kept so a test can settle a request at the moment it chooses.
 */
interface Deferred<T> {
  resolve: (value: T) => void;
  reject: (err: unknown) => void;
}

/**
 * Lets the promise callbacks behind a settled reply run. Without awaiting it, the state checked is
 * still the one from before the reply.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise(process.nextTick);
};

/**
 * Numbered from `from`: `shops(11, 3)` gives ids 11 to 13. Separate ranges show which reply a row
 * came from.
 */
const shops = (from: number, n: number): SmallShopRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, shop_name: `店${from + i}` }));
const places = (from: number, n: number): PlacesPage => ({
  district: '西湖区',
  rows: Array.from({ length: n }, (_, i) => ({ id: 0, shop_name: `地点${from + i}` })),
});
/**
 * The loader reads only `data`; the total of 99 has no say in when paging ends.
 */
const pageOf = (rows: SmallShopRecord[]): PageRecord<SmallShopRecord> => ({ data: rows, data_total: 99 } as never);

/** A fake client: every request waits until the test answers it. */
function fakeSources(point: Point | null = { lat: 30.27, lon: 120.13 }) {
  // Requests are kept in the order asked across restarts, so an index is the nth request of the
  // test, not a page number.
  const calls = {
    near: [] as { query: QueryRecord; reply: Deferred<PageRecord<SmallShopRecord> | null> }[],
    members: [] as { query: QueryRecord; reply: Deferred<PageRecord<SmallShopRecord> | null> }[],
    places: [] as { query: PlacesQuery; reply: Deferred<PlacesPage | null> }[],
  };
  // The promise executor runs at once, so a query is recorded before `start` or `loadMore` returns
  // and can be checked without a flush.
  const waitFor = <T, Q>(list: { query: Q; reply: Deferred<T> }[], query: Q) =>
    new Promise<T>((resolve, reject) => list.push({ query, reply: { resolve, reject } }));
  // `enabled` and `here` are read on every call, so a test can change them between two loads.
  const sources: NearbySources & { enabled: boolean; here: Point | null } = {
    enabled: true,
    here: point,
    point: () => sources.here,
    allCategories: () => '便利超市,生鲜果蔬',
    nearShops: (query) => waitFor(calls.near, query),
    memberShops: (query) => waitFor(calls.members, query),
    places: (query) => waitFor(calls.places, query),
    placesEnabled: () => sources.enabled,
    decorate: (rows) => rows.map((r) => ({ ...r, distance: '1米' })),
  };
  return { sources, calls };
}

/**
 * Leaving out the point gives the default position; an explicit null means no position, as default
 * parameters replace only undefined.
 */
function setup(point?: Point | null) {
  const { sources, calls } = fakeSources(point);
  const seen: NearbyState[] = [];
  const loader = createNearbyLoader(sources, (s) => seen.push(s));
  // `names` and `pois` are functions because the loader replaces its state object on each change.
  return { sources, calls, loader, names: () => loader.state.shopList.map((r) => r.shop_name), pois: () => loader.state.poiList.length };
}

describe('附近小店', () => {
  it('lists the first ten nearby shops once and pages the places, one page in flight, on success only', async () => {
    const { calls, loader, pois } = setup();
    loader.start(FIRST_FILTER);
    expect(calls.near.map((c) => c.query)).toEqual([{ page_no: 1, page_size: 10, lat: 30.27, lon: 120.13 }]);
    expect(calls.places.map((c) => c.query)).toEqual([
      { lat: 30.27, lon: 120.13, pageNo: 1, pageSize: 10, category: '便利超市,生鲜果蔬' },
    ]);
    // Scrolling to the end before the first page is there asks for nothing.
    loader.loadMore();
    expect(calls.places).toHaveLength(1);

    // Both first-page replies are needed: `pending` goes from 2 to 1 to 0, and `busy` clears only
    // at 0.
    calls.near[0]!.reply.resolve(pageOf(shops(1, 10)));
    calls.places[0]!.reply.resolve(places(1, 10));
    await flush();
    expect(loader.state).toMatchObject({ county: '西湖区', busy: false, finished: false });
    expect(loader.state.shopList[0]).toMatchObject({ shop_name: '店1', distance: '1米' });
    expect(pois()).toBe(10);

    // A fast scroll: many end-of-list events, one request.
    for (let i = 0; i < 5; i++) loader.loadMore();
    // The first call raises `pending` before returning, so the other four stop at the guard.
    expect(calls.places.map((c) => c.query.pageNo)).toEqual([1, 2]);
    // A rejection leaves `lastPage` at 1, so the next call asks for 1 + 1 = 2 again.
    calls.places[1]!.reply.reject(new Error('offline'));
    await flush();
    expect(loader.state.failed).toBe(true);

    // The failed page is asked for again, not skipped.
    loader.loadMore();
    expect(calls.places.map((c) => c.query.pageNo)).toEqual([1, 2, 2]);
    calls.places[2]!.reply.resolve(places(11, 4));
    await flush();
    expect([pois(), loader.state.finished, loader.state.failed]).toEqual([14, false, false]);

    // A short page does not end the places, an empty one does; the nearby shops were never asked
    // for again.
    loader.loadMore();
    calls.places[3]!.reply.resolve(places(15, 0));
    await flush();
    loader.loadMore();
    expect(calls.places.map((c) => c.query.pageNo)).toEqual([1, 2, 2, 3]);
    expect([pois(), loader.state.finished]).toEqual([14, true]);
    expect(calls.near).toHaveLength(1);
  });

  // Each row gives the refused page and the page numbers expected after the retry.
  it.each([
    ['the first', 1, [1, 1]],
    ['a later', 2, [1, 2, 2]],
  ])('takes a refusal of the service for %s page of places as a failure to try again, ending nothing', async (_, refused, asked) => {
    const { calls, loader, pois } = setup();
    loader.start(FIRST_FILTER);
    // An empty reply is a valid one. It also has to arrive, since `retry` does nothing while a
    // request is pending.
    calls.near[0]!.reply.resolve(pageOf([]));
    if (refused === 2) {
      calls.places[0]!.reply.resolve(places(1, 3));
      await flush();
      loader.loadMore();
    }
    calls.places.at(-1)!.reply.resolve(null);
    await flush();
    expect([loader.state.failed, loader.state.finished, pois()]).toEqual([true, false, refused === 2 ? 3 : 0]);
    // A refused first page restarts the lists; a refused second page is asked for alone, keeping
    // the three places.
    loader.retry();
    expect(calls.places.map((c) => c.query.pageNo)).toEqual(asked);
  });

  it('asks nothing without a position, and only the nearby shops without the places service', () => {
    const none = setup(null);
    none.loader.start(FIRST_FILTER);
    expect([none.calls.near.length, none.calls.places.length, none.loader.state.finished]).toEqual([0, 0, true]);

    const noService = setup();
    noService.sources.enabled = false;
    noService.loader.start({ ...FIRST_FILTER, categoryId: 2, categoryName: '生鲜果蔬' });
    expect([noService.calls.near.length, noService.calls.places.length]).toEqual([1, 0]);
  });

  it('filters the places by a chosen category title', () => {
    const { calls, loader } = setup();
    loader.start({ ...FIRST_FILTER, categoryId: 2, categoryName: '生鲜果蔬' });
    expect(calls.places[0]!.query.category).toBe('生鲜果蔬');
    // The nearby query carries no category: the chosen title narrows only the places.
    expect(calls.near[0]!.query).toEqual({ page_no: 1, page_size: 10, lat: 30.27, lon: 120.13 });
  });
});

describe('品质商家', () => {
  it('pages the member shops with the filters that are set, until a short page', async () => {
    const { calls, loader, names } = setup();
    loader.start({ tab: 1, categoryId: 3, categoryName: '茶饮咖啡', shopName: '' });
    expect(calls.members[0]!.query).toEqual({
      page_no: 1,
      page_size: 10,
      lat: 30.27,
      lon: 120.13,
      category: 3,
      is_member: 9,
      state: 'OPEN',
    });
    calls.members[0]!.reply.resolve(pageOf(shops(1, 10)));
    await flush();
    loader.loadMore();
    loader.loadMore();
    expect(calls.members.map((c) => c.query.page_no)).toEqual([1, 2]);
    // Three rows are fewer than the page size of 10, which ends the member shops. Places end only
    // on an empty page.
    calls.members[1]!.reply.resolve(pageOf(shops(11, 3)));
    await flush();
    expect(names()).toHaveLength(13);
    loader.loadMore();
    expect(calls.members).toHaveLength(2);
    expect(loader.state.finished).toBe(true);

    // A search starts again at page 1, without the category and with the name.
    loader.start({ tab: 1, categoryId: 0, categoryName: '', shopName: '茶' });
    expect(calls.members[2]!.query).toMatchObject({ page_no: 1, shop_name: '茶' });
    expect(calls.members[2]!.query).not.toHaveProperty('category');
    expect(loader.state.finished).toBe(false);
  });

  it('tries a failed first page again from the start', async () => {
    // Member shops can be listed without a position; the query then just leaves out the
    // coordinates.
    const { calls, loader, names } = setup(null);
    loader.start({ ...FIRST_FILTER, tab: 1 });
    expect(calls.members[0]!.query).not.toHaveProperty('lat');
    calls.members[0]!.reply.reject(new Error('500'));
    await flush();
    // No page has arrived, so `lastPage` is 0 and scrolling asks for nothing; `retry` is the way
    // on.
    loader.loadMore();
    expect(calls.members).toHaveLength(1);
    loader.retry();
    expect(calls.members.map((c) => c.query.page_no)).toEqual([1, 1]);
    calls.members[1]!.reply.resolve(pageOf(shops(1, 2)));
    await flush();
    expect([names(), loader.state.failed]).toEqual([['店1', '店2'], false]);
  });
});

describe('replies for lists that are gone', () => {
  it('drops what was asked before a tab switch, a search or a new position', async () => {
    const { sources, calls, loader, names, pois } = setup();
    loader.start(FIRST_FILTER);
    loader.start({ ...FIRST_FILTER, tab: 1 });
    // The old tab's replies come in after the switch: neither list takes them.
    calls.near[0]!.reply.resolve(pageOf(shops(1, 10)));
    calls.places[0]!.reply.resolve(places(1, 10));
    await flush();
    // `busy` stays true because the new tab's own request is still open; dropped replies don't
    // lower its count.
    expect([names(), pois(), loader.state.county, loader.state.busy]).toEqual([[], 0, '', true]);

    loader.start({ ...FIRST_FILTER, tab: 1, shopName: '鲜果' });
    // Index 0 belongs to the tab switch and is stale by now; index 1 is the search.
    calls.members[0]!.reply.resolve(pageOf(shops(100, 10)));
    calls.members[1]!.reply.resolve(pageOf(shops(200, 1)));
    await flush();
    expect(names()).toEqual(['店200']);

    // A new position while a page is on its way: the lists start again from there.
    loader.start(FIRST_FILTER);
    // Moving the point alone asks for nothing; `reload` reads it and makes the request at index 1
    // stale.
    sources.here = { lat: 31.2, lon: 121.4 };
    loader.reload();
    calls.near[1]!.reply.resolve(pageOf(shops(300, 1)));
    calls.near[2]!.reply.resolve(pageOf(shops(400, 1)));
    await flush();
    expect(calls.near[2]!.query).toMatchObject({ lat: 31.2, lon: 121.4 });
    expect(names()).toEqual(['店400']);
  });

  it('keeps a failure of an old list from marking the new one failed', async () => {
    const { calls, loader } = setup();
    loader.start({ ...FIRST_FILTER, tab: 1 });
    loader.start(FIRST_FILTER);
    calls.members[0]!.reply.reject(new Error('timeout'));
    await flush();
    expect(loader.state).toMatchObject({ tab: 0, failed: false, busy: true });
  });
});
