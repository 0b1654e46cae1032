// Birthdays are days of the mall's calendar (Asia/Shanghai, UTC+8 all year), whatever zone the
// phone is set to: the stored value is the Unix seconds of that day's midnight there.
const MALL_OFFSET_SECONDS = 8 * 3600;
const DAY_SECONDS = 86400;

export const FUTURE_BIRTHDAY_TEXT = '所选日期不能大于今日';

export interface DayParts {
  year: number;
  month: number;
  day: number;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A stored birthday as seconds; null when there is none (the service keeps 0 or nothing then). */
export function storedBirthday(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : null;
}

/** The mall-calendar day of Unix seconds. */
export function mallDay(seconds: number): DayParts {
  const d = new Date((seconds + MALL_OFFSET_SECONDS) * 1000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Today in the mall's calendar. */
export const mallToday = (nowMs: number = Date.now()) => mallDay(Math.floor(nowMs / 1000));

/** "yyyy年MM月dd日", the form of the profile row. */
export const dayText = ({ year, month, day }: DayParts) => `${year}年${pad2(month)}月${pad2(day)}日`;

/** "yyyy-MM-dd", the form the date picker speaks. */
export const pickerText = ({ year, month, day }: DayParts) => `${year}-${pad2(month)}-${pad2(day)}`;

/** The row's text of a stored birthday; empty when there is none. */
export function birthdayText(value: unknown): string {
  const seconds = storedBirthday(value);
  return seconds === null ? '' : dayText(mallDay(seconds));
}

/** Unix seconds of a day's midnight in the mall's calendar. */
export const daySeconds = ({ year, month, day }: DayParts) => Date.UTC(year, month - 1, day) / 1000 - MALL_OFFSET_SECONDS;

/** The picker's "yyyy-MM-dd" as a day; null for a text of another form or no real day. */
export function pickedDay(text: string): DayParts | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim());
  if (!match) return null;
  const parts = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  // 2月30日 and the like are not days.
  const check = mallDay(daySeconds(parts));
  return check.year === parts.year && check.month === parts.month && check.day === parts.day ? parts : null;
}

export type BirthdayChange = { kind: 'future' } | { kind: 'same' } | { kind: 'invalid' } | { kind: 'save'; birthday: number };

/**
 * What a picked date does: a day after today (in the mall's calendar) is refused, the day already
 * stored changes nothing, any other day is saved as its midnight.
 */
export function birthdayChange(text: string, current: unknown, nowMs: number = Date.now()): BirthdayChange {
  const day = pickedDay(text);
  if (!day) return { kind: 'invalid' };
  const birthday = daySeconds(day);
  const endOfToday = daySeconds(mallToday(nowMs)) + DAY_SECONDS - 1;
  if (birthday > endOfToday) return { kind: 'future' };
  if (birthdayText(current) === dayText(day)) return { kind: 'same' };
  return { kind: 'save', birthday };
}
