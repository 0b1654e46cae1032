// How a goods item's SKUs become spec groups to choose from, and how a choice of values,
// a quantity and the goods' promotion make the chosen SKU and what the chooser shows. Plain
// functions over plain records, so that the chooser only draws what they answer.
import { isRecord, text } from '../../../core/api/fields';
import type { SkuRecord } from '../../../core/api/types';
import type { GoodsPromotionEntry } from './promotionTypes';

type Id = number | string;

/** One spec value of a SKU as the service lists it. */
export interface SkuSpecEntry {
  spec_id?: Id;
  spec_name?: string;
  /** 1: a picture spec. */
  spec_type?: number | string;
  spec_value_id?: Id;
  spec_value?: string;
  spec_image?: string;
  thumbnail?: string;
  [key: string]: unknown;
}

export interface SpecOptionRecord {
  spec_value: string;
  spec_value_id: Id;
  spec_value_img: { original?: string; thumbnail?: string };
  /** Absent until a tap sets it. */
  selected?: boolean;
}

export interface SpecGroupRecord {
  spec_id: Id;
  spec_name: string;
  spec_type?: number | string;
  valueList: SpecOptionRecord[];
}

export interface SkuModel {
  specList: SpecGroupRecord[];
  skuMap: Map<string, SkuRecord>;
}

/** What the chooser's header and its "已选" row show. */
export interface ShowInfoRecord {
  image: string;
  price: number | string;
  sn: string;
  specVals: string;
  /** The promotion price, when the goods is in an exchange, group buy or seckill. */
  proPrce?: number | string;
  /** The points of an exchange. */
  point?: number | string;
}

/** The goods record's fields that stand in for a SKU before one is chosen. */
export interface SkuBase {
  thumbnail?: unknown;
  price?: unknown;
  sn?: unknown;
  [key: string]: unknown;
}

export const NO_SPEC_KEY = 'no_spec';
/** What the "已选" row reads while no SKU is chosen; the blank belongs to it. */
export const DEFAULT_SPEC_TEXT = '默认 ';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The spec entries of a SKU, leaving out anything that is not a record. */
export function specEntriesOf(sku: SkuRecord | null | undefined): SkuSpecEntry[] {
  const list = sku?.spec_list;
  return Array.isArray(list) ? (list.filter(isRecord) as SkuSpecEntry[]) : [];
}

/**
 * The key of a SKU: its value ids in spec group order, joined with "-", or
 * "no_spec" for a SKU without specs. Going by the groups rather than the order in which
 * a SKU happens to list its values lets every SKU be found from a full choice.
 */
export function skuKeyOf(sku: SkuRecord, specList: readonly SpecGroupRecord[]): string {
  const entries = specEntriesOf(sku);
  if (entries.length === 0) return NO_SPEC_KEY;
  const valueOfGroup = new Map<string, string>();
  for (const entry of entries) {
    const group = text(entry.spec_id);
    if (!valueOfGroup.has(group)) valueOfGroup.set(group, text(entry.spec_value_id));
  }
  return specList.map((group) => valueOfGroup.get(String(group.spec_id)) ?? '').join('-');
}

/**
 * The groups and options in the order in which they first appear going through the SKUs in reply
 * order, and the SKUs by key; a later SKU with the same key replaces an earlier one.
 */
export function buildSkuModel(skus: readonly unknown[] | null | undefined): SkuModel {
  const list = (Array.isArray(skus) ? skus : []).filter(isRecord) as SkuRecord[];
  const specList: SpecGroupRecord[] = [];
  for (const sku of list) {
    for (const entry of specEntriesOf(sku)) {
      if (!isSet(entry.spec_id) || !isSet(entry.spec_value_id)) continue;
      let group = specList.find((g) => String(g.spec_id) === String(entry.spec_id));
      if (!group) {
        group = {
          spec_id: entry.spec_id as Id,
          spec_name: text(entry.spec_name),
          spec_type: entry.spec_type,
          valueList: [],
        };
        specList.push(group);
      }
      if (!group.valueList.some((o) => String(o.spec_value_id) === String(entry.spec_value_id))) {
        group.valueList.push({
          spec_value: text(entry.spec_value),
          spec_value_id: entry.spec_value_id as Id,
          spec_value_img: { original: entry.spec_image, thumbnail: entry.thumbnail },
        });
      }
    }
  }
  const skuMap = new Map<string, SkuRecord>();
  for (const sku of list) skuMap.set(skuKeyOf(sku, specList), sku);
  return { specList, skuMap };
}

/**
 * The price the chooser's header shows for a goods in a promotion: that of the first exchange
 * (with its points), else of the first group buy, else of the first seckill; none otherwise.
 */
export function promotionPrice(
  proBars: readonly GoodsPromotionEntry[] | null | undefined,
): Pick<ShowInfoRecord, 'proPrce' | 'point'> | null {
  const entries = (Array.isArray(proBars) ? proBars : []).filter((e) => isRecord(e)) as GoodsPromotionEntry[];
  const exchange = entries.find((e) => isRecord(e.exchange))?.exchange;
  if (exchange) {
    // An exchange for points alone costs no money.
    const money = isSet(exchange.exchange_money) ? (exchange.exchange_money as number | string) : 0;
    return isSet(exchange.exchange_point)
      ? { proPrce: money, point: exchange.exchange_point as number | string }
      : { proPrce: money };
  }
  const groupbuy = entries.find((e) => isRecord(e.groupbuy_goods_vo))?.groupbuy_goods_vo;
  if (groupbuy) return isSet(groupbuy.price) ? { proPrce: groupbuy.price as number | string } : null;
  const seckill = entries.find((e) => isRecord(e.seckill_goods_vo))?.seckill_goods_vo;
  if (seckill) return isSet(seckill.seckill_price) ? { proPrce: seckill.seckill_price as number | string } : null;
  return null;
}

export function baseShowInfo(base: SkuBase | null | undefined, promotion?: Pick<ShowInfoRecord, 'proPrce' | 'point'> | null): ShowInfoRecord {
  return {
    image: text(base?.thumbnail),
    price: isSet(base?.price) ? (base?.price as number | string) : '',
    sn: text(base?.sn),
    specVals: DEFAULT_SPEC_TEXT,
    ...(promotion ?? {}),
  };
}

/** The state of a choice: the groups with their marks, the chosen values and SKU, and the texts. */
export interface SkuChoice {
  specList: SpecGroupRecord[];
  selectedSpecIds: string[];
  selectedSpecVals: string[];
  selectedSku: SkuRecord | null;
  showInfo: ShowInfoRecord;
}

/**
 * The choice when the SKUs have arrived. A goods without specs has its one SKU chosen at
 * once; otherwise nothing is chosen and the goods record stands in for a SKU.
 */
export function initialChoice(
  model: SkuModel,
  goods: SkuBase | null | undefined,
  proBars?: readonly GoodsPromotionEntry[] | null,
): SkuChoice {
  const promotion = promotionPrice(proBars);
  const only = model.specList.length === 0 ? (model.skuMap.get(NO_SPEC_KEY) ?? null) : null;
  return {
    specList: model.specList,
    selectedSpecIds: model.specList.map(() => ''),
    selectedSpecVals: model.specList.map(() => ''),
    selectedSku: only,
    showInfo: baseShowInfo(only ?? goods, promotion),
  };
}

export type ChoiceOutcome =
  /** The tap changed nothing (the option was already chosen, or is not in the group). */
  | 'unchanged'
  /** Some group still has no value: no SKU yet. */
  | 'partial'
  /** Every group has a value and they make this SKU. */
  | 'found'
  /** Every group has a value, but no SKU has them all: the earlier SKU is no longer chosen. */
  | 'cleared';

/**
 * A tap on an option of the group at `groupIndex`. A group can change its value but never go back
 * to none. A picture spec shows its picture at once; a full choice chooses its SKU, and
 * a full choice that matches none leaves no SKU chosen, so that what is bought is what the chips
 * show.
 */
export function chooseSpec(
  choice: SkuChoice,
  model: SkuModel,
  groupIndex: number,
  optionId: Id,
  goods: SkuBase | null | undefined,
): { choice: SkuChoice; outcome: ChoiceOutcome } {
  const group = choice.specList[groupIndex];
  const option = group?.valueList.find((o) => String(o.spec_value_id) === String(optionId));
  if (!group || !option || option.selected) return { choice, outcome: 'unchanged' };

  const specList = choice.specList.map((g, i) =>
    i === groupIndex
      ? { ...g, valueList: g.valueList.map((o) => ({ ...o, selected: o === option })) }
      : g,
  );
  const selectedSpecIds = [...choice.selectedSpecIds];
  const selectedSpecVals = [...choice.selectedSpecVals];
  selectedSpecIds[groupIndex] = String(option.spec_value_id);
  selectedSpecVals[groupIndex] = option.spec_value;

  let showInfo: ShowInfoRecord = { ...choice.showInfo };
  if (Number(group.spec_type) === 1 && isSet(option.spec_value_img.thumbnail)) {
    showInfo.image = String(option.spec_value_img.thumbnail);
  }

  const complete = selectedSpecIds.every((id) => id !== '');
  const found = complete ? (model.skuMap.get(selectedSpecIds.join('-')) ?? null) : null;
  let selectedSku = choice.selectedSku;
  let outcome: ChoiceOutcome = 'partial';
  if (found) {
    selectedSku = found;
    outcome = 'found';
    showInfo = {
      ...showInfo,
      price: isSet(found.price) ? found.price : showInfo.price,
      sn: text(found.sn),
      specVals: selectedSpecVals.join('-'),
    };
  } else if (complete) {
    selectedSku = null;
    outcome = 'cleared';
    showInfo = {
      ...showInfo,
      price: isSet(goods?.price) ? (goods?.price as number | string) : '',
      sn: text(goods?.sn),
      specVals: DEFAULT_SPEC_TEXT,
    };
  }
  return { choice: { specList, selectedSpecIds, selectedSpecVals, selectedSku, showInfo }, outcome };
}

export const MAX_TYPED_QUANTITY = 999999;
export const BAD_QUANTITY_TEXT = '您的输入有误，请输入正整数！';

/** A stepper press: the new quantity as text, or null when it stays ("-" below 2). */
export function stepQuantity(current: string, sign: '-' | '+'): string | null {
  const now = Math.floor(Number(current));
  const base = Number.isFinite(now) && now >= 1 ? now : 1;
  if (sign === '-') return base < 2 ? null : String(base - 1);
  return String(base + 1);
}

export type TypedQuantity = { kind: 'set'; value: string } | { kind: 'ignore' } | { kind: 'invalid' };

/**
 * A typed quantity when editing ends: a whole number from 1 to 999999 becomes the quantity; a
 * number out of that range (a cleared field counts as 0) is ignored; anything else, fractions
 * included, is a wrong input, as the message says that a whole number is wanted.
 */
export function typedQuantity(input: string | null | undefined): TypedQuantity {
  const raw = String(input ?? '').trim();
  const n = Number(raw);
  if (Number.isNaN(n)) return { kind: 'invalid' };
  if (n < 1 || n > MAX_TYPED_QUANTITY) return { kind: 'ignore' };
  if (!/^\d+$/.test(raw)) return { kind: 'invalid' };
  return { kind: 'set', value: String(Number(raw)) };
}
