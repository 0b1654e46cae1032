// The connect table: outside accounts ("QQ", "WECHAT", "WEIBO", "ALIPAY") linked to a member,
// and signing in or registering through one. Passwords leave only as their digest.
import { expectReply, isList, path } from '../../../core/api/shared';
import { Method, request } from '../../../core/request';
import type { LoginReplyRecord, QueryRecord } from '../../../core/types';
import { isLoginReply, withPasswordDigest } from './shared';

export type ConnectType = 'QQ' | 'WECHAT' | 'WEIBO' | 'ALIPAY';

/** One linked-account row: `is_bind` tells whether this kind is linked. */
export interface ConnectRecord {
  union_type: ConnectType | string;
  is_bind?: boolean | number;
  [key: string]: unknown;
}

/** No request: the relative path of an outside sign-in page. */
export const getConnectUrl = (type: string, client: string) => path`passport/connect/${type}/${client}`;

export const getLogindConnectUrl = (type: string) =>
  request({ url: path`account-binder/pc/${type}`, method: Method.GET, needToken: true });

export const loginByConnect = (key: string, record: QueryRecord) =>
  request({ url: path`passport/login-binder/pc/${key}`, method: Method.PUT, data: withPasswordDigest(record) });

export const loginBindConnect = (key: string) =>
  request({ url: path`account-binder/login/${key}`, method: Method.POST, needToken: true });

export const registerBindConnect = (key: string) =>
  request({ url: path`account-binder/register/${key}`, method: Method.POST, needToken: true });

export const getConnectList = () =>
  expectReply<ConnectRecord[]>(request({ url: 'account-binder/list', method: Method.GET, needToken: true }), isList);

export const unbindConnect = (type: string) =>
  request({ url: path`account-binder/unbind/${type}`, method: Method.POST, needToken: true });

export const getConnectParams = (type: string) =>
  request({ url: path`passport/connect/app/${type}/param`, method: Method.GET });

export const getOpenidBinded = (openid: string, type: string) =>
  request({ url: path`passport/connect/app/${type}/openid`, method: Method.GET, params: { openid } });

/** The record goes in the query, as the service takes it. */
export const connectLoginBinder = (record: QueryRecord) =>
  request({ url: 'passport/login-binder/app', method: Method.POST, params: withPasswordDigest(record) });

/** Registers the handed-over mobile together with the outside account; a login reply. */
export const connectRegisterBinder = (record: QueryRecord) =>
  expectReply<LoginReplyRecord>(
    request({ url: 'passport/register-binder/app', method: Method.POST, data: withPasswordDigest(record) }),
    isLoginReply,
  );

export const connectLoginBinderByMobile = (record: QueryRecord) =>
  request({ url: 'passport/sms-binder/app', method: Method.POST, data: record });
