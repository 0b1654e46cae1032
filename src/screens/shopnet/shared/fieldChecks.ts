// The shop forms check every field before a save and name all that failed in one toast.
import { RegExp } from '../../../core/helpers';
import type { ShopForm } from './shopRecord';

/** A field to check, the word that names it in the toast, and whether it must be a date. */
export interface FieldCheck {
  field: string;
  word: string;
  date?: boolean;
}

/** Empty: absent, or nothing but blanks. */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || String(value).trim() === '';

/**
 * The words of the empty fields, each after a blank (" 小店名称 具体地址"); the empty text when
 * all are filled. The caller adds what is wrong with them.
 */
export function emptyFieldWords(record: ShopForm, checks: readonly FieldCheck[]): string {
  return checks
    .filter((check) => isBlank(record[check.field]))
    .map((check) => ` ${check.word}`)
    .join('');
}

/**
 * What is wrong with each field, in order: " 公司名称不能为空." for an empty one and
 * " 营业开始时间格式不对." for a date field that is no "yyyy-MM-dd" day (an empty date field gets
 * both). The empty text when nothing is wrong.
 */
export function fieldProblems(record: ShopForm, checks: readonly FieldCheck[]): string {
  let out = '';
  for (const check of checks) {
    const value = record[check.field];
    if (isBlank(value)) out += ` ${check.word}不能为空.`;
    if (check.date && !RegExp.date.test(String(value ?? ''))) out += ` ${check.word}格式不对.`;
  }
  return out;
}
