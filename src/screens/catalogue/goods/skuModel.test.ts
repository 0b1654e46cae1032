/*
 * Checks the pure functions behind the SKU chooser, with small hand-made records in place of
 * service replies. Most choice tests build a model once, take the initial choice from it and feed
 * each returned choice into the next tap, because the functions hand back new state instead of
 * keeping any. The later groups check the promotion price, which is carried along in the shown
 * texts, and the quantity rules for stepping and typing.
 */
import {
  buildSkuModel,
  chooseSpec,
  initialChoice,
  promotionPrice,
  stepQuantity,
  typedQuantity,
  type SkuChoice,
  type SkuModel,
} from './skuModel';

/**
 * The price 99 differs from that of every SKU below, so an expected 99 proves that the goods
 * record is standing in for a SKU.
 */
const GOODS = { goods_id: 47, thumbnail: 'goods.jpg', price: 99, sn: 'G-47' };

/**
 * Only an entry with a picture gets spec_type 1, the type whose thumbnail replaces the shown image
 * on a tap.
 */
const entry = (spec_id: number, spec_name: string, spec_value_id: number, spec_value: string, picture?: string) => ({
  spec_id,
  spec_name,
  spec_value_id,
  spec_value,
  ...(picture ? { spec_type: 1, spec_image: `${picture}-big`, thumbnail: picture } : { spec_type: 0 }),
});
const colour = (id: number, value: string) => entry(1, '颜色', id, value, `pic-${value}`);
const size = (id: number, value: string) => entry(2, '尺码', id, value);
/**
 * Without a spec_list the field is left out altogether, which gives the SKU the key "no_spec".
 */
const sku = (sku_id: number, price: number, spec_list?: object[], enable_quantity = 10) => ({
  sku_id,
  price,
  sn: `S-${sku_id}`,
  enable_quantity,
  ...(spec_list ? { spec_list } : {}),
});

// Colour × size. 104 lists its size before its colour; 103 is out of stock; blue/S is no SKU.
const TWO_GROUPS = [
  sku(101, 10, [colour(11, '红'), size(21, 'S')]),
  sku(102, 12, [colour(11, '红'), size(22, 'M')]),
  sku(103, 14, [colour(12, '蓝'), size(22, 'M')], 0),
  sku(104, 16, [size(23, 'L'), colour(12, '蓝')]),
];
const ONE_GROUP = [sku(201, 5, [size(21, 'S')]), sku(202, 6, [size(22, 'M')])];

/** Taps the options with these value ids in turn, each in its own group. */
function choose(model: SkuModel, ids: number[]) {
  let choice: SkuChoice = initialChoice(model, GOODS);
  const outcomes: string[] = [];
  for (const id of ids) {
    // The group is found from the value id alone, so ids must not repeat across groups in the
    // fixtures.
    const group = choice.specList.findIndex((g) => g.valueList.some((o) => o.spec_value_id === id));
    const next = chooseSpec(choice, model, group, id, GOODS);
    choice = next.choice;
    outcomes.push(next.outcome);
  }
  return { choice, outcomes };
}

describe('the SKU model', () => {
  it('makes the groups and options in the order they first appear, keyed by group order', () => {
    const model = buildSkuModel(TWO_GROUPS);
    expect(model.specList.map((g) => [g.spec_name, g.valueList.map((o) => o.spec_value)])).toEqual([
      ['颜色', ['红', '蓝']],
      ['尺码', ['S', 'M', 'L']],
    ]);
    expect(model.specList[0]!.valueList[0]!.spec_value_img).toEqual({ original: 'pic-红-big', thumbnail: 'pic-红' });
    // SKU 104 lists size 23 before colour 12, yet its key is 12-23, because colour was the first
    // group to appear.
    expect([...model.skuMap.keys()]).toEqual(['11-21', '11-22', '12-22', '12-23']);
  });

  // Each row holds the SKUs, the value ids tapped, the outcome of each tap, then the expected SKU
  // id, price and joined values. In the third row the taps 23 and 12 fill slots 1 and 0, giving
  // 12-23 and so SKU 104.
  it.each([
    ['one group', ONE_GROUP, [22], ['found'], 202, 6, 'M'],
    ['two groups', TWO_GROUPS, [11, 22], ['partial', 'found'], 102, 12, '红-M'],
    ['a SKU listing its specs in another order', TWO_GROUPS, [23, 12], ['partial', 'found'], 104, 16, '蓝-L'],
    // Stock is the service's to check: an empty SKU is chosen like any other.
    ['a SKU out of stock', TWO_GROUPS, [12, 22], ['partial', 'found'], 103, 14, '蓝-M'],
    ['a choice changed within its group', TWO_GROUPS, [11, 21, 22], ['partial', 'found', 'found'], 102, 12, '红-M'],
  ])('chooses the SKU of %s', (_name, skus, taps, outcomes, skuId, price, specVals) => {
    const result = choose(buildSkuModel(skus), taps);
    expect(result.outcomes).toEqual(outcomes);
    expect(result.choice.selectedSku?.sku_id).toBe(skuId);
    expect(result.choice.showInfo).toMatchObject({ price, sn: `S-${skuId}`, specVals });
  });

  it('leaves the goods price and number until every group has a value, showing a picture value at once', () => {
    const { choice, outcomes } = choose(buildSkuModel(TWO_GROUPS), [12]);
    expect(outcomes).toEqual(['partial']);
    expect(choice.selectedSku).toBeNull();
    expect(choice.showInfo).toEqual({ image: 'pic-蓝', price: 99, sn: 'G-47', specVals: '默认 ' });
    // The tap writes a boolean on every option of its group; before it, the options carry no mark
    // at all.
    expect(choice.specList[0]!.valueList.map((o) => o.selected)).toEqual([false, true]);
  });

  it('no longer holds the earlier SKU when the values make none', () => {
    const model = buildSkuModel(TWO_GROUPS);
    const { choice, outcomes } = choose(model, [11, 21, 12]);
    // 11-21 finds SKU 101, then colour 12 makes 12-21, which no SKU has. Price and number fall
    // back to the goods, while the picture stays that of the tapped colour.
    expect(outcomes).toEqual(['partial', 'found', 'cleared']);
    expect(choice.selectedSku).toBeNull();
    expect(choice.selectedSpecVals).toEqual(['蓝', 'S']);
    expect(choice.showInfo).toEqual({ image: 'pic-蓝', price: 99, sn: 'G-47', specVals: '默认 ' });
  });

  it('ignores a tap on the value already chosen', () => {
    const model = buildSkuModel(TWO_GROUPS);
    const { choice } = choose(model, [11]);
    expect(chooseSpec(choice, model, 0, 11, GOODS)).toEqual({ choice, outcome: 'unchanged' });
  });

  it('chooses the one SKU of a goods without specs at once', () => {
    const model = buildSkuModel([sku(301, 20)]);
    expect(model.specList).toEqual([]);
    const choice = initialChoice(model, GOODS);
    expect(choice.selectedSku?.sku_id).toBe(301);
    // The image is empty because the lone SKU replaces the goods record as a whole, and this SKU
    // has no thumbnail.
    expect(choice.showInfo).toEqual({ image: '', price: 20, sn: 'S-301', specVals: '默认 ' });
  });

  it('takes a later SKU with the same key over an earlier one, and survives rubbish in the list', () => {
    const model = buildSkuModel([sku(401, 1, [size(21, 'S')]), null, 'x', sku(402, 2, [size(21, 'S')])]);
    expect([...model.skuMap.entries()].map(([k, v]) => [k, v.sku_id])).toEqual([['21', 402]]);
    expect(buildSkuModel(undefined)).toEqual({ specList: [], skuMap: new Map() });
  });
});

describe('the promotion price of the sheet', () => {
  const exchange = { exchange: { exchange_money: 9.9, exchange_point: 200 } };
  const groupbuy = { groupbuy_goods_vo: { price: 66 } };
  const seckill = { seckill_goods_vo: { seckill_price: 55 } };

  it.each([
    ['an exchange before the others', [seckill, groupbuy, exchange], { proPrce: 9.9, point: 200 }],
    ['a group buy before a seckill', [seckill, groupbuy], { proPrce: 66 }],
    ['a seckill', [seckill], { proPrce: 55 }],
    ['an exchange for points alone', [{ exchange: { exchange_point: 500 } }], { proPrce: 0, point: 500 }],
    ['no promotion', [], null],
  ])('comes from %s', (_name, bars, expected) => {
    expect(promotionPrice(bars)).toEqual(expected);
  });

  it('stays whatever SKU is chosen', () => {
    const model = buildSkuModel(TWO_GROUPS);
    // The promotion enters only here; chooseSpec gets no bars and keeps proPrce by copying the
    // earlier texts.
    let choice = initialChoice(model, GOODS, [seckill]);
    choice = chooseSpec(choice, model, 0, 11, GOODS).choice;
    choice = chooseSpec(choice, model, 1, 21, GOODS).choice;
    expect(choice.showInfo).toMatchObject({ price: 10, proPrce: 55 });
  });
});

describe('the quantity', () => {
  // The step up from 999999 shows that the limit on typed quantities does not apply to the
  // stepper.
  it.each([
    ['1', '-', null],
    ['2', '-', '1'],
    ['1', '+', '2'],
    ['999999', '+', '1000000'],
  ] as const)('%s with "%s" gives %s', (now, sign, next) => {
    expect(stepQuantity(now, sign)).toBe(next);
  });

  // The range is tested before the digits: "-3" and the empty text, which counts as 0, are
  // ignored, while "1.5" is in range and fails as a fraction.
  it.each([
    ['5', { kind: 'set', value: '5' }],
    [' 12 ', { kind: 'set', value: '12' }],
    ['999999', { kind: 'set', value: '999999' }],
    ['1000000', { kind: 'ignore' }],
    ['0', { kind: 'ignore' }],
    ['', { kind: 'ignore' }],
    ['-3', { kind: 'ignore' }],
    ['abc', { kind: 'invalid' }],
    ['1.5', { kind: 'invalid' }],
  ])('typed as "%s" is %j', (text, expected) => {
    expect(typedQuantity(text)).toEqual(expected);
  });
});
