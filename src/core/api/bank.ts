// The bank-branch list of the base service, which the bank pickers search.
import { api } from '../config/api';
import { Method, request } from '../request';
import type { PageRecord } from '../types';
import { expectReply, isPage } from './shared';

/** One bank branch as the list answers it. */
export interface BankBranchRecord {
  /** The branch's name, shown in the list and matched by the search. */
  bank_name: string;
  /** The code of the branch's bank. */
  bank_code?: string;
  /** The number the forms store with the branch's name. */
  union_bank?: string;
  /** The bank's short name, added by the picker before it hands the row on. */
  open_bank_name?: string;
  [key: string]: unknown;
}

export interface BankListQuery {
  page_no: number;
  page_size: number;
  bank_name: string;
}

/** One page of branches whose name holds `bank_name`; no login needed. */
export const getBankList = (query: BankListQuery) =>
  expectReply<PageRecord<BankBranchRecord>>(
    request({ url: `${api.base}/bank/list`, method: Method.GET, params: { ...query } }),
    isPage,
  );
