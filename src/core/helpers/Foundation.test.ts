/*
 * Checks the Foundation helpers for prices, dates, countdowns, masking, address joining and random
 * strings against fixed examples. The date group depends on the time zone of the test process; the
 * other groups do not.
 */
import { Foundation } from './Foundation';

describe('formatPrice', () => {
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0, '0.00'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [19999 / 100, '199.99'],
    [-3.456, '-3.46'],
    [1234567.891, '1234567.89'],
    ['abc', '0.00'],
    [null, '0.00'],
  ])('%p gives %p', (input, text) => {
    // Text that is no number and null both give '0.00', never an empty string. 1.005 is the
    // delicate row: times 100 it falls just under 100.5 in floating point and would round down
    // without the helper's correction.
    expect(Foundation.formatPrice(input as number)).toBe(text);
  });

  it('reads back as the same amount', () => {
    for (const amount of [0.01, 9.9, 88.88, 1999.5]) {
      expect(Number(Foundation.formatPrice(amount))).toBe(amount);
    }
  });
});

// The helpers use the local zone of the process, so the fixed texts hold only when it runs in
// Asia/Shanghai. There 00:07:09 UTC reads as 08:07:09.
describe('dates (Asia/Shanghai)', () => {
  it('formats Unix seconds in the local zone', () => {
    // 2026-03-05 08:07:09 in Shanghai
    const t = Date.UTC(2026, 2, 5, 0, 7, 9) / 1000;
    expect(Foundation.unixToDate(t, 'yyyy-MM-dd')).toBe('2026-03-05');
    expect(Foundation.unixToDate(t, 'yyyy年MM月dd日')).toBe('2026年03月05日');
    expect(Foundation.unixToDate(t, 'MM-dd hh:mm')).toBe('03-05 08:07');
    expect(Foundation.unixToDate(t)).toBe('2026-03-05 08:07:09');
  });

  it('round-trips a picked day and puts tomorrow after the end of today', () => {
    expect(Foundation.unixToDate(Foundation.dateToUnix('2026-12-31'), 'yyyy-MM-dd')).toBe('2026-12-31');
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The Date constructor rolls over, so day 32 of January becomes 1 February and the last day of
    // a month needs no special case.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const text = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
    const endOfToday = Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59).getTime() / 1000);
    // Tomorrow starts one second after 23:59:59 today, so the comparison can be strict.
    expect(Foundation.dateToUnix(text)).toBeGreaterThan(endOfToday);
    expect(Foundation.dateToUnix('not a date')).toBeNaN();
  });

  it('counts seconds until the next local midnight', () => {
    expect(Foundation.theNextDayTime(new Date(2026, 0, 1, 23, 59, 30))).toBe(30);
    // At midnight itself the answer is a whole day, not 0, because the target is the start of the
    // following day.
    expect(Foundation.theNextDayTime(new Date(2026, 0, 1, 0, 0, 0))).toBe(86400);
  });

  it('labels chat times by day', () => {
    // A fixed noon on 10 May 2026 (months count from 0) keeps the labels independent of the day
    // the test runs.
    const now = new Date(2026, 4, 10, 12, 0, 0);
    const at = (d: Date) => d.getTime() / 1000;
    expect(Foundation.dayDiff(at(new Date(2026, 4, 10, 9, 5)), now)).toBe('09:05');
    expect(Foundation.dayDiff(at(new Date(2026, 4, 9, 22, 30)), now)).toBe('昨天 22:30');
    expect(Foundation.dayDiff(at(new Date(2026, 1, 3, 7, 0)), now)).toBe('02-03 07:00');
    // Only a day of another year shows the year; the February date above leaves it out.
    expect(Foundation.dayDiff(at(new Date(2025, 11, 31, 7, 0)), now)).toBe('2025-12-31 07:00');
  });
});

describe('countTimeDown', () => {
  it.each([
    [0, { day: '00', hours: '00', minutes: '00', seconds: '00' }],
    [59, { day: '00', hours: '00', minutes: '00', seconds: '59' }],
    [90061, { day: '01', hours: '01', minutes: '01', seconds: '01' }],
    [100 * 86400, { day: '100', hours: '00', minutes: '00', seconds: '00' }],
    [-5, { day: '00', hours: '00', minutes: '00', seconds: '00' }],
  ])('%p seconds', (seconds, parts) => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Days may grow to three digits, and a
    // negative count is treated as 0.
    expect(Foundation.countTimeDown(seconds)).toEqual(parts);
  });
});

describe('masking and joining', () => {
  it('hides the middle of a mobile number and all but the end of a card', () => {
    expect(Foundation.secrecyMobile('13812345678')).toBe('138****5678');
    // The three masked groups are fixed, so the result does not show whether the number had 18 or
    // 19 characters.
    expect(Foundation.secrecyCard('6222021234567890123')).toBe('**** **** **** 0123');
    expect(Foundation.secrecyCard('11010519491231002X')).toBe('**** **** **** 002X');
  });

  it('joins address parts, skipping empty ones', () => {
    const record = { province: '浙江省', city: '杭州市', county: '西湖区', town: '' };
    expect(Foundation.getAddConnect(record)).toBe('浙江省 杭州市 西湖区');
    // The record has no shop_county, and the missing part leaves no trailing separator.
    expect(Foundation.getAddConnect({ shop_province: '浙江省', shop_city: '杭州市' }, ' ', ['shop_province', 'shop_city', 'shop_county'])).toBe(
      '浙江省 杭州市',
    );
  });

  it('makes nonces of letters and digits of the asked length', () => {
    const a = Foundation.randomString(6);
    expect(a).toMatch(/^[A-Za-z0-9]{6}$/);
    // Six characters out of 62 give about 57 billion texts, so repeats among 20 are very unlikely.
    // The loose limit still catches a generator that keeps giving the same text.
    expect(new Set(Array.from({ length: 20 }, () => Foundation.randomString(6))).size).toBeGreaterThan(15);
  });
});
