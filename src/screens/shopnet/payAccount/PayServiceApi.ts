// The payment-service operations of the buyer service under allinpay/: each a GET with a token,
// its record as the query, naming the account by `allinpay_id`. Some names are also operations
// of the member table with other paths, so callers name this table.
import { expectReply, isList, isRecord } from '../../../core/api/shared';
import { Method, request } from '../../../core/request';
import type { PayServiceReplyRecord, QueryRecord } from '../../../core/types';
import type { BankCardRecord, PayBalanceRecord } from './records';

const get = (url: string, params: QueryRecord) => request({ url, method: Method.GET, needToken: true, params });

const envelope = <T = PayServiceReplyRecord>(url: string, params: QueryRecord) =>
  expectReply<T>(get(url, params), isRecord);

export const getMemberInfo = (params: QueryRecord) => envelope('allinpay/getMemberInfo', params);

export const SendVerificationCode = (params: QueryRecord) => envelope('allinpay/SendVerificationCode', params);

export const bindPhone = (params: QueryRecord) => envelope('allinpay/bindPhone', params);

export const applyBindBankCard = (params: QueryRecord) => envelope('allinpay/applyBindBankCard', params);

export const bindBankCard = (params: QueryRecord) => envelope('allinpay/bindBankCard', params);

/** `allinpay_id`: the cards bound to the account. */
export const queryBankCard = (params: QueryRecord) =>
  expectReply<BankCardRecord[]>(get('allinpay/queryBankCard', params), isList);

/** `allinpay_id`: the balance, or `errorCode` and `message`. */
export const queryBalance = (params: QueryRecord) => envelope<PayBalanceRecord>('allinpay/queryBalance', params);

export const queryInExpDetail = (params: QueryRecord) => envelope('allinpay/queryInExpDetail', params);

export const pay = (params: QueryRecord) => envelope('allinpay/pay', params);

export const setRealName = (params: QueryRecord) => envelope('allinpay/setRealName', params);

/** `allinpay_id`, `amount` (fen), `bank_card_no`, `bank_card_pro`; `errorCode` and `message` when refused. */
export const withdrawApply = (params: QueryRecord) => envelope('allinpay/withdrawApply', params);

/** `allinpay_id`, `source` 2, `type`: the query part of the signing page's address. */
export const signContract = (params: QueryRecord) =>
  expectReply<string>(get('allinpay/signContract', params), (value) => typeof value === 'string');

/** `allinpay_id`, `source` 1: "OK" with the contract in `signedValue` once one is signed. */
export const signContractQuery = (params: QueryRecord) => envelope('allinpay/signContractQuery', params);
