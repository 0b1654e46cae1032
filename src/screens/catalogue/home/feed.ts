// The paging of the home goods feed. It is not the app's usual paged list: the feed never
// empties, a reload appends the current page once more, and a short page sends the feed back to
// page 1, so it runs on without end. What it shares with the other lists: one page in flight at a
// time, and the page number moves on only when a page has arrived.

export const FEED_PAGE_SIZE = 10;
export const FEED_SORT = 'grade_desc';

export interface FeedPager {
  /** The page the last arrived reply moved the feed to. */
  readonly pageNo: number;
  readonly inFlight: boolean;
  /**
   * Claims the one slot for a request: the current page, or the next one for a scroll to the
   * bottom. Null while a page is in flight: nothing is to be sent.
   */
  begin(next: boolean): number | null;
  /** A page arrived with this many rows; a short page sends the feed back to page 1. */
  succeed(page: number, rows: number): void;
  /** The page failed: the page number stays, so the same page is asked for again. */
  fail(): void;
}

export function createFeedPager(pageSize: number = FEED_PAGE_SIZE): FeedPager {
  let pageNo = 1;
  let inFlight = false;
  return {
    get pageNo() {
      return pageNo;
    },
    get inFlight() {
      return inFlight;
    },
    begin(next) {
      if (inFlight) return null;
      inFlight = true;
      return next ? pageNo + 1 : pageNo;
    },
    succeed(page, rows) {
      inFlight = false;
      pageNo = rows === pageSize ? page : 1;
    },
    fail() {
      inFlight = false;
    },
  };
}

/** How far before the end of the feed its next page is asked for, in screens of the list. */
export const FEED_AHEAD_SCREENS = 2;

/**
 * Whether the visible bottom of a scroll view has come within `ahead` screens of the end of its
 * content: the next page is then on its way before the end is reached, and a slow network does
 * not stop the scroll at each page's end. A list without height (a hidden screen's, which the
 * browser scrolls back to its top) is scrolling towards nothing.
 */
export function nearEnd(offset: number, visibleHeight: number, contentHeight: number, ahead = FEED_AHEAD_SCREENS): boolean {
  return visibleHeight > 0 && offset + visibleHeight >= contentHeight - 1 - ahead * visibleHeight;
}
