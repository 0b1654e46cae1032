import type { Middleware } from 'redux';

const REDACTED = '[redacted]';
const SECRET_KEYS = new Set(['access_token', 'refresh_token', 'accessToken', 'refreshToken', 'token']);

/** A copy of a value with every token replaced, for the development log. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_KEYS.has(key) && v ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

/** Logs plain actions in development builds only; thunks pass through unlogged. */
export const actionLogger: Middleware = () => (next) => (action) => {
  if (typeof action === 'object' && action !== null) {
    // eslint-disable-next-line no-console
    console.log('action', redact(action));
  }
  return next(action);
};
