/*
 * Runs the store against the two device stores: one store is filled and flushed, then a second is
 * built to see what it restores. restoredStore supplies a store whose restore has finished, and
 * flushWrites must come before anything reads the stored records. The other cases search the raw
 * records for secrets, or plant damaged ones and expect the initial values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createAppStore } from '.';
import { siteActions, tokenActions, userActions } from './actions';

/**
 * The module's own types do not declare this map, hence the double cast; the tests read and plant
 * token records through it.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/** Builds a store over whatever the device holds and waits for the restore. */
async function restoredStore() {
  const made = createAppStore();
  await new Promise<void>((resolve) => {
    // A restore that has already finished may bring no further notification, so waiting on
    // subscribe alone could hang here.
    if (made.persistor.getState().bootstrapped) return resolve();
    const off = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
  return made;
}

const flushWrites = async (made: Awaited<ReturnType<typeof restoredStore>>) => {
  await made.persistor.flush();
};

beforeEach(() => secureItems.clear());

it('restores user, token and site exactly and starts the other slices fresh', async () => {
  const first = await restoredStore();
  first.store.dispatch(userActions.setUIDAction(1001));
  first.store.dispatch(userActions.setUUIDAction('11111111-2222-1333-8444-555555555555'));
  first.store.dispatch(userActions.getUserSuccess({ member_id: 1001, nickname: '小禾' }));
  first.store.dispatch(tokenActions.setAccessTokenAction('a.b.c'));
  first.store.dispatch(tokenActions.setRefreshTokenAction('d.e.f'));
  first.store.dispatch(siteActions.getSiteDataSuccess({ siteMode: 'test' }));
  first.store.dispatch({ type: 'SEARCH_KEYWORD_CHANGED', keyword: '茶' });
  // redux-persist writes in the background; without the flush the second store could read before
  // the first one's values are stored.
  await flushWrites(first);

  const second = await restoredStore();
  const state = second.store.getState();
  expect(state.user).toEqual({
    user: { member_id: 1001, nickname: '小禾' },
    uuid: '11111111-2222-1333-8444-555555555555',
    uid: 1001,
    smallshop: null,
    partner: null,
  });
  // toMatchObject leaves room for the _persist entry that redux-persist keeps in a slice with its
  // own config.
  expect(state.token).toMatchObject({ access_token: 'a.b.c', refresh_token: 'd.e.f' });
  expect(state.site.siteData).toEqual({ siteMode: 'test' });
  // search is not in the whitelist, so 茶 is not written and the initial empty keyword returns.
  expect(state.search.keyword).toBe('');
});

it('keeps the tokens in the secure store, not under "root"', async () => {
  const made = await restoredStore();
  made.store.dispatch(tokenActions.setAccessTokenAction('secret.access.token'));
  await flushWrites(made);
  expect(await AsyncStorage.getItem('persist:root')).not.toContain('secret.access.token');
  expect(secureItems.get('persist.token')).toContain('secret.access.token');
});

it('leaves identity-card and bank-account numbers out of the stored records', async () => {
  const made = await restoredStore();
  made.store.dispatch(userActions.getSmallshopSuccess({ id: 5, shop_name: '街角', id_card: '11010519491231002X', bank_account: '6222021234567890' }));
  made.store.dispatch(userActions.getPartnerSuccess({ id: 8, legal_card: '110105194912310021' }));
  await flushWrites(made);
  // With no record the text is empty and the shop-name check fails, so the absence check cannot
  // pass merely because nothing was written.
  const stored = (await AsyncStorage.getItem('persist:root')) ?? '';
  expect(stored).toContain('街角');
  expect(stored).not.toMatch(/11010519491231002X|6222021234567890|110105194912310021/);
  // the running app keeps them
  expect(made.store.getState().user.smallshop).toMatchObject({ id_card: '11010519491231002X' });
});

it.each([
  ['unreadable JSON', '{not json'],
  ['a number', '42'],
  ['slices of the wrong kind', JSON.stringify({ user: JSON.stringify('x'), site: JSON.stringify([1, 2]) })],
  [
    'fields of the wrong kind',
    JSON.stringify({
      user: JSON.stringify({ user: 'x', uuid: 5, uid: {}, smallshop: 3, partner: [] }),
      site: JSON.stringify({ siteData: 'x', location: null, smallshop_category: 'x', smallshop_level: [1] }),
    }),
  ],
])('restores the initial values from %s under "root"', async (_name, raw) => {
  // redux-persist keeps each slice as JSON text inside the outer JSON, which is why the rows above
  // encode twice.
  await AsyncStorage.setItem('persist:root', raw);
  // 7 is valid JSON but not text, so sanitizeToken turns it into null.
  secureItems.set('persist.token', '{"access_token":7}');
  const { store } = await restoredStore();
  const state = store.getState();
  expect(state.user).toEqual({ user: null, uuid: null, uid: null, smallshop: null, partner: null });
  expect(state.site).toEqual({ siteData: {}, location: {}, smallshop_category: [], smallshop_level: [] });
  expect(state.token).toMatchObject({ access_token: null, refresh_token: null });
});
