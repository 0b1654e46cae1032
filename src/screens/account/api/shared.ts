// What the passport and connect tables share: the device id of the moment, the one place a
// password becomes its digest, and the check of a login reply.
import { isRecord } from '../../../core/api/fields';
import { currentState, digest } from '../../../core/request';
import type { LoginReplyRecord, QueryRecord } from '../../../core/types';

/** The device uuid held by the store right now. */
export const deviceUuid = (): string => String(currentState().user.uuid ?? '');

/**
 * The record with its `password` replaced by the digest. Callers always hand in the plain
 * password; this is the only step that turns it into what travels. A record without a password
 * goes out as it is.
 */
export function withPasswordDigest(record: QueryRecord): QueryRecord {
  const out: QueryRecord = { ...record };
  if (out.password !== undefined && out.password !== null) out.password = digest(String(out.password));
  return out;
}

/** A login reply: the uid and both tokens are there. */
export const isLoginReply = (value: unknown): value is LoginReplyRecord =>
  isRecord(value) &&
  value.uid !== undefined &&
  value.uid !== null &&
  value.uid !== '' &&
  typeof value.access_token === 'string' &&
  value.access_token !== '' &&
  typeof value.refresh_token === 'string' &&
  value.refresh_token !== '';
