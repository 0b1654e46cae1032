// What the comment blocks of the goods page read from the comment service: the grade filters of
// the full list, their counts, and the good rate.
import type { CommentCountRecord, PublishedCommentRecord } from '../../../core/api/types';

export type CommentFilterKey = 'all' | 'good' | 'neutral' | 'bad' | 'image';

export interface CommentFilter {
  key: CommentFilterKey;
  text: string;
  /** What the comment request adds to the page for this filter. */
  query: Record<string, string | number>;
}

export const COMMENT_FILTERS: readonly CommentFilter[] = [
  { key: 'all', text: '全部', query: {} },
  { key: 'good', text: '好评', query: { grade: 'good' } },
  { key: 'neutral', text: '中评', query: { grade: 'neutral' } },
  { key: 'bad', text: '差评', query: { grade: 'bad' } },
  { key: 'image', text: '有图', query: { have_image: 1 } },
];

export const filterQuery = (key: CommentFilterKey) => COMMENT_FILTERS.find((f) => f.key === key)?.query ?? {};

/** The count of a filter: the field named by its key and "_count", 0 when missing. */
export function countOf(counts: CommentCountRecord | null | undefined, key: CommentFilterKey): number {
  const n = Number(counts?.[`${key}_count`]);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The share of good comments in whole percent, or null when there are no comments to count (the
 * preview then keeps the rate it shows).
 */
export function goodRate(counts: CommentCountRecord | null | undefined): number | null {
  const all = countOf(counts, 'all');
  if (all <= 0) return null;
  return Math.round((countOf(counts, 'good') / all) * 100);
}

/** A comment as the goods page draws it; every field may be missing. */
export interface CommentRecord extends PublishedCommentRecord {
  member_face?: string | null;
  member_name?: string | null;
  create_time?: number | string | null;
  content?: string;
  images?: unknown;
  reply?: { content?: string | null } | null;
  additional_comment?: {
    create_time?: number | string | null;
    content?: string | null;
    images?: unknown;
    reply?: { content?: string | null } | null;
  } | null;
}

/** The picture addresses of a comment, leaving out anything that is not one. */
export function photosOf(images: unknown): string[] {
  return Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string' && i !== '') : [];
}
