// What went wrong with a request, as one kind, so that the request layer and every screen that
// words a failure read an error the same way instead of taking it apart each on its own.
import { isAxiosError } from 'axios';

import { isRecord } from '../api/shared';

export type FailureKind =
  /** No reply in time. */
  | 'timeout'
  /** No reply at all: no network, the connection refused or cut, the request aborted. */
  | 'offline'
  /** A reply with an error status. */
  | 'server'
  /** A reply that cannot be read as what was asked for. */
  | 'bad-data'
  /** The login had expired: the member has been signed out and the request was not sent. */
  | 'signed-out';

export interface Failure {
  kind: FailureKind;
  /** The reply's status, for 'server'. */
  status: number | null;
  /** The reason the service's reply gives, when it gives one (its non-empty `message`). */
  message: string | null;
}

/** The reason a reply body gives: its `message` when that is a non-empty text. */
export function serverMessage(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const message = body.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

// The mall's client has axios say ETIMEDOUT for a time-out; a client without that setting (the
// one for outside services) says ECONNABORTED with "timeout" in its message. A request aborted
// for any other reason also says ECONNABORTED, and is no time-out.
const isTimeoutCode = (code: string | undefined, message: string) =>
  code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(message));

/**
 * The kind of a failure that a request (or the reading of its reply) rejected with. The token
 * check rejects without a value when the login has expired; anything that is neither that nor a
 * failure of the network client is a reply that could not be read.
 */
export function failureOf(error: unknown): Failure {
  if (error === undefined || error === null) return { kind: 'signed-out', status: null, message: null };
  if (isAxiosError(error)) {
    if (error.response) {
      return { kind: 'server', status: error.response.status, message: serverMessage(error.response.data) };
    }
    const kind = isTimeoutCode(error.code, error.message) ? 'timeout' : 'offline';
    return { kind, status: null, message: null };
  }
  return { kind: 'bad-data', status: null, message: null };
}
