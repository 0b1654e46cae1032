/*
 * Passes tokens at the top level, inside nested records and inside an array through redact, then
 * searches the joined JSON text for them.
 */
import { redact } from './logger';

it('keeps tokens out of the development log', () => {
  const logged = JSON.stringify([
    redact({ type: 'SET_ACCESS_TOKEN', access_token: 'eyJ.secret.a' }),
    redact({ type: 'SET_USER_ALL', user: { uid: 1, nested: { refresh_token: 'eyJ.secret.r' } } }),
    redact({ type: 'X', data: [{ accessToken: 'eyJ.secret.c', refreshToken: 'eyJ.secret.d' }] }),
  ]);
  expect(logged).not.toContain('secret');
  expect(logged).toContain('"uid":1');
});
