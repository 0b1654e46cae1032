// A signed-in (or visitor) app state over a mocked HTTP boundary, for tests of the request
// layer, the operation tables and everything that loads through them.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import MockAdapter from 'axios-mock-adapter';
import { applyMiddleware, createStore, type Middleware, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { bootstrap } from '../src/core/bootstrap';
import { api } from '../src/core/config/api';
import { http } from '../src/core/request';
import { resetRenewalLock } from '../src/core/request/tokenCheck';
import { createRootReducer, type AppAction, type AppDispatch, type RootState } from '../src/core/store';
import { tokenActions, userActions } from '../src/core/store/actions';

export const BUYER = api.buyer;
export const BASE = api.base;

const b64url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/** An unsigned JSON web token that expires the given number of seconds from now. */
export function makeToken(expiresIn: number, extra: Record<string, unknown> = {}): string {
  const exp = Math.floor(Date.now() / 1000) + expiresIn;
  return `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url({ exp, ...extra })}.c2ln`;
}

export interface Harness {
  store: { getState: () => RootState; dispatch: AppDispatch };
  mock: MockAdapter;
  navigate: jest.Mock;
  /** Every plain action dispatched, in order. */
  actions: AppAction[];
  /** The texts of the error toasts dispatched, in order. */
  toasts: () => string[];
  /** The texts of the success toasts dispatched, in order. */
  successes: () => string[];
  signIn: (login?: { uid?: number; access?: string; refresh?: string; member?: Record<string, unknown> | null }) => void;
  restore: () => void;
}

/** A fresh store wired to the request layer, and a mock on the one network client. */
export function setupRequestLayer(): Harness {
  const actions: AppAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as AppAction);
    return next(action);
  };
  const store = createStore(
    createRootReducer() as Reducer<RootState, AppAction>,
    applyMiddleware(thunk, record),
  ) as unknown as Harness['store'];
  const navigate = jest.fn();
  bootstrap(store, { navigate });
  store.dispatch(userActions.setUUIDAction('device-uuid-1'));
  resetRenewalLock();
  const mock = new MockAdapter(http);
  actions.length = 0;
  return {
    store,
    mock,
    navigate,
    actions,
    toasts: () => actions.filter((a) => a.type === 'ERROR').map((a) => String(a.message)),
    successes: () => actions.filter((a) => a.type === 'SUCCESS').map((a) => String(a.message)),
    signIn({ uid = 1001, access = makeToken(600), refresh = makeToken(3600), member = { member_id: uid, uid } } = {}) {
      store.dispatch(userActions.setUIDAction(uid));
      store.dispatch(tokenActions.setAccessTokenAction(access));
      store.dispatch(tokenActions.setRefreshTokenAction(refresh));
      if (member) store.dispatch(userActions.getUserSuccess(member as never));
      actions.length = 0;
    },
    restore: () => mock.restore(),
  };
}

export interface PerTest {
  /** Fake timers for each test (`process.nextTick` stays real), optionally from a fixed moment. */
  fakeTimers?: boolean | { now: number };
  /** Signs in before each test: `true` as the default member, or with this login. */
  signIn?: boolean | Parameters<Harness['signIn']>[0];
}

/**
 * A fresh request layer for each test of the file, set up and restored by the file's hooks. The
 * object returned always stands for the running test's harness.
 */
export function harnessPerTest({ fakeTimers = false, signIn = false }: PerTest = {}): Harness {
  const h = {} as Harness;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers({ doNotFake: ['nextTick'], ...(fakeTimers === true ? {} : fakeTimers) });
    Object.assign(h, setupRequestLayer());
    if (signIn) h.signIn(signIn === true ? undefined : signIn);
  });
  afterEach(() => {
    if (fakeTimers) act(() => jest.runOnlyPendingTimers());
    h.restore();
    if (fakeTimers) jest.useRealTimers();
  });
  return h;
}

/** The fields the request layer adds to sign a call. */
const SIGNING = ['uid', 'nonce', 'timestamp', 'sign'];

/** A call's query without the signature fields. */
export function unsigned(params: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params ?? {}).filter(([key]) => !SIGNING.includes(key)));
}

/** Every request the mock took: the GETs, then the POSTs, PUTs and DELETEs. */
export const sentRequests = (h: Harness) => [...h.mock.history.get, ...h.mock.history.post, ...h.mock.history.put, ...h.mock.history.delete];

/**
 * A row of an operation table's test: name, call, method, address under the buyer service, query
 * without the signature, body, and whether the call was signed.
 */
export type TableRow = [string, () => Promise<unknown>, string, string, Record<string, unknown> | undefined, unknown, boolean];

/** The one request that went out (the test fails unless exactly one did), read as a table row. */
export function onlyRequest(h: Harness) {
  const all = sentRequests(h);
  expect(all).toHaveLength(1);
  const config = all[0]!;
  const params = (config.params ?? {}) as Record<string, unknown>;
  const query = unsigned(params);
  const url = String(config.url);
  return {
    method: String(config.method).toUpperCase(),
    url: url.startsWith(`${BUYER}/`) ? url.slice(BUYER.length + 1) : url,
    query: Object.keys(query).length ? query : undefined,
    body: config.data === '' ? undefined : config.data,
    token: 'sign' in params,
  };
}

/** Lets pending promise callbacks run. */
export const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise(process.nextTick);
};

/** A pattern for the mock's calls to one path of the buyer service, with or without a query. */
export const buyerPath = (path: string) => new RegExp(`^${BUYER}/${path}(\\?|$)`);

/** Lets the mocked replies arrive and the screens take them in. */
export const settleReplies = () =>
  act(async () => {
    await flush(10);
  });

/** Reaches a list's end twice at once and lets the replies arrive, then reaches it once more. */
export async function reachEndTwiceThenOnce(list: ReactTestInstance) {
  act(() => {
    list.props.onEndReached({ distanceFromEnd: 0 });
    list.props.onEndReached({ distanceFromEnd: 0 });
  });
  await settleReplies();
  act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
  await settleReplies();
}
