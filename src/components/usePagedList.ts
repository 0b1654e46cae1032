import { useCallback, useEffect, useRef, useState } from 'react';

/** What a paged list request answers with (the mall's page record). */
export interface PageReply<T> {
  data?: T[] | null;
  data_total?: number | string | null;
}

export interface PagedListOptions<T, Q> {
  /** Loads one page; a null reply (a 403 sign-out) counts as a failure. */
  fetchPage: (page_no: number, page_size: number, query: Q) => Promise<PageReply<T> | null | undefined>;
  /** The filter, sort or keyword; a change starts again at page 1 and drops older replies. */
  query: Q;
  pageSize?: number;
  /** False: nothing loads (yet). */
  enabled?: boolean;
  /** Compares two queries; by default their JSON texts. */
  sameQuery?: (a: Q, b: Q) => boolean;
  /**
   * True (the default): `data_total` says when every row has arrived. False, for lists whose
   * count cannot be trusted: only a page shorter than the page size ends the list. A list that
   * ends on an empty page reads the count only for `total`.
   */
  trustTotal?: boolean;
  /**
   * What ends the list. "short" (the default): a page shorter than the page size (or the count,
   * see `trustTotal`). "empty": only a page without rows, so that a service answering fewer rows
   * than asked cannot cut the list short; a list holding less than one page's worth of rows (a
   * short first page) asks for nothing more.
   */
  endsOn?: 'short' | 'empty';
}

export interface PagedList<T> {
  data: T[];
  /** The first page (or a refresh) is loading. */
  loading: boolean;
  /** A later page is loading. */
  loadingMore: boolean;
  /** The last page request failed; `loadMore` (or `refresh` for page 1) tries it again. */
  failed: boolean;
  /** Every row has arrived. */
  noMore: boolean;
  /** Page 1 has answered at least once. */
  loaded: boolean;
  total: number;
  refresh: () => void;
  loadMore: () => void;
}

const jsonEqual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A paged list: page 1 replaces the rows, later pages append. One page is in flight at a time,
 * the page number moves on only when a page arrived, and a reply for an older query is dropped.
 */
export function usePagedList<T, Q>({
  fetchPage,
  query,
  pageSize = 10,
  enabled = true,
  sameQuery = jsonEqual,
  trustTotal = true,
  endsOn = 'short',
}: PagedListOptions<T, Q>): PagedList<T> {
  const [data, setData] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const [noMore, setNoMore] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [total, setTotal] = useState(0);

  const generation = useRef(0);
  const inFlight = useRef(false);
  const nextPage = useRef(1);
  const rows = useRef<T[]>([]);
  const lastQuery = useRef<{ value: Q } | null>(null);
  const fetchRef = useRef(fetchPage);
  const queryRef = useRef(query);
  const finished = useRef(false);

  useEffect(() => {
    fetchRef.current = fetchPage;
    queryRef.current = query;
  });

  const load = useCallback(
    (page: number) => {
      const gen = generation.current;
      inFlight.current = true;
      setFailed(false);
      if (page === 1) setLoading(true);
      else setLoadingMore(true);
      const settle = () => {
        inFlight.current = false;
        if (page === 1) setLoading(false);
        else setLoadingMore(false);
      };
      let pending: Promise<PageReply<T> | null | undefined>;
      try {
        pending = Promise.resolve(fetchRef.current(page, pageSize, queryRef.current));
      } catch (err) {
        pending = Promise.reject(err);
      }
      pending.then(
          (reply) => {
            if (gen !== generation.current) return;
            settle();
            if (!reply || typeof reply !== 'object') {
              setFailed(true);
              return;
            }
            const pageRows = Array.isArray(reply.data) ? reply.data : [];
            const all = page === 1 ? pageRows : [...rows.current, ...pageRows];
            const count = Number(reply.data_total ?? Number.NaN);
            const counted = trustTotal && Number.isFinite(count) && count >= 0;
            rows.current = all;
            nextPage.current = page + 1;
            finished.current =
              endsOn === 'empty'
                ? pageRows.length === 0 || all.length < pageSize
                : // Without a count to trust, only a short page says the list is complete.
                  pageRows.length < pageSize || (counted && all.length >= count);
            setData(all);
            setTotal(counted ? count : all.length);
            setNoMore(finished.current);
            if (page === 1) setLoaded(true);
          },
          () => {
            if (gen !== generation.current) return;
            settle();
            setFailed(true);
          },
        );
    },
    [pageSize, trustTotal, endsOn],
  );

  const refresh = useCallback(() => {
    generation.current += 1;
    nextPage.current = 1;
    finished.current = false;
    setNoMore(false);
    load(1);
  }, [load]);

  const loadMore = useCallback(() => {
    if (inFlight.current || finished.current || nextPage.current === 1) return;
    load(nextPage.current);
  }, [load]);

  useEffect(() => {
    if (!enabled) return;
    if (lastQuery.current && sameQuery(lastQuery.current.value, query)) return;
    lastQuery.current = { value: query };
    rows.current = [];
    setData([]);
    setLoaded(false);
    refresh();
  }, [enabled, query, sameQuery, refresh]);

  return { data, loading, loadingMore, failed, noMore, loaded, total, refresh, loadMore };
}
