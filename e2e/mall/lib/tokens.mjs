// Short-lived JSON web tokens (HS256), issued and checked the way the mall's passport does.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const b64url = (buf) => Buffer.from(buf).toString('base64url');

export const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

/** Lifetimes are read from `settings` at every issue, so tests can shorten them. */
export function createTokenIssuer(settings, now = () => Math.floor(Date.now() / 1000)) {
  const secret = randomBytes(32);
  // uid -> the tokens currently valid for that member
  const live = new Map();

  const sign = (payload) => {
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(payload));
    const mac = b64url(createHmac('sha256', secret).update(`${head}.${body}`).digest());
    return `${head}.${body}.${mac}`;
  };

  function verify(token, kind) {
    if (typeof token !== 'string') return null;
    const [head, body, mac] = token.split('.');
    if (!head || !body || !mac) return null;
    const expected = createHmac('sha256', secret).update(`${head}.${body}`).digest();
    const given = Buffer.from(mac, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let payload;
    try {
      payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (payload.kind !== kind || !(payload.exp > now())) return null;
    const set = live.get(String(payload.uid));
    if (!set || !set.has(token)) return null;
    return payload;
  }

  return {
    issue(member) {
      const uid = String(member.uid);
      const t = now();
      const jti = b64url(randomBytes(6));
      const access = sign({ uid: member.uid, member_id: member.member_id, kind: 'access', iat: t, exp: t + settings.accessTtl, jti });
      const refresh = sign({ uid: member.uid, kind: 'refresh', iat: t, exp: t + settings.refreshTtl, jti });
      live.set(uid, new Set([access, refresh]));
      return { uid: member.uid, access_token: access, refresh_token: refresh };
    },
    verifyAccess: (token) => verify(token, 'access'),
    verifyRefresh: (token) => verify(token, 'refresh'),
    /** The live access tokens of a member, for checking a request signature. */
    accessTokensOf(uid) {
      return [...(live.get(String(uid)) ?? [])].filter((tk) => verify(tk, 'access'));
    },
    revoke(uid) {
      live.delete(String(uid));
    },
    reset() {
      live.clear();
    },
  };
}
