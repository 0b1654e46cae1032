/*
 * Checks the helpers that turn the payment service's replies into flags, texts, records, totals
 * and an address. The cases are mostly tables of input and expected result, run against the real
 * functions with no mocks, so the price and date helpers they call are exercised too. Unusable
 * input is expected to come back as a neutral text, false or null, not as an exception.
 */
import {
  contractOf,
  failureText,
  fenText,
  hasErrorCode,
  isOk,
  memberInfoOf,
  movementTotals,
  movementsOf,
  refusalText,
  signingAddress,
  spanTooLong,
} from './payServiceText';

describe('the payment service replies', () => {
  // Success and refusal code are not opposites: "ok" in small letters, a missing status and null
  // give false for both. The comma stays in the text even when code and message are empty.
  it.each([
    ['OK', { status: 'OK' }, true, false, '错误代码:,', '出错啦:,'],
    ['a refusal with a code', { status: 'error', errorCode: '30001', message: '卡号有误' }, false, true, '错误代码:30001,卡号有误', '出错啦:30001,卡号有误'],
    ['a numeric code', { errorCode: 40001, message: '余额不足' }, false, true, '错误代码:40001,余额不足', '出错啦:40001,余额不足'],
    ['an ok in other letters', { status: 'ok' }, false, false, '错误代码:,', '出错啦:,'],
    ['no status at all', { bizUserId: 'SS1' }, false, false, '错误代码:,', '出错啦:,'],
    ['the sign-out null', null, false, false, '错误代码:,', '出错啦:,'],
  ])('%s', (_what, reply, ok, coded, refusal, failure) => {
    expect(isOk(reply)).toBe(ok);
    expect(hasErrorCode(reply)).toBe(coded);
    expect(refusalText(reply)).toBe(refusal);
    expect(failureText(reply)).toBe(failure);
  });

  // The list and the quoted text are valid JSON, yet give null because only a record is accepted.
  it.each([
    ['a JSON record', { status: 'OK', signedValue: '{"memberInfo":{"isIdentityChecked":true}}' }, { memberInfo: { isIdentityChecked: true } }],
    ['malformed JSON', { status: 'OK', signedValue: '{"memberInfo":' }, null],
    ['a JSON list', { status: 'OK', signedValue: '[1]' }, null],
    ['a JSON text', { status: 'OK', signedValue: '"yes"' }, null],
    ['no signed value', { status: 'OK' }, null],
  ])('reads the signed value of %s', (_what, reply, parsed) => {
    expect(memberInfoOf(reply)).toEqual(parsed);
  });

  it('takes a contract only from a successful reply', () => {
    const signedValue = JSON.stringify({ title: '电子协议', textClob: '<p>x</p>' });
    expect(contractOf({ status: 'OK', signedValue })).toEqual({ title: '电子协议', textClob: '<p>x</p>' });
    // The same signed value as above, so the status alone decides.
    expect(contractOf({ status: 'error', signedValue })).toBeNull();
  });
});

describe('amounts and movements', () => {
  // 12345 / 100 gives 123.45. Undefined becomes NaN, which the price text must show as 0.00.
  it.each([
    [12345, '￥123.45'],
    [5, '￥0.05'],
    [-200, '￥-2.00'],
    [0, '￥0.00'],
    ['100', '￥1.00'],
    [undefined, '￥0.00'],
  ])('%p fen is %s', (fen, shown) => {
    expect(fenText(fen)).toBe(shown);
  });

  // The undefined change becomes NaN and is skipped; added in, it would turn the whole outgo into
  // NaN.
  it('counts a zero change as money out', () => {
    expect(movementTotals([{ chgAmount: 500 }, { chgAmount: -200 }, { chgAmount: 0 }, { chgAmount: undefined }])).toEqual({
      income: 500,
      outgo: -200,
    });
  });

  // An empty list stays a list, so it differs from the null of unreadable text.
  it.each([
    ['[{"chgAmount":1}]', [{ chgAmount: 1 }]],
    ['[]', []],
    ['{"chgAmount":1}', null],
    ['not json', null],
    [undefined, null],
  ])('reads the movement text %p', (detail, rows) => {
    expect(movementsOf(detail)).toEqual(rows);
  });

  // January 1 to 31 is 30 days, exactly 2592000 seconds, and passes because the limit itself is
  // allowed.
  it.each([
    ['2024-01-01', '2024-01-31', false],
    ['2024-01-01', '2024-02-01', true],
    ['2024-02-01', '2024-01-01', false],
  ])('%s to %s is too long: %p', (start, end, tooLong) => {
    expect(spanTooLong(start, end)).toBe(tooLong);
  });
});

describe('the signing page address', () => {
  const HOST = 'https://pay.example.com';

  // The host's trailing slash is dropped before the path is joined. Encoding the reply again would
  // turn %7B into %257B.
  it('puts the reply after "?" exactly as it came', () => {
    expect(signingAddress('req=%7B%22a%22%3A1%7D&sign=ab%2Bc', `${HOST}/`)).toBe(
      `${HOST}/yungateway/member/signContract.html?req=%7B%22a%22%3A1%7D&sign=ab%2Bc`,
    );
  });

  it.each([
    ['an empty reply', ''],
    ['a record', { url: 'x' }],
    ['the sign-out null', null],
    ['blanks', 'a=1 b=2'],
    ['a tab that browsers drop', 'a=1\t@evil.example'],
    ['a line break', 'a=1\r\nb'],
  ])('gives none for %s', (_what, reply) => {
    expect(signingAddress(reply, HOST)).toBeNull();
  });

  // The reply is acceptable here, so the null comes from the host alone.
  it.each([['javascript:alert(1)//'], ['file:///data'], ['']])('gives none when the configured host %p is no web host', (host) => {
    expect(signingAddress('a=1', host)).toBeNull();
  });
});
