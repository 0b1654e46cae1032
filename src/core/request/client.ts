import { AxiosError, AxiosHeaders, create, type InternalAxiosRequestConfig } from 'axios';
import qs from 'qs';

import { api } from '../config/api';
import { Foundation } from '../helpers/Foundation';
import { error as errorToast } from '../store/actions/message';
import { requestContext } from './context';
import { digest } from './digest';
import { failureOf } from './failure';
import type { RequestOptions } from './types';
import { isOwnService, resolveUrl, upload } from './urls';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The operation's record, for the hooks. */
    record?: RequestOptions;
  }
}

export const TIMEOUT_TEXT = '连接超时，请稍后再试！';
export const LOGIN_EXPIRED_TEXT = '登录信息失效，请重新登录';
/** Said when a request failed and its reply gives no reason (an error page, a blocked reply, no network). */
export const REQUEST_FAILED_TEXT = '请求失败，请稍后再试！';

// Arrays go out as repeated keys (ids=1&ids=2); absent fields are left out.
const encode = (value: unknown) => qs.stringify(value ?? {}, { arrayFormat: 'repeat', skipNulls: true });

const isFormData = (value: unknown) => typeof FormData !== 'undefined' && value instanceof FormData;

/** The one network client of the app. */
export const http = create({
  baseURL: api.buyer,
  timeout: api.timeout,
  // A time-out then reads ETIMEDOUT, apart from a request that was aborted.
  transitional: { clarifyTimeoutError: true },
  paramsSerializer: { serialize: encode },
});

/** A client with none of the mall's hooks, for outside services (the location web service). */
export const plainClient = create({ timeout: api.timeout });

export const nowSeconds = () => Math.floor(Date.now() / 1000);

function beforeSend(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const record = config.record;
  if (!record) return config;
  const headers = AxiosHeaders.from(config.headers);
  const method = (config.method ?? 'get').toUpperCase();

  if (method === 'POST' || method === 'PUT') {
    if (record.headers?.['Content-Type'] === 'application/json') {
      headers.setContentType('application/json');
      config.data = record.data === undefined ? undefined : JSON.stringify(record.data);
    } else if (record.url !== upload && !isFormData(record.data)) {
      // A multipart form is never flattened, wherever it goes.
      headers.setContentType('application/x-www-form-urlencoded');
      config.data = encode(record.data);
    }
  }

  if (isOwnService(resolveUrl(record.url))) {
    const { user, token } = requestContext().getState();
    if (user.uuid) headers.set('uuid', user.uuid);
    if (record.needToken && token.access_token) {
      if (api.api_model === 'pro') {
        const uid = String(user.uid ?? '');
        const nonce = Foundation.randomString(6);
        const timestamp = nowSeconds();
        // The signature stands for the token: the token itself is not sent.
        config.params = {
          ...(config.params as Record<string, unknown> | undefined),
          uid,
          nonce,
          timestamp,
          sign: digest(`${uid}${nonce}${timestamp}${token.access_token}`),
        };
      } else {
        headers.set('Authorization', token.access_token);
      }
    }
  }
  config.headers = headers;
  return config;
}

function afterFailure(err: unknown): Promise<null> {
  if (!(err instanceof AxiosError) || !err.config?.record) return Promise.reject(err);
  const record = err.config.record;
  const ctx = requestContext();
  const failure = failureOf(err);
  // Only the mall's own services can end the member's login.
  const signsOut = failure.status === 403 && isOwnService(resolveUrl(record.url));
  if (record.message !== false) {
    // A failure is always told: the service's reason, else what is known of the failure. A
    // sign-out says its own text instead.
    const text = failure.message ?? (failure.kind === 'timeout' ? TIMEOUT_TEXT : signsOut ? null : REQUEST_FAILED_TEXT);
    if (text) ctx.dispatch(errorToast(text));
  }
  if (signsOut) {
    ctx.signOut();
    ctx.dispatch(errorToast(LOGIN_EXPIRED_TEXT));
    ctx.navigate('Login');
    return Promise.resolve(null);
  }
  return Promise.reject(err);
}

http.interceptors.request.use(beforeSend);
http.interceptors.response.use((response) => response.data, afterFailure);

/** Sends a record at once, without the token check. */
export function send<T>(record: RequestOptions): Promise<T | null> {
  // The reply hook hands back the body itself (or null after a 403), not the axios response.
  return http.request({
    url: resolveUrl(record.url),
    method: record.method ?? 'GET',
    params: record.params,
    data: record.data,
    headers: record.headers?.['Content-Type'] ? { 'Content-Type': record.headers['Content-Type'] } : undefined,
    record,
  }) as unknown as Promise<T | null>;
}
