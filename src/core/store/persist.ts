/*
 * Sets what the store keeps on the device and how it comes back. User and site go to AsyncStorage
 * in one root record, the tokens to secureStorage in a record of their own. On the way out a
 * transform strips sensitive numbers from the user slice; on the way in each config's migrate step
 * passes the parsed record through the sanitize functions before redux-persist merges it into the
 * state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig } from 'redux-persist';

import { isRecord } from '../api/shared';
import { secureStorage } from '../../platform/secureStorage';
import {
  initialSite,
  initialToken,
  initialUser,
  type RootState,
  type SiteState,
  type TokenState,
  type UserState,
} from './state';

// Restored data is checked field by field: anything that is not of the expected kind falls back
// to the initial value, so a damaged or foreign record can never take the app down.
const isRecordOrNull = (v: unknown) => v === null || isRecord(v);
/**
 * Empty text counts as missing: a stored uuid of "" comes back as null.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/**
 * Each field is judged alone, so { uuid: 5, uid: 1001 } yields a null uuid and keeps uid 1001. A
 * smallshop of "" is kept, as it is the server's answer for no shop.
 */
export function sanitizeUser(raw: unknown): UserState {
  const init = initialUser();
  if (!isRecord(raw)) return init;
  const user = isRecordOrNull(raw.user) ? (raw.user as UserState['user']) : init.user;
  return {
    user,
    uuid: isText(raw.uuid) ? raw.uuid : init.uuid,
    uid: typeof raw.uid === 'number' || isText(raw.uid) ? (raw.uid as UserState['uid']) : init.uid,
    smallshop:
      raw.smallshop === '' || isRecordOrNull(raw.smallshop) ? (raw.smallshop as UserState['smallshop']) : init.smallshop,
    partner: isRecordOrNull(raw.partner) ? (raw.partner as UserState['partner']) : init.partner,
  };
}

/**
 * Returns the two tokens alone; other keys such as _persist are dropped, so the caller has to add
 * that one back.
 */
export function sanitizeToken(raw: unknown): TokenState {
  const init = initialToken();
  if (!isRecord(raw)) return init;
  return {
    access_token: isText(raw.access_token) ? raw.access_token : init.access_token,
    refresh_token: isText(raw.refresh_token) ? raw.refresh_token : init.refresh_token,
  };
}

/**
 * One entry that is not a record discards its whole list: [{ id: 1 }, 3] becomes [].
 */
export function sanitizeSite(raw: unknown): SiteState {
  const init = initialSite();
  if (!isRecord(raw)) return init;
  const listOfRecords = (v: unknown) => Array.isArray(v) && v.every(isRecord);
  return {
    siteData: isRecord(raw.siteData) ? (raw.siteData as SiteState['siteData']) : init.siteData,
    location: isRecord(raw.location) ? (raw.location as SiteState['location']) : init.location,
    smallshop_category: listOfRecords(raw.smallshop_category)
      ? (raw.smallshop_category as SiteState['smallshop_category'])
      : init.smallshop_category,
    smallshop_level: listOfRecords(raw.smallshop_level)
      ? (raw.smallshop_level as SiteState['smallshop_level'])
      : init.smallshop_level,
  };
}

// Identity-card and bank-account numbers never reach the device store; the member's own records
// are loaded again at start.
const SENSITIVE_FIELDS = ['id_card', 'contacts_idcard', 'legal_card', 'bank_account'];

/**
 * Works on a shallow copy because the record belongs to the live state; deleting in place would
 * take the numbers from the running app. Only top-level fields are removed.
 */
const withoutSensitive = <T>(record: T): T => {
  if (!isRecord(record)) return record;
  const copy: Record<string, unknown> = { ...record };
  for (const field of SENSITIVE_FIELDS) delete copy[field];
  return copy as T;
};

const userOnDevice = createTransform<UserState, UserState>(
  (inbound) => ({ ...inbound, smallshop: withoutSensitive(inbound.smallshop), partner: withoutSensitive(inbound.partner) }),
  (outbound) => outbound,
  { whitelist: ['user'] },
);

type PersistedRoot = Partial<RootState> & { _persist?: unknown };

/**
 * Returning undefined makes redux-persist restore nothing. Slices not named here are dropped, so a
 * slice added to the whitelist needs its own check here too; an absent one stays absent and keeps
 * its initial value.
 */
async function checkRoot(state: unknown): Promise<PersistedRoot | undefined> {
  if (!isRecord(state)) return undefined;
  const checked: PersistedRoot = { _persist: state._persist };
  if ('user' in state) checked.user = sanitizeUser(state.user);
  if ('site' in state) checked.site = sanitizeSite(state.site);
  return checked;
}

export const rootPersistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: AsyncStorage,
  whitelist: ['user', 'site'],
  transforms: [userOnDevice],
  // Waiting for the device store is better than starting signed out and overwriting the session.
  timeout: 0,
  migrate: checkRoot as unknown as PersistConfig<RootState>['migrate'],
};

export const tokenPersistConfig: PersistConfig<TokenState> = {
  key: 'token',
  // The keystore accepts only letters, digits, ".", "-" and "_" in its keys.
  keyPrefix: 'persist.',
  storage: secureStorage,
  timeout: 0,
  migrate: (async (state: unknown) => {
    if (!isRecord(state)) return undefined;
    return { ...sanitizeToken(state), _persist: state._persist };
  }) as unknown as PersistConfig<TokenState>['migrate'],
};
