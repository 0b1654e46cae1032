// A record that the server sends anew keeps the objects of the one before wherever nothing in
// them changed, so that views drawn from an unchanged part see the same object and need not draw
// again: a reloaded cart in which one line changed hands every other line over as it was.

import { isRecord } from '../api/shared';

/** A record as a reply brings one: no array, no instance of a class. */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.getPrototypeOf(value) === Object.prototype;

/** The `key` of a list entry that has one (the store keys its shops and lines). */
const keyOf = (value: unknown): unknown => (isPlainRecord(value) ? value.key : undefined);

/**
 * `next`, with each part that equals the same part of `prev` replaced by that part of `prev`;
 * `prev` itself when the two are equal. List entries that carry a `key` are matched by it (a line
 * removed above does not make every later line new), other entries by position.
 */
export function keepEqual<T>(prev: unknown, next: T): T {
  if (Object.is(prev, next)) return next;
  if (Array.isArray(prev) && Array.isArray(next)) {
    const byKey = new Map<unknown, unknown>();
    for (const entry of prev) {
      const key = keyOf(entry);
      if (key !== undefined) byKey.set(key, entry);
    }
    let same = prev.length === next.length;
    const kept = next.map((entry, i) => {
      const key = keyOf(entry);
      const before = key !== undefined && byKey.has(key) ? byKey.get(key) : prev[i];
      const result = keepEqual(before, entry);
      if (result !== prev[i]) same = false;
      return result;
    });
    return (same ? prev : kept) as T;
  }
  if (isPlainRecord(prev) && isPlainRecord(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(prev).length;
    const kept: Record<string, unknown> = {};
    for (const key of keys) {
      kept[key] = keepEqual(prev[key], next[key]);
      if (kept[key] !== prev[key] || !(key in prev)) same = false;
    }
    return (same ? prev : kept) as T;
  }
  return next;
}
