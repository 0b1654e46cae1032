// The records of a payment-service account and the params its screens are opened with. Every
// amount is whole fen.
import type { BankCardRecord } from '../../../core/api/types';
import type { MemberRecord, MemberType, PartnerRecord, SmallShopRecord } from '../../../core/types';

export type { BankCardRecord };

/** The roles that hold an account of their own. */
export type PayAccountRole = 'MEMBER' | 'SMALLSHOP' | 'PARTNER';

/** The owner of an account: the member, the member's small shop or partner record. */
export type PayAccountOwner = MemberRecord | SmallShopRecord | PartnerRecord;

export interface PayAccountParams {
  /** The role; the phone binding is given the member type 4 instead. */
  type?: PayAccountRole | MemberType | string | number;
  /** The owner's id: `member_id`, the small shop's `id` or the partner's `id`. */
  id?: number | string;
  info?: PayAccountOwner | null;
  /** Called after a card is bound, before the screen goes back. */
  callback?: () => void;
}

export interface SignContractParams {
  /** The account's id as the owner's record holds it (a small shop's is not typed); read as text. */
  allinpay_id?: unknown;
  /** A member type (1 member, 3 small shop, 4 partner), passed on to the signing request. */
  type?: MemberType | number | string;
}

/** The account's information as its `signedValue` carries it; only these two are read. */
export interface PayMemberInfoRecord {
  memberInfo?: {
    isIdentityChecked?: boolean;
    isSignContract?: boolean;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface PayBalanceRecord {
  /** Withdrawable, fen. */
  allAmount?: number;
  /** Awaiting confirmation, fen. */
  freezenAmount?: number;
  errorCode?: string | number;
  message?: string;
  [key: string]: unknown;
}

export interface PayDetailRecord {
  /** Shown as it comes. */
  changeTime?: string;
  /** Above 0 money in, otherwise money out; fen. */
  chgAmount?: number;
  /** The balance after the movement, fen. */
  curAmount?: number;
  [key: string]: unknown;
}

export interface ContractRecord {
  title?: string;
  smallBC?: string;
  BigB?: string;
  partyC?: string;
  /** The contract as HTML. */
  textClob?: string;
  [key: string]: unknown;
}

/** The payment-service id of an owner record, or the empty text. */
export const accountIdOf = (owner: PayAccountOwner | null | undefined): string => {
  const id = (owner as { allinpay_id?: unknown } | null | undefined)?.allinpay_id;
  return id === undefined || id === null ? '' : String(id);
};
