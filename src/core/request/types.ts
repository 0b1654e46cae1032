// The record every operation builds and hands to `request`.

export const Method = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;

export type MethodName = (typeof Method)[keyof typeof Method];

export type ContentType = 'application/json' | 'multipart/form-data';

export interface RequestOptions {
  /** A path under the buyer service, or an absolute address (base service, outside services). */
  url: string;
  /** Compared without regard to case; GET when left out. */
  method?: MethodName | Lowercase<MethodName>;
  /** Set when the request needs the signed-in member: the token check runs first. */
  needToken?: boolean;
  /** The query. */
  params?: Record<string, unknown>;
  /** The body: a record (JSON or form-encoded) or, for uploads, a multipart form. */
  data?: unknown;
  headers?: { 'Content-Type'?: ContentType };
  /** false: no error toast for this request. */
  message?: boolean;
  /** Accepted and without effect. */
  loading?: boolean;
}
