import type {
  AskItemRecord,
  GoodsAskRecord,
  SmallShopCategoryRecord,
  SmallShopLevelRecord,
  SmallShopRecord,
} from '../types';

const EARTH_RADIUS_KM = 6378.137;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance between two points as a display text ("523.4米", "12.50公里"). */
function calcDistance(lat1: number, lon1: number, lat2: number, lon2: number): string {
  const r1 = rad(lat1);
  const r2 = rad(lat2);
  const a = r1 - r2;
  const b = rad(lon1) - rad(lon2);
  const s =
    2 *
    Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(r1) * Math.cos(r2) * Math.sin(b / 2) ** 2)) *
    EARTH_RADIUS_KM;
  const metres = Math.round(s * 10000) / 10;
  if (metres > 1000) return `${(metres / 1000).toFixed(2)}公里`;
  return `${metres}米`;
}

const toCoordinate = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * Adds `distance`, `category_name` and `member_name` to each row, in place, and returns the same
 * list. A row that cannot be decorated stops the decoration; what was done stays.
 */
function formatSmallShop<T extends SmallShopRecord>(
  rows: T[],
  lat: unknown,
  lon: unknown,
  categories: SmallShopCategoryRecord[] = [],
  levels: SmallShopLevelRecord[] = [],
): T[] {
  try {
    const here = [toCoordinate(lat), toCoordinate(lon)] as const;
    for (const row of rows) {
      const there = [toCoordinate(row.dimension), toCoordinate(row.longitude)] as const;
      row.distance =
        here[0] !== null && here[1] !== null && there[0] !== null && there[1] !== null
          ? calcDistance(there[0], there[1], here[0], here[1])
          : '0';
      if (categories.length > 0) {
        const id = Number.parseInt(String(row.category), 10);
        const found = categories.find((c) => c.id === id);
        if (found) row.category_name = found.title;
      }
      if (levels.length > 0) {
        const num = Number.parseInt(String(row.is_member), 10);
        const found = levels.find((l) => l.level_num === num);
        if (found) row.member_name = found.level_name;
      }
    }
  } catch {
    // a row that is not a record: keep what has been decorated so far
  }
  return rows;
}

/** Wraps server HTML in a page with the app's 40px text, resetting inline font sizes. */
function formatArticle(html: string | null | undefined): string {
  const body = String(html ?? '').replace(/font-size[\s\S]*?px/g, 'font-size:40px');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<style>*{margin:0;padding:0;font-size:40px;}</style>' +
    `</head><body>${body}</body></html>`
  );
}

const RECHARGE_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7];

/** A 12-character recharge code whose last digit checks the first eleven. */
function isRechargeCode(code: string | null | undefined): boolean {
  const text = String(code ?? '');
  if (text.length !== 12) return false;
  let sum = 0;
  for (let i = 0; i < 11; i++) {
    const ch = text[i] as string;
    if (ch < '0' || ch > '9') return false;
    sum += Number(ch) * (RECHARGE_WEIGHTS[i] as number);
  }
  return text[11] === String(sum % 10);
}

/** Questions and their replies as one chat, oldest first. */
function convertComment(asks: GoodsAskRecord[] | null | undefined): AskItemRecord[] {
  const items: AskItemRecord[] = [];
  for (const ask of asks ?? []) {
    items.push({
      comment_type: 'send',
      comment_goods_id: ask.goods_id,
      comment_goods_name: ask.goods_name,
      comment_time: ask.create_time,
      comment_info: ask.content,
    });
    if (Number(ask.reply_time) > 0) {
      items.push({
        comment_type: 'reply',
        comment_goods_id: ask.goods_id,
        comment_goods_name: ask.goods_name,
        comment_time: ask.reply_time,
        comment_info: ask.reply,
      });
    }
  }
  // Array.prototype.sort is stable, so equal times keep the order built above.
  return items.sort((x, y) => x.comment_time - y.comment_time);
}

const BANKS: [string, string][] = [
  ['0001', '人民银行'],
  ['0011', '国家金库'],
  ['0102', '工商银行'],
  ['0103', '农业银行'],
  ['0104', '中国银行'],
  ['0105', '建设银行'],
  ['0201', '国家开发银行'],
  ['0202', '进出口银行'],
  ['0203', '农业发展银行'],
  ['0301', '交通银行'],
  ['0302', '中信银行'],
  ['0303', '光大银行'],
  ['0304', '华夏银行'],
  ['0305', '民生银行'],
  ['0306', '广发银行'],
  ['0307', '平安银行'],
  ['0308', '招商银行'],
  ['0309', '兴业银行'],
  ['0310', '浦发银行'],
  ['0314', '农商银行'],
  ['0315', '恒丰银行'],
  ['0316', '浙商银行'],
  ['0318', '渤海银行'],
  ['0319', '徽商银行'],
  ['0321', '三峡银行'],
  ['0325', '上海银行'],
  ['04023930', '厦门农信'],
  ['0403', '邮储银行'],
];

/** The short bank name of a bank code, or the empty text. */
function getBankShort(code: string | null | undefined): string {
  const found = BANKS.find(([c]) => c === code);
  return found ? found[1] : '';
}

export const Valmora = {
  calcDistance,
  formatSmallShop,
  formatArticle,
  isRechargeCode,
  convertComment,
  getBankShort,
};
