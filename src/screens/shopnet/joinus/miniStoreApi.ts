// The WeChat mini-store of a small shop: the buyer service registers it under the WeChat id of
// the person responsible for the shop and follows it through WeChat's audits. None of these
// calls carries the member's login.
import { expectReply, isRecord } from '../../../core/api/shared';
import { Method, request } from '../../../core/request';
import type { QueryRecord } from '../../../core/types';

/** The audit state of a mini-store. */
export interface MiniStoreAuditRecord {
  /** 0 registered, 1 agreement sent but not signed, 2 agreement still to be sent. */
  register_status?: number | string;
  merchant_info_status?: number | string;
  acct_verify_status?: number | string;
  basic_info_status?: number | string;
  pay_sign_status?: number | string;
  legal_validation_url?: string;
  sign_url?: string;
  audit_reject_reasons?: string;
  pay_audit_detail?: { reject_reason?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface RegisterShopReply {
  errcode: number | string;
  errmsg?: string;
  [key: string]: unknown;
}

/** Registers a mini-store: `wxname`, `id_card_name`, `id_card_number` in the form body. */
export const registerShop = (data: QueryRecord) =>
  expectReply<RegisterShopReply>(
    request({ url: 'thirdparty/registerShop', method: Method.POST, data }),
    (reply) => isRecord(reply) && 'errcode' in reply,
  );

/** The audit state of the mini-store of `wxname` and `authorizer_appid` (query). */
export const checkAuditStatus = (params: QueryRecord) =>
  expectReply<{ data?: MiniStoreAuditRecord | null; [key: string]: unknown }>(
    request({ url: 'thirdparty/checkAuditStatus', method: Method.GET, params }),
    isRecord,
  );

export const webAuthUrl = () => request({ url: 'thirdparty/webAuthUrl', method: Method.GET });

export const mobileAuthUrl = () => request({ url: 'thirdparty/mobileAuthUrl', method: Method.GET });

/** Sends the shop's corrected payment data to WeChat again (query `smallshop_id`). */
export const submitMerchant = (params: QueryRecord) =>
  request({ url: 'thirdparty/submitMerchantInfo', method: Method.GET, params });

/** Sends the shop's corrected basic data to WeChat again (query `smallshop_id`). */
export const submitBasic = (params: QueryRecord) => request({ url: 'thirdparty/submitBasicInfo', method: Method.GET, params });
