// What the base service read from an uploaded ID card or business licence, and how it fills a
// small-shop record.
import { isRecord } from '../../../core/api/fields';
import type { UploadReplyRecord } from '../../../core/types';
import { type ShopForm, text } from './shopRecord';

/** The recognition the upload asks for; the empty text uploads without one. */
export type RecognitionKind = 'idcard' | 'bizlicense' | '';

/** The recognition result, sent as JSON text in the upload reply's `content`. */
export interface OcrResultRecord {
  /** 0: the photo was read. */
  errcode: number | string;
  /** ID card: "Front" (name and number) or "Back" (validity). */
  type?: string;
  name?: string;
  id?: string;
  /** "yyyyMMdd-yyyyMMdd", or the start date, "-" and "长期". */
  valid_date?: string;
  enterprise_name?: string;
  reg_num?: string;
  legal_representative?: string;
  registered_capital?: string;
  /** Written with 年, 月 and 日. */
  registered_date?: string;
  /** "长期", or two dates written with 年, 月 and 日 joined by 至. */
  valid_period?: string;
  [key: string]: unknown;
}

/** The result in a reply's `content`, or null when there is none that can be read. */
export function readRecognition(content: unknown): OcrResultRecord | null {
  if (typeof content !== 'string' || content === '') return null;
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) && 'errcode' in parsed ? (parsed as OcrResultRecord) : null;
  } catch {
    return null;
  }
}

const pad2 = (digits: string) => digits.padStart(2, '0');

/**
 * A licence date with its 年 and 月 made "-" and its 日 dropped. A month or day of one digit gets
 * its leading zero ("2015年3月5日" is "2015-03-05"), so that the date passes the form's check.
 */
export function licenceDate(written: string): string {
  const plain = written.replace(/[年月]/g, '-').replace(/日/g, '').trim();
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(plain);
  return parts ? `${parts[1]}-${pad2(parts[2]!)}-${pad2(parts[3]!)}` : plain;
}

const eightDigitDate = (digits: string) => `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`;

function fromIdCard(result: OcrResultRecord, record: ShopForm, url: string): ShopForm | null {
  if (result.type === 'Front') {
    const name = text(result.name);
    const id = text(result.id);
    const patch: ShopForm = { legal_img_front: url, legal_name: name, id_card: id };
    // A separate contact person (wxname_type 0) keeps their own name and number.
    const separateContact = !(record.wxname_type === undefined || record.wxname_type === null || record.wxname_type === '') &&
      Number(record.wxname_type) === 0;
    if (!separateContact) Object.assign(patch, { contacts: name, contacts_idcard: id });
    return patch;
  }
  if (result.type === 'Back') {
    const valid = text(result.valid_date);
    return {
      legal_img_back: url,
      idcard_start_time: eightDigitDate(valid),
      // A card without end reads "长期" after the start date.
      idcard_end_time: valid.length === 17 ? eightDigitDate(valid.slice(9)) : valid.slice(9, 17),
    };
  }
  return null;
}

function fromLicence(result: OcrResultRecord, url: string): ShopForm {
  let start = text(result.registered_date);
  let end = '长期';
  const period = text(result.valid_period);
  if (period !== '' && period !== '长期') {
    const pieces = period.replace(/[年月]/g, '-').replace(/日/g, '').split('至');
    start = pieces[0] ?? '';
    end = pieces[1] === undefined ? '' : licenceDate(pieces[1]);
  }
  return {
    business_license: url,
    account_name: text(result.enterprise_name),
    organ_code: text(result.reg_num),
    legal_name: text(result.legal_representative),
    business_start_time: licenceDate(start),
    business_end_time: end,
    registered_capital: text(result.registered_capital),
    meta_description: text(result.enterprise_name),
  };
}

/**
 * The fields an upload reply sets on the record: the picture alone without a recognition, else
 * the picture and what was read. Null when the photo was not read (the record stays as it was).
 * `field` is the picture's field of an upload without recognition.
 */
export function fieldsFromUpload(
  record: ShopForm,
  field: string,
  kind: RecognitionKind,
  reply: UploadReplyRecord,
): ShopForm | null {
  if (kind === '') return { [field]: reply.url };
  const result = readRecognition(reply.content);
  if (!result || Number(result.errcode) !== 0) return null;
  return kind === 'idcard' ? fromIdCard(result, record, reply.url) : fromLicence(result, reply.url);
}
