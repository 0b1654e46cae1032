// The mall's goods and category tree, as the catalogue endpoints read them.

/** A picture address as the services give it: absolute, on the image host the request came to. */
export function imageUrl(req, value) {
  if (typeof value !== 'string' || value === '' || /^[a-z]+:\/\//i.test(value)) return value;
  return `http://${req.headers.host}/oss/${value.replace(/^\/+/, '')}`;
}

const IMAGE_FIELDS = ['thumbnail', 'small', 'big', 'original', 'image', 'goods_image', 'img_url', 'logo', 'shop_logo'];

/** A copy of a record with its picture fields (and those of its lists) made absolute. */
export function withImages(req, record) {
  if (Array.isArray(record)) return record.map((r) => withImages(req, r));
  if (!record || typeof record !== 'object') return record;
  const out = {};
  for (const [key, value] of Object.entries(record)) {
    if (IMAGE_FIELDS.includes(key)) out[key] = imageUrl(req, value);
    else if (key === 'intro' && typeof value === 'string')
      out[key] = value.replace(/src="(?!https?:)([^"]+)"/g, (_, src) => `src="${imageUrl(req, src)}"`);
    else if (value && typeof value === 'object') out[key] = withImages(req, value);
    else out[key] = value;
  }
  return out;
}

/** The row a goods list shows. */
export function summaryOf(goods) {
  const { goods_id, name, thumbnail, price, mktprice, coupon_amount, divide_amount, goods_type, valmora_point } = goods;
  return {
    goods_id,
    name,
    goods_name: goods.goods_name,
    thumbnail,
    small: goods.small,
    price,
    mktprice,
    coupon_amount,
    divide_amount,
    goods_type,
    valmora_point,
    seller_id: goods.seller_id,
    seller_name: goods.seller_name,
    buy_count: goods.buy_count,
    comment_num: goods.comment_num,
    grade: goods.grade,
  };
}

/** Every category id under a node (itself included). */
export function categoryIds(tree, id) {
  const target = Number(id);
  const found = [];
  const walk = (nodes, inside) => {
    for (const node of nodes ?? []) {
      const here = inside || node.category_id === target;
      if (here) found.push(node.category_id);
      walk(node.children, here);
    }
  };
  walk(tree, false);
  return new Set(found);
}

export function findCategory(tree, id) {
  const target = Number(id);
  for (const node of tree ?? []) {
    if (node.category_id === target) return node;
    const inner = findCategory(node.children, id);
    if (inner) return inner;
  }
  return null;
}

const SORT_FIELDS = { def: 'goods_id', price: 'price', buy_num: 'buy_count', buynum: 'buy_count', grade: 'grade' };

/** Sorts rows by a sort key such as "price_asc", "buy_num_desc" or "def_desc". */
export function sortGoods(rows, sort) {
  const match = /^(.+)_(asc|desc)$/.exec(String(sort ?? 'def_desc'));
  const field = SORT_FIELDS[match?.[1] ?? 'def'] ?? 'goods_id';
  const dir = match?.[2] === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => (Number(a[field]) - Number(b[field])) * dir || a.goods_id - b.goods_id);
}

/** Goods on sale that match a keyword (name, or category name) and a category, if given. */
export function searchGoods(state, { keyword, category, seller_id, goods_type } = {}) {
  let rows = (state.goods ?? []).filter((g) => g.market_enable !== 0);
  if (goods_type) rows = rows.filter((g) => g.goods_type === goods_type);
  if (seller_id !== undefined && seller_id !== '') rows = rows.filter((g) => String(g.seller_id) === String(seller_id));
  if (category !== undefined && category !== '' && Number(category) !== 0) {
    const ids = categoryIds(state.categories, category);
    rows = rows.filter((g) => ids.has(g.category_id));
  }
  const word = String(keyword ?? '').trim();
  if (word) {
    rows = rows.filter((g) => {
      const cat = findCategory(state.categories, g.category_id);
      return g.name.includes(word) || (cat && cat.name.includes(word));
    });
  }
  return rows;
}
