// The home-content table: focus pictures, site menu, category tree, hot words and floors.
import { Method, request } from '../request';
import { expectReply, isList, path } from './shared';
import type { CategoryRecord, FocusPictureRecord, HotKeywordRecord, SiteNavigationRecord } from './types';

export const getFocusPictures = (client_type: string = 'PC') =>
  expectReply<FocusPictureRecord[]>(
    request({ url: 'focus-pictures', method: Method.GET, params: { client_type }, loading: false }),
    isList,
  );

export const getSiteMenu = (client_type: string = 'PC') =>
  expectReply<SiteNavigationRecord[]>(
    request({ url: 'pages/site-navigations', method: Method.GET, params: { client_type }, loading: false }),
    isList,
  );

/** The children of a category node, each down to the third level; 0 is the top of the tree. */
export const getCategory = (id: number | string = 0) =>
  expectReply<CategoryRecord[]>(
    request({ url: path`goods/categories/${id}/children`, method: Method.GET, loading: false }),
    isList,
  );

export const getHotKeywords = (num: number = 7) =>
  expectReply<HotKeywordRecord[]>(
    request({ url: 'pages/hot-keywords', method: Method.GET, params: { num }, loading: false }),
    isList,
  );

export const getFloorData = (client_type: string = 'PC', page_type: string = 'INDEX') =>
  request({ url: path`pages/${client_type}/${page_type}`, method: Method.GET });
