// The partner table of the buyer service.
import { Method, request } from '../request';
import type { PageRecord, PartnerRecord, QueryRecord } from '../types';
import { expectReply, isPage, isRecord, path } from './shared';

/** When `data_total` is above 0, the first row is the member's own partner record. */
export const getMyPartner = (params: QueryRecord) =>
  expectReply<PageRecord<PartnerRecord>>(
    request({ url: 'members/partner', method: Method.GET, needToken: true, params }),
    isPage,
  );

export const getPartnerList = (params: QueryRecord) =>
  expectReply<PageRecord<PartnerRecord>>(
    request({ url: 'members/partner/all', method: Method.GET, needToken: true, params }),
    isPage,
  );

export const getPartnerInfo = (id: number | string) =>
  expectReply<PartnerRecord>(
    request({ url: path`members/partner/${id}`, method: Method.GET, needToken: true }),
    isRecord,
  );

export const addPartnerInfo = (data: QueryRecord) =>
  request({ url: 'members/partner/add', method: Method.POST, needToken: true, data });
