// What the nearby-shop tab lists and how it pages. "附近小店" shows the first ten small shops near
// the member and, under them, the places around the member page by page; "品质商家" shows the
// member shops page by page, by category or searched name. A new tab, category, search or
// position starts the lists again and makes every reply still on its way for the old ones stale;
// stale replies are dropped. One request (or the first page's pair) is in flight at a time, and
// the page number moves on only when a page has arrived.
import type { PageRecord, QueryRecord, SmallShopRecord } from '../../../core/types';
import type { PlacesPage, PlacesQuery } from './places';

export const NEARBY_PAGE_SIZE = 10;

/** 0: "附近小店", 1: "品质商家". */
export type NearbyTab = 0 | 1;

export interface NearbyFilter {
  tab: NearbyTab;
  /** The chosen category; 0: none. */
  categoryId: number;
  categoryName: string;
  /** The name searched for among the member shops; empty: none. */
  shopName: string;
}

export interface NearbyState extends NearbyFilter {
  shopList: SmallShopRecord[];
  poiList: SmallShopRecord[];
  /** The district the places service last named. */
  county: string;
  /** A request of the current lists is on its way. */
  busy: boolean;
  /** The last request of the current lists failed; `retry` sends it again. */
  failed: boolean;
  /** Nothing more to page through. */
  finished: boolean;
}

export interface Point {
  lat: number;
  lon: number;
}

export interface NearbySources {
  /** The position the lists are measured from; null while none is known. */
  point(): Point | null;
  /** Every category title, joined by ",". */
  allCategories(): string;
  nearShops(query: QueryRecord): Promise<PageRecord<SmallShopRecord> | null>;
  memberShops(query: QueryRecord): Promise<PageRecord<SmallShopRecord> | null>;
  /** A page of places; null when the service has no more to say (any status but 0). */
  places(query: PlacesQuery): Promise<PlacesPage | null>;
  placesEnabled(): boolean;
  /** Adds the distance, category and level names to small-shop rows. */
  decorate(rows: SmallShopRecord[]): SmallShopRecord[];
}

export const FIRST_FILTER: NearbyFilter = { tab: 0, categoryId: 0, categoryName: '', shopName: '' };

/** The member-shop query: the filters that are set, the position when there is one. */
export function memberShopQuery(filter: NearbyFilter, pageNo: number, point: Point | null): QueryRecord {
  return {
    page_no: pageNo,
    page_size: NEARBY_PAGE_SIZE,
    ...(point ? { lat: point.lat, lon: point.lon } : null),
    ...(filter.categoryId > 0 ? { category: filter.categoryId } : null),
    ...(filter.shopName !== '' ? { shop_name: filter.shopName } : null),
    is_member: 9,
    state: 'OPEN',
  };
}

export interface NearbyLoader {
  readonly state: NearbyState;
  /** Counts every new start of the lists. */
  readonly generation: number;
  /** Starts the lists again for a filter, at page 1. */
  start(filter: NearbyFilter): void;
  /** Starts the current lists again (a new position, say), keeping their filter. */
  reload(): void;
  /** The next page, when the lists have one and nothing is on its way. */
  loadMore(): void;
  /** Sends a failed request again: the first page anew, or the page that failed. */
  retry(): void;
}

const rowsOf = (reply: PageRecord<SmallShopRecord> | null) => (reply && Array.isArray(reply.data) ? reply.data : null);

export function createNearbyLoader(sources: NearbySources, onChange: (state: NearbyState) => void): NearbyLoader {
  let generation = 0;
  let pending = 0;
  // The last page of the paged list (places or member shops) that arrived; 0: none yet.
  let lastPage = 0;
  let listDone = false;
  let firstFailed = false;
  let state: NearbyState = {
    ...FIRST_FILTER,
    shopList: [],
    poiList: [],
    county: '',
    busy: false,
    failed: false,
    finished: false,
  };

  const isFinished = () => {
    if (state.tab === 1) return listDone;
    return listDone || !sources.placesEnabled() || sources.point() === null;
  };

  const emit = (changes: Partial<NearbyState>) => {
    state = { ...state, ...changes };
    state = { ...state, busy: pending > 0, finished: isFinished() };
    onChange(state);
  };

  /** Sends one request of the current lists; its answer is taken only while they are current. */
  function send<R>(pendingReply: () => Promise<R>, take: (reply: R) => Partial<NearbyState>, page: number) {
    const gen = generation;
    pending += 1;
    let reply: Promise<R>;
    try {
      reply = Promise.resolve(pendingReply());
    } catch (err) {
      reply = Promise.reject(err);
    }
    reply.then(
      (value) => {
        if (gen !== generation) return;
        pending -= 1;
        emit(take(value));
      },
      () => {
        if (gen !== generation) return;
        pending -= 1;
        if (page === 1) firstFailed = true;
        emit({ failed: true });
      },
    );
  }

  function load(page: number) {
    const filter: NearbyFilter = state;
    const point = sources.point();
    if (filter.tab === 1) {
      send(
        () => sources.memberShops(memberShopQuery(filter, page, point)),
        (reply) => {
          const rows = rowsOf(reply);
          if (rows === null) {
            if (page === 1) firstFailed = true;
            return { failed: true };
          }
          lastPage = page;
          listDone = rows.length < NEARBY_PAGE_SIZE;
          const decorated = sources.decorate(rows);
          return { shopList: page === 1 ? decorated : [...state.shopList, ...decorated], poiList: [] };
        },
        page,
      );
      emit({});
      return;
    }
    // Nothing is near an unknown position.
    if (point === null) {
      emit({});
      return;
    }
    if (page === 1) {
      send(
        () => sources.nearShops({ page_no: 1, page_size: NEARBY_PAGE_SIZE, lat: point.lat, lon: point.lon }),
        (reply) => {
          const rows = rowsOf(reply);
          if (rows === null) {
            firstFailed = true;
            return { failed: true };
          }
          return { shopList: sources.decorate(rows) };
        },
        1,
      );
    }
    if (sources.placesEnabled()) {
      const category = filter.categoryName !== '' ? filter.categoryName : sources.allCategories();
      send(
        () => sources.places({ lat: point.lat, lon: point.lon, pageNo: page, pageSize: NEARBY_PAGE_SIZE, category }),
        (reply) => {
          // A status other than 0 takes nothing and ends nothing: the page can be asked again.
          if (reply === null) {
            if (page === 1) firstFailed = true;
            return { failed: true };
          }
          lastPage = page;
          // The service may answer fewer places than asked on any page: only a page without
          // places ends them.
          listDone = reply.rows.length === 0;
          return { poiList: [...state.poiList, ...reply.rows], county: reply.district };
        },
        page,
      );
    }
    emit({});
  }

  function start(filter: NearbyFilter) {
    generation += 1;
    pending = 0;
    lastPage = 0;
    listDone = false;
    firstFailed = false;
    state = { ...state, ...filter, shopList: [], poiList: [], failed: false };
    load(1);
  }

  const reload = () =>
    start({ tab: state.tab, categoryId: state.categoryId, categoryName: state.categoryName, shopName: state.shopName });

  const loadMore = () => {
    if (pending > 0 || lastPage === 0 || isFinished()) return;
    state = { ...state, failed: false };
    load(lastPage + 1);
  };

  return {
    get state() {
      return state;
    },
    get generation() {
      return generation;
    },
    start,
    reload,
    loadMore,
    retry() {
      if (pending > 0 || !state.failed) return;
      if (firstFailed || lastPage === 0) reload();
      else loadMore();
    },
  };
}
