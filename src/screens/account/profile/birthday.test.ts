/*
 * Checks how a picked text and a stored value become a birthday outcome. The moment taken as now
 * is passed in as an argument, so these tests need no fake clock. Expected seconds are written as
 * UTC times eight hours before the Shanghai midnight.
 */
import { birthdayChange, birthdayText, pickedDay } from './birthday';

// 2026-03-15 10:30 in Shanghai.
const NOW = Date.UTC(2026, 2, 15, 2, 30);
// 1990-06-01 00:00 in Shanghai.
const JUNE_FIRST_1990 = Date.UTC(1990, 4, 31, 16) / 1000;

describe('the birthday', () => {
  // 631152000 is 08:00 on 1 January 1990 in Shanghai, not midnight, so sameness must be judged by
  // day and not by seconds. 2023-02-29 fits the pattern but rolls over to 1 March, and that
  // mismatch makes it invalid.
  it.each<[string, string, unknown, ReturnType<typeof birthdayChange>]>([
    ['today', '2026-03-15', JUNE_FIRST_1990, { kind: 'save', birthday: Date.UTC(2026, 2, 14, 16) / 1000 }],
    ['tomorrow', '2026-03-16', JUNE_FIRST_1990, { kind: 'future' }],
    ['next year', '2027-01-01', JUNE_FIRST_1990, { kind: 'future' }],
    ['the stored day', '1990-06-01', JUNE_FIRST_1990, { kind: 'same' }],
    ['the stored day, kept at another hour of it', '1990-01-01', 631152000, { kind: 'same' }],
    ['a day when none is stored', '1990-06-01', 0, { kind: 'save', birthday: JUNE_FIRST_1990 }],
    ['a leap day', '2024-02-29', null, { kind: 'save', birthday: Date.UTC(2024, 1, 28, 16) / 1000 }],
    ['a day that does not exist', '2023-02-29', null, { kind: 'invalid' }],
    ['a text of another form', '2026年03月01日', null, { kind: 'invalid' }],
  ])('%s', (_case, picked, stored, outcome) => {
    expect(birthdayChange(picked, stored, NOW)).toEqual(outcome);
  });

  it('is a day of the mall’s calendar whatever the hour it was stored at', () => {
    // Adding 86399 seconds reaches 23:59:59, the last second of the same day.
    expect([birthdayText(JUNE_FIRST_1990), birthdayText(JUNE_FIRST_1990 + 86399), birthdayText(0), birthdayText(undefined)]).toEqual([
      '1990年06月01日',
      '1990年06月01日',
      '',
      '',
    ]);
    expect(pickedDay('1990-6-1')).toEqual({ year: 1990, month: 6, day: 1 });
    // Half past midnight in Shanghai is still the day before in UTC: the Shanghai day counts.
    const justAfterMidnight = Date.UTC(2026, 2, 15, 16, 30);
    expect(birthdayChange('2026-03-16', null, justAfterMidnight).kind).toBe('save');
    expect(birthdayChange('2026-03-17', null, justAfterMidnight).kind).toBe('future');
  });
});
