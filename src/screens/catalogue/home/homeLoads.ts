// The loads of the home page, apart from the page itself: the carousel, the menu, the first feed
// page, the site data with the nearby small shops, and the refresh of a restored member, started
// in that order without waiting for one another.
//
// The very first load of a start is begun by the app shell as soon as the restored slices are
// back, while the first screen is still being drawn; the home tab takes it over when it mounts.
import { goodsApi, homeApi, type FocusPictureRecord, type SiteNavigationRecord } from '../../../core/api';
import { userActions, type StoreLike } from '../../../core/store/actions';
import type { SmallShopRecord } from '../../../core/types';
import { getLocation } from '../../../platform/location';
import { getNetwork } from '../../../platform/network';
import { FEED_PAGE_SIZE, FEED_SORT } from './feed';
import { runSiteLoad } from './siteLoad';

export type FeedReply = Awaited<ReturnType<typeof goodsApi.getNormalGoods>>;

export const requestFeedPage = (page: number) =>
  goodsApi.getNormalGoods({ page_no: page, page_size: FEED_PAGE_SIZE, sort: FEED_SORT });

export interface HomeLoads {
  focus: Promise<FocusPictureRecord[] | null>;
  menus: Promise<SiteNavigationRecord[] | null>;
  /** The feed page asked for; null when none was (a page was still on its way). */
  feed: { page: number; reply: Promise<FeedReply> } | null;
  /** The nearby small shops; null when a step of the site load ended it. */
  shops: Promise<SmallShopRecord[] | null>;
}

/** Sends the loads of one load of the page; `feedPage` is the feed page to ask for, if any. */
export function startHomeLoads(store: StoreLike, feedPage: number | null): HomeLoads {
  const focus = homeApi.getFocusPictures('WAP');
  const menus = homeApi.getSiteMenu('MOBILE');
  const feed = feedPage === null ? null : { page: feedPage, reply: requestFeedPage(feedPage) };
  const shops = runSiteLoad({ getSite: () => store.getState().site, dispatch: store.dispatch, location: getLocation() });
  if (store.getState().user.user) store.dispatch(userActions.getUserAction());
  return { focus, menus, feed, shops };
}

export interface FirstHomeLoad {
  connected: boolean;
  /** The loads, begun only when the network was there. */
  loads: HomeLoads | null;
}

const ignore = () => {};
let first: Promise<FirstHomeLoad> | null = null;

/**
 * Begins the first load of this start: the network check, then the loads on page 1 of the feed.
 * A failed request is not reported as unhandled while the page is not there yet to take it.
 */
export function beginFirstHomeLoad(store: StoreLike): void {
  first = getNetwork()
    .isConnected()
    .then((connected) => {
      if (!connected) return { connected, loads: null };
      const loads = startHomeLoads(store, 1);
      loads.focus.catch(ignore);
      loads.menus.catch(ignore);
      loads.feed?.reply.catch(ignore);
      return { connected, loads };
    });
}

/** The first load, once: a later home tab (or one without the shell) checks and loads itself. */
export function takeFirstHomeLoad(): Promise<FirstHomeLoad> | null {
  const taken = first;
  first = null;
  return taken;
}
