/*
 * Runs sample replies through guards built with fields() and compares the records that come out.
 * Plain values come first, then nested records and lists, then the promise side, where expect and
 * blankAsRecord decide between a record, null and a rejection. The three guards declared at the
 * top are constants without state, so the cases can run in any order.
 */
import { BadReplyError } from './shared';
import { blankAsRecord, field, fields, optional, page, required, text } from './fields';

// A cashier record and an after-sale preparation, as their screens read them.
const Cashier = fields({ pay_type_text: field.text(), need_pay_price: field.number() });
/**
 * Only sku_id can make a row unreadable; a missing num or name falls back to 0 or "".
 */
const Line = fields({ sku_id: required(field.id()), num: field.number(), name: field.text() });
const Preparation = fields({
  order: field.record(fields({ sn: required(field.text()), order_price: field.number() })),
  sku_list: field.list(Line),
  original_way: field.oneOf(['yes', 'no'], 'no'),
  return_money: optional(field.number()),
});

describe('field guards', () => {
  it.each<[string, unknown, unknown]>([
    ['a text', { pay_type_text: 'ONLINE' }, 'ONLINE'],
    ['a number as its digits', { pay_type_text: 12 }, '12'],
    ['nothing as ""', {}, ''],
    ['null as ""', { pay_type_text: null }, ''],
  ])('take %s for a text field', (_name, reply, taken) => {
    expect(Cashier(reply)?.pay_type_text).toBe(taken);
  });

  // Text goes through Number, so '12.50' gives 12.5, while 'free' gives NaN and ends at the
  // fallback 0.
  it.each<[string, unknown, number]>([
    ['a number', 12.5, 12.5],
    ['a text of one', '12.50', 12.5],
    ['an empty text', '', 0],
    ['a word', 'free', 0],
    ['nothing', undefined, 0],
  ])('take %s for a number field', (_name, value, taken) => {
    expect(Cashier({ need_pay_price: value })?.need_pay_price).toBe(taken);
  });

  it('keeps the fields it does not declare, and the text helper draws as the fields do', () => {
    expect(Cashier({ need_pay_price: '8', trade_sn: 'T1' })).toEqual({ pay_type_text: '', need_pay_price: 8, trade_sn: 'T1' });
    expect([text(undefined), text(null), text(0), text('禾')]).toEqual(['', '', '0', '禾']);
  });

  it('reads nested records and lists, leaving out the rows it cannot read and absent optional fields', () => {
    // Four rows go in and two come out: sku_id 0 is not above zero, so the required id refuses
    // that row, and 'junk' is no record. The last row's '602' becomes the number 602.
    const read = Preparation({
      order: { sn: 'S1', order_price: '30' },
      sku_list: [{ sku_id: 601, num: '2', name: '禾米' }, { sku_id: 0, num: 1 }, 'junk', { sku_id: '602' }],
      original_way: 'yes',
    });
    expect(read).toEqual({
      order: { sn: 'S1', order_price: 30 },
      sku_list: [
        { sku_id: 601, num: 2, name: '禾米' },
        { sku_id: 602, num: 0, name: '' },
      ],
      original_way: 'yes',
    });
    // toEqual treats a key holding undefined like a missing one, so the key's absence needs its
    // own check.
    expect(read && 'return_money' in read).toBe(false);
    // The type follows the declaration: a required id is a number, an optional field may be absent.
    const id: number | undefined = read!.sku_list[0]?.sku_id;
    const money: number | undefined = read!.return_money;
    const way: 'yes' | 'no' = read!.original_way;
    // @ts-expect-error a required id is never null
    const noId: null = read!.sku_list[1]!.sku_id;
    // noId is null only to the type checker; at run time it holds the second row's id, 602.
    expect([id, money, way, noId]).toEqual([601, undefined, 'yes', 602]);
    // Without its required sn the nested order becomes null, yet the outer record survives because
    // order itself is not required there.
    expect(Preparation({ order: { order_price: 30 }, sku_list: 'none', original_way: 'maybe' })).toEqual({
      order: null,
      sku_list: [],
      original_way: 'no',
    });
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'OK'],
    ['a record without its required field', { num: 1 }],
  ])('finds no record in %s', (_name, reply) => {
    expect(Line(reply)).toBeNull();
  });

  it('expects a reply of its kind: the sign-out null stays null, another kind is bad data', async () => {
    await expect(Line.expect(Promise.resolve({ sku_id: '601' }))).resolves.toEqual({ sku_id: 601, num: 0, name: '' });
    await expect(Line.expect(Promise.resolve(null))).resolves.toBeNull();
    await expect(Line.expect(Promise.resolve('<html></html>'))).rejects.toBeInstanceOf(BadReplyError);
    // In a page, data is required but data_total is not: the text '1' is read as 1, while a reply
    // lacking data rejects even with a valid count.
    const rows = page(Line);
    await expect(rows.expect(Promise.resolve({ data: [{ sku_id: 1 }], data_total: '1' }))).resolves.toEqual({
      data: [{ sku_id: 1, num: 0, name: '' }],
      data_total: 1,
    });
    await expect(rows.expect(Promise.resolve({ data_total: 0 }))).rejects.toBeInstanceOf(BadReplyError);
  });

  it.each<[string, unknown, unknown]>([
    ['a reply without a body as the empty record', new BadReplyError(''), {}],
    ['the sign-out null as null', null, null],
  ])('reads %s', async (_name, outcome, read) => {
    // An Error in the table stands for a failed request, so it is turned into a rejection; other
    // outcomes resolve.
    const pending = outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    await expect(blankAsRecord(pending)).resolves.toEqual(read);
  });

  it('keeps a reply of another kind a failure', async () => {
    // Only an empty or undefined body counts as blank; this one holds text, so the same error is
    // thrown on.
    await expect(blankAsRecord(Promise.reject(new BadReplyError('<html></html>')))).rejects.toBeInstanceOf(BadReplyError);
  });
});
