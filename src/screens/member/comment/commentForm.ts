// The rules of the comment form that draw nothing: one comment line per goods line, the grades,
// the audit texts of a first comment, the checks before a submit and the bodies sent.
import { isRecord } from '../../../core/api/fields';
import type { FirstCommentRecord, GoodsCommentRecord, OrderCommentRecord } from '../../../core/api/types';
import type { MemberOrderRecord } from '../api/orderTypes';

export type Grade = 'good' | 'neutral' | 'bad';

export const GRADES: readonly { value: Grade; text: string }[] = [
  { value: 'good', text: '好评' },
  { value: 'neutral', text: '中评' },
  { value: 'bad', text: '差评' },
];

export const CONTENT_MAX = 500;
export const PHOTOS_MAX = 6;
export const COMMENT_PHOTO_MAX_BYTES = 5242880;

export const TOO_MANY_PHOTOS_TEXT = '图片张数超出限制';
export const PHOTO_TOO_LARGE_TEXT = '您选的照片过大';
export const UPLOAD_FAILED_TEXT = '照片上传失败';
export const TELL_US_WHY_TEXT = '请告诉我们您不满意的原因，我们愿尽最大的努力！';
export const APPEND_EMPTY_TEXT = '请填写追评内容！';
export const COMMENTED_TEXT = '评价成功！';

const GOOD_PLACEHOLDER = '宝贝满足您的期待吗？说说它的优点和美中不足的地方吧';
const OTHER_PLACEHOLDER = '可以告诉我们您遇到了什么问题吗？';

export interface CommentLine {
  sku_id: number;
  grade: Grade;
  content: string;
  /** The addresses of the photos uploaded for this line, in the order added. */
  images: string[];
  /** In an appended comment: the line's first comment. */
  first?: FirstCommentRecord;
}

export type ScoreField = 'description_score' | 'service_score' | 'delivery_score';
export type Scores = Record<ScoreField, number>;

export const SCORE_ROWS: readonly { field: ScoreField; label: string }[] = [
  { field: 'description_score', label: '描述相符' },
  { field: 'service_score', label: '服务态度' },
  { field: 'delivery_score', label: '物流服务' },
];

export const FULL_SCORES: Scores = { description_score: 5, service_score: 5, delivery_score: 5 };

const blankLine = (sku_id: unknown): CommentLine => ({ sku_id: sku_id as number, grade: 'good', content: '', images: [] });

/** One line per goods line of the order. */
export function linesOfOrder(order: MemberOrderRecord | undefined): CommentLine[] {
  const lines = Array.isArray(order?.sku_list) ? order.sku_list : [];
  return lines.map((line) => blankLine(line?.sku_id));
}

/** One line per first comment, in the order the service sent them. */
export function linesOfFirstComments(reply: FirstCommentRecord[]): CommentLine[] {
  return reply.filter((entry) => isRecord(entry)).map((entry) => ({ ...blankLine(entry.sku_id), first: entry }));
}

export const placeholderOf = (grade: Grade) => (grade === 'good' ? GOOD_PLACEHOLDER : OTHER_PLACEHOLDER);

export const gradeText = (grade: unknown) => GRADES.find((g) => g.value === grade)?.text ?? '';

export function auditText(status: unknown): string {
  if (status === 'WAIT_AUDIT') return '您的初评待审核，不能进行追评';
  if (status === 'REFUSE_AUDIT') return '您的初评审核未通过，不能进行追评';
  return '您的初评审核通过';
}

/** A line takes another photo while it holds at most five. */
export const canAddPhoto = (line: CommentLine) => line.images.length < PHOTOS_MAX;

const blank = (text: string) => text.trim() === '';

/** The first failing check's text, or null when the comment may go. */
export function checkComment(lines: CommentLine[], firstComment: boolean): string | null {
  if (firstComment) return lines.some((l) => l.grade !== 'good' && blank(l.content)) ? TELL_US_WHY_TEXT : null;
  return lines.some((l) => blank(l.content)) ? APPEND_EMPTY_TEXT : null;
}

function goodsComment(line: CommentLine, appended: boolean): GoodsCommentRecord {
  const out: GoodsCommentRecord = {
    sku_id: line.sku_id,
    grade: line.grade || 'good',
    content: line.content,
    images: [...line.images],
  };
  if (appended) out.comment_id = line.first?.comment_id;
  return out;
}

export const firstCommentBody = (order_sn: string, scores: Scores, lines: CommentLine[]): OrderCommentRecord => ({
  order_sn,
  description_score: scores.description_score,
  service_score: scores.service_score,
  delivery_score: scores.delivery_score,
  comments: lines.map((line) => goodsComment(line, false)),
});

export const appendCommentBody = (lines: CommentLine[]): GoodsCommentRecord[] => lines.map((line) => goodsComment(line, true));
