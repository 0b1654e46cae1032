/*
 * Runs the `Valmora` helpers on fixed inputs and compares exact results. The cases lean on edges:
 * the switch from metres to kilometres, a row that ends the loop, a wrong check digit, chat
 * entries with equal times. The helpers keep no state between calls, so the blocks need no setup
 * or order.
 */
import type { SmallShopRecord } from '../types';
import { Valmora } from './Valmora';

describe('calcDistance', () => {
  // Along one meridian, 0.001° of latitude is about 111.3 m on this sphere.
  it.each([
    [30, 120, 30, 120, '0米'],
    [30, 120, 30.0007, 120, '77.9米'],
    [30, 120, 30.1124, 120, '12.51公里'],
    [30, 120, 31, 120, '111.32公里'],
  ])('(%p, %p) to (%p, %p) is %p', (a, b, c, d, text) => {
    // The distance is rounded to a tenth of a metre before the unit is chosen: 0.0007° is about
    // 77.92 m and reads 77.9, while 0.1124° is about 12512 m and reads 12.51 kilometres.
    expect(Valmora.calcDistance(a, b, c, d)).toBe(text);
  });

  it('keeps exactly 1000 m in metres', () => {
    // find a latitude step that lands on 1000.0 m after rounding
    const deg = 1000 / (6378137 * (Math.PI / 180));
    // Kilometres start above 1000, not at it, so a distance that rounds to exactly 1000 still
    // prints in metres.
    expect(Valmora.calcDistance(0, 0, deg, 0)).toBe('1000米');
  });
});

describe('formatSmallShop', () => {
  const categories = [
    { id: 3, title: '便利店' },
    { id: 4, title: '水果' },
  ];
  const levels = [{ level_num: 2, level_name: '银牌小店', level_amount: 100 }];

  it('decorates rows in place and returns the same list', () => {
    const rows: SmallShopRecord[] = [
      { id: 1, dimension: '30', longitude: '120', category: '3', is_member: '2' },
      { id: 2, category: 4, is_member: 0 },
    ];
    const out = Valmora.formatSmallShop(rows, 30, 120, categories, levels);
    expect(out).toBe(rows);
    expect(rows[0]).toMatchObject({ distance: '0米', category_name: '便利店', member_name: '银牌小店' });
    expect(rows[1]).toMatchObject({ distance: '0', category_name: '水果' });
    expect(rows[1]?.member_name).toBeUndefined();
  });

  it('gives "0" without a device location and stops quietly at a broken row', () => {
    // Reading a field of the null row throws and the catch ends the loop: the first row keeps its
    // fields, the third is not reached.
    const rows = [{ id: 1, dimension: 30, longitude: 120, category: 3 }, null, { id: 3, category: 3 }] as SmallShopRecord[];
    Valmora.formatSmallShop(rows, undefined, undefined, categories, []);
    expect(rows[0]).toMatchObject({ distance: '0', category_name: '便利店' });
    expect(rows[2]?.distance).toBeUndefined();
  });
});

describe('formatArticle', () => {
  it('resets inline font sizes and wraps the text in a page', () => {
    const page = Valmora.formatArticle('<p style="font-size: 12px;color:red">好</p><span style="font-size:9px">小</span>');
    // The lazy match stops at the first px, so the color that follows it survives.
    expect(page).toContain('<p style="font-size:40px;color:red">好</p><span style="font-size:40px">小</span>');
    expect(page).toMatch(/^<!DOCTYPE html><html><head>.*\*\{margin:0;padding:0;font-size:40px;\}.*<body>/);
  });

  it('wraps a text without font sizes too', () => {
    expect(Valmora.formatArticle('纯文本')).toMatch(/<body>纯文本<\/body><\/html>$/);
  });
});

describe('isRechargeCode', () => {
  // 12345678901 → 1·7+2·9+3·10+4·5+5·8+6·4+7·2+8·1+9·6+0·3+1·7 = 222 → check digit 2
  it.each([
    ['123456789012', true],
    ['123456789013', false],
    ['12345678901', false],
    ['1234567890123', false],
    ['12345A789012', false],
    ['12345678901X', false],
  ])('%p → %p', (code, ok) => {
    // A letter among the first eleven is refused inside the loop; an X in the last place fails
    // against the computed 2.
    expect(Valmora.isRechargeCode(code)).toBe(ok);
  });
});

describe('convertComment', () => {
  it('adds a reply only when there is one and keeps equal times in build order', () => {
    const items = Valmora.convertComment([
      { goods_id: 1, goods_name: '茶', create_time: 300, content: '有货吗', reply_time: 0 },
      { goods_id: 1, goods_name: '茶', create_time: 100, content: '包邮吗', reply_time: 300, reply: '包邮' },
    ]);
    // Built as send 300, send 100, reply 300; sorting moves only the 100. A reply_time of 0 adds
    // no reply entry.
    expect(items.map((i) => [i.comment_type, i.comment_time, i.comment_info])).toEqual([
      ['send', 100, '包邮吗'],
      ['send', 300, '有货吗'],
      ['reply', 300, '包邮'],
    ]);
  });
});

describe('getBankShort', () => {
  it.each([
    ['0102', '工商银行'],
    ['04023930', '厦门农信'],
    ['0403', '邮储银行'],
    ['9999', ''],
  ])('%p → %p', (code, name) => {
    expect(Valmora.getBankShort(code)).toBe(name);
  });
});
