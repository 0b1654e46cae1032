/*
 * Runs each pattern in RegExps against sample texts from one table, where a row holds the
 * pattern's name, the text and whether it should match.
 */
import { RegExps } from './RegExp';

/**
 * Taking the names from RegExps makes a row for a pattern that does not exist a type error.
 */
type Row = [keyof typeof RegExps, string, boolean];

/**
 * The rows also record how loose a pattern is: 2026-02-31 passes as a date although February has
 * no such day, and TEL and bankAccount match a number inside longer text.
 */
const rows: Row[] = [
  ['date', '2026-02-31', true],
  ['date', '1899-01-01', false],
  ['date', '2026-13-01', false],
  ['mobile', '13812345678', true],
  ['mobile', '013812345678', true],
  ['mobile', '12812345678', false],
  ['mobile', '1381234567', false],
  ['email', 'a.b-c+d@mail.example.com', true],
  ['email', 'a@b', false],
  ['password', 'abc123', true],
  ['password', 'abc12', false],
  ['password', 'abc 123', false],
  ['password', 'p@ss.word~,', true],
  ['integer', '120', true],
  ['integer', '012', false],
  ['money', '0', true],
  ['money', '0.05', true],
  ['money', '3.2', true],
  ['money', '120.50', true],
  ['money', '00', false],
  ['money', '01.5', false],
  ['money', '1.234', false],
  ['TINumber', '91330106MA2B3C4D5E', true],
  ['TINumber', '123456ABCDEFGHI', true],
  ['TINumber', '12345', false],
  ['IDCard', '11010519491231002X', true],
  ['IDCard', '110105194912310021', true],
  ['IDCard', '110105491231002', true],
  ['IDCard', '11010519491231002Y', false],
  ['userName', '!!!小禾', true],
  ['userName', 'abc!', false],
  ['URL', 'https://mall.example.com/goods/1?x=1&y=2', true],
  ['URL', 'ftp://user@10.0.0.1:21/file', true],
  ['URL', 'javascript:alert(1)', false],
  ['TEL', '电话：0571-88886666 转 8', true],
  ['TEL', '88886666', false],
  ['bankAccount', '卡号 6222021234567890 已绑定', true],
  ['bankAccount', '622202123456789', false],
];

it.each(rows)('%s %p → %p', (name, text, ok) => {
  // Rows of one name share one RegExp object. With a global flag, test would carry lastIndex over
  // from one row to the next.
  expect(RegExps[name].test(text)).toBe(ok);
});
