import { jwtDecode } from 'jwt-decode';

import { isRecord } from '../api/shared';
import { error as errorToast } from '../store/actions/message';
import { setAccessTokenAction, setRefreshTokenAction } from '../store/actions/token';
import { LOGIN_EXPIRED_TEXT, nowSeconds, send } from './client';
import { requestContext, type RequestContext } from './context';
import { sessionEpoch } from './session';
import type { RequestOptions } from './types';

/** How often a request waiting for someone else's renewal looks at the lock again. */
export const RENEWAL_POLL_MS = 1000;

/**
 * The renewal lock, one for the whole app: undefined when no renewal has run yet or the last one
 * failed, the pending renewal while one is in flight, null once the last one succeeded.
 */
let __refreshTokenLock__: Promise<boolean> | null | undefined;

interface TokenRefreshRecord {
  accessToken: string;
  refreshToken: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isRefreshRecord = (value: unknown): value is TokenRefreshRecord =>
  isRecord(value) && isText(value.accessToken) && isText(value.refreshToken);

/** The `exp` claim of a token, or null when there is no token or its payload cannot be read. */
function expiryOf(token: string | null): number | null {
  if (!token) return null;
  try {
    const exp = jwtDecode<{ exp?: unknown }>(token).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
  } catch {
    return null;
  }
}

// A token whose expiry cannot be read counts as expired: the member is asked to sign in again
// instead of every request failing in silence.
const isExpired = (token: string | null, now: number) => {
  const exp = expiryOf(token);
  return exp === null || now >= exp;
};

const fail = (): Promise<never> => Promise.reject();

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The whole sign-out, a visitor's included: whoever meets an expired login gets a new device id.
function signOutExpired(ctx: RequestContext): void {
  ctx.signOut();
  ctx.dispatch(errorToast(LOGIN_EXPIRED_TEXT));
}

function startRenewal(ctx: RequestContext, refreshToken: string, epoch: number): Promise<boolean> {
  const renewal: Promise<boolean> = send<unknown>({
    url: 'passport/token',
    method: 'post',
    data: { refresh_token: refreshToken },
  })
    .catch(() => null)
    .then((reply) => {
      if (sessionEpoch() !== epoch) {
        // Signed out meanwhile (a 403 on the renewal does that itself): nothing to store and
        // nobody to sign out again.
        if (__refreshTokenLock__ === renewal) __refreshTokenLock__ = undefined;
        return false;
      }
      if (!isRefreshRecord(reply)) {
        __refreshTokenLock__ = undefined;
        signOutExpired(ctx);
        return false;
      }
      ctx.dispatch(setAccessTokenAction(reply.accessToken));
      ctx.dispatch(setRefreshTokenAction(reply.refreshToken));
      __refreshTokenLock__ = null;
      return true;
    });
  __refreshTokenLock__ = renewal;
  return renewal;
}

async function waitForRenewal(ctx: RequestContext, epoch: number): Promise<void> {
  for (;;) {
    await sleep(RENEWAL_POLL_MS);
    // The member signed out while this request waited: it belongs to a session that is over.
    if (sessionEpoch() !== epoch) return fail();
    if (__refreshTokenLock__ === null) return;
    if (__refreshTokenLock__ === undefined) {
      signOutExpired(ctx);
      return fail();
    }
  }
}

/**
 * Resolves when a request that needs the login may go out; rejects without a value when the
 * login has expired (the member is then signed out). Renews an expired access token with the
 * refresh token, one renewal at a time for the whole app.
 */
export async function checkToken(_options: RequestOptions): Promise<void> {
  const ctx = requestContext();
  const epoch = sessionEpoch();
  const { access_token, refresh_token } = ctx.getState().token;
  const now = nowSeconds();
  if (isExpired(refresh_token, now)) {
    signOutExpired(ctx);
    return fail();
  }
  if (!isExpired(access_token, now)) return;
  if (__refreshTokenLock__) return waitForRenewal(ctx, epoch);
  const renewed = await startRenewal(ctx, refresh_token as string, epoch);
  if (!renewed) return fail();
}

/** Back to the start state, for tests. */
export function resetRenewalLock(): void {
  __refreshTokenLock__ = undefined;
}
