import type { CountdownRecord } from '../types';

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * An amount in yuan with two decimals, no currency sign and no digit grouping. The text reads
 * back as the same amount (one caller sends it as a money field).
 */
function formatPrice(amount: number | string | null | undefined): string {
  const n = typeof amount === 'number' ? amount : Number.parseFloat(String(amount ?? ''));
  if (!Number.isFinite(n)) return '0.00';
  // The epsilon keeps 1.005 and 0.1 + 0.2 style sums from rounding the wrong way.
  const rounded = Math.round((Math.abs(n) + Number.EPSILON) * 100) / 100;
  const text = rounded.toFixed(2);
  return n < 0 && rounded !== 0 ? `-${text}` : text;
}

/** Local date (and time) of Unix seconds: yyyy, MM, dd, hh (24-hour), mm and ss are replaced. */
function unixToDate(seconds: number | string, format = 'yyyy-MM-dd hh:mm:ss'): string {
  const value = Number(seconds);
  if (!Number.isFinite(value)) return '';
  const d = new Date(value * 1000);
  return format
    .replace('yyyy', String(d.getFullYear()))
    .replace('MM', pad2(d.getMonth() + 1))
    .replace('dd', pad2(d.getDate()))
    .replace('hh', pad2(d.getHours()))
    .replace('mm', pad2(d.getMinutes()))
    .replace('ss', pad2(d.getSeconds()));
}

/** Unix seconds of the start of a local "yyyy-MM-dd" day; NaN for a text of another form. */
function dateToUnix(text: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim());
  if (!match) return Number.NaN;
  const d = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

/** Days, hours, minutes and seconds of a countdown, each at least two digits; 0 below zero. */
function countTimeDown(seconds: number): CountdownRecord {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const day = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return {
    day: pad2(day),
    hours: pad2(hours),
    minutes: pad2(minutes),
    seconds: pad2(total % 60),
  };
}

/** Seconds from now until the next local midnight. */
function theNextDayTime(now: Date = new Date()): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  return Math.max(0, Math.round((midnight.getTime() - now.getTime()) / 1000));
}

/** A short label of a chat message time: the time today, "昨天" and the time, else the date. */
function dayDiff(seconds: number, now: Date = new Date()): string {
  const value = Number(seconds);
  if (!Number.isFinite(value) || value <= 0) return '';
  const d = new Date(value * 1000);
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const time = `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  if (d.getTime() >= startOfToday) return time;
  if (d.getTime() >= startOfToday - 86400000) return `昨天 ${time}`;
  if (d.getFullYear() === now.getFullYear()) return unixToDate(value, 'MM-dd hh:mm');
  return unixToDate(value, 'yyyy-MM-dd hh:mm');
}

/** A mobile number with its middle four digits hidden: 138****5678. */
function secrecyMobile(mobile: string | number | null | undefined): string {
  const text = String(mobile ?? '');
  if (text.length < 7) return text;
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}

/** A card (or identity) number with all but the last four characters hidden. */
function secrecyCard(card: string | number | null | undefined): string {
  const text = String(card ?? '').replace(/\s+/g, '');
  if (text.length <= 4) return text;
  return `**** **** **** ${text.slice(-4)}`;
}

type AddressLike = Record<string, unknown> | null | undefined;

/** The values of the given keys joined in order with the separator; empty parts are skipped. */
function getAddConnect(
  record: AddressLike,
  separator = ' ',
  keys: string[] = ['province', 'city', 'county', 'town'],
): string {
  if (!record) return '';
  return keys
    .map((key) => record[key])
    .filter((value) => value !== undefined && value !== null && value !== '')
    .map(String)
    .join(separator);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Random letters and digits, from the platform's cryptographic source where it has one. */
function randomString(length = 6): string {
  const bytes = new Uint8Array(length);
  const cryptoSource = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoSource?.getRandomValues) {
    cryptoSource.getRandomValues(bytes);
  } else {
    for (let i = 0; i < length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  let out = '';
  for (let i = 0; i < length; i++) out += ALPHABET[(bytes[i] ?? 0) % ALPHABET.length];
  return out;
}

export const Foundation = {
  formatPrice,
  unixToDate,
  dateToUnix,
  countTimeDown,
  theNextDayTime,
  dayDiff,
  secrecyMobile,
  secrecyCard,
  getAddConnect,
  randomString,
};
