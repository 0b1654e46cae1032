// The SKUs of the mall's goods: those of fixtures/skus.json, and for every other goods item one
// SKU without specs, priced and stocked as the goods record.

/** The goods record of an id, or null. */
export function goodsOf(state, goodsId) {
  return (state.goods ?? []).find((g) => String(g.goods_id) === String(goodsId)) ?? null;
}

/** The SKUs of a goods item, in the order the service lists them. */
export function skusOf(state, goods) {
  const listed = state.skus?.[String(goods.goods_id)];
  if (Array.isArray(listed)) return listed;
  return [
    {
      sku_id: goods.goods_id * 100 + 1,
      goods_id: goods.goods_id,
      sn: goods.sn,
      price: goods.price,
      thumbnail: goods.thumbnail,
      quantity: goods.quantity,
      enable_quantity: goods.enable_quantity,
      spec_list: [],
    },
  ];
}

/** A SKU of any goods item with its goods record, or null. */
export function findSku(state, skuId) {
  for (const goods of state.goods ?? []) {
    const sku = skusOf(state, goods).find((s) => String(s.sku_id) === String(skuId));
    if (sku) return { sku, goods };
  }
  return null;
}
