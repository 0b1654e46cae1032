// What every operation table shares: path building and the check that a reply has the shape
// its callers read.

/**
 * A path value, URL-encoded so that "/", "?" or "#" in it cannot change the request. An array,
 * or a text of values already joined by ",", becomes its elements, each encoded, joined by ",".
 */
export function segment(value: unknown): string {
  const parts = Array.isArray(value) ? value : String(value ?? '').split(',');
  return parts.map((part) => encodeURIComponent(String(part ?? ''))).join(',');
}

/** A path template whose placeholders are encoded as path values. */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((out, text, i) => out + text + (i < values.length ? segment(values[i]) : ''), '');
}

/** A reply that is not of the shape its callers read: a failure to handle, not a crash. */
export class BadReplyError extends Error {
  readonly kind = 'bad-data';
  constructor(readonly body: unknown) {
    super('The service answered in an unexpected form.');
    this.name = 'BadReplyError';
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** A paged list: a record whose `data` holds the rows. */
export const isPage = (value: unknown): boolean => isRecord(value) && Array.isArray(value.data);

/**
 * Passes a reply on when it has the expected shape. Null (the reply after a 403) goes through
 * as null; anything else of the wrong shape rejects with a BadReplyError.
 */
export function expectReply<T>(pending: Promise<unknown>, check: (value: unknown) => boolean): Promise<T | null> {
  return pending.then((body) => {
    if (body === null) return null;
    if (!check(body)) throw new BadReplyError(body);
    return body as T;
  });
}

/**
 * For the lists whose service answers an empty list with nothing at all, or with a record without
 * `data`: such a reply is an empty page, not a failure. The sign-out's null stays null, and a reply
 * of any other shape stays a bad reply.
 */
export function orEmptyPage<T>(pending: Promise<T | null>): Promise<T | { data: never[] } | null> {
  return pending.catch((err: unknown) => {
    if (err instanceof BadReplyError) {
      const body = err.body;
      if (body === '' || body === undefined) return { data: [] };
      if (isRecord(body) && (body.data === undefined || body.data === null)) return { ...body, data: [] };
    }
    throw err;
  });
}

/** Leaves out the fields whose value is absent or the empty text. */
export function withoutEmpty(record: Record<string, unknown> | undefined, keys: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = { ...(record ?? {}) };
  for (const key of keys) if (out[key] === undefined || out[key] === null || out[key] === '') delete out[key];
  return out;
}
