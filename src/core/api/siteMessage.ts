// The member's site messages: the notices the mall keeps for each member. The personal centre
// and the site-message screen both use this table. The path is spelled "member-nocice-logs".
import { Method, request } from '../request';
import type { PageRecord, QueryRecord } from '../types';
import { expectReply, isPage, path } from './shared';

/** One site message; `is_read` is 0 while unread, 1 once read. */
export interface SiteMessageRecord {
  id: number;
  content: string;
  /** Unix seconds. */
  receive_time: number;
  is_read: number;
  [key: string]: unknown;
}

const DEFAULT_PAGE_SIZE = 5;

/** A page of messages; `read` 0 asks for the unread ones only, none for all. */
export const getMessages = (params: QueryRecord = {}) =>
  expectReply<PageRecord<SiteMessageRecord>>(
    request({
      url: 'members/member-nocice-logs',
      method: Method.GET,
      needToken: true,
      params: { ...params, page_size: params.page_size ?? DEFAULT_PAGE_SIZE },
    }),
    isPage,
  );

export const getMesssagesAsUnread = (params: QueryRecord = {}) =>
  expectReply<PageRecord<SiteMessageRecord>>(
    request({
      url: 'members/member-nocice-logs',
      method: Method.GET,
      needToken: true,
      params: { ...params, page_size: params.page_size ?? DEFAULT_PAGE_SIZE, read: 0 },
      loading: false,
    }),
    isPage,
  );

/** One id, a list of them, or ids already joined by ",". */
export const messageMarkAsRead = (ids: number | string | (number | string)[]) =>
  request({ url: path`members/member-nocice-logs/${ids}/read`, method: Method.PUT, needToken: true });

export const deleteMessage = (id: number | string) =>
  request({ url: path`members/member-nocice-logs/${id}`, method: Method.DELETE, needToken: true });
