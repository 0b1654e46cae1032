// The goods catalogue of the buyer service: goods, the category tree and the goods searches.
import { searchGoods, sortGoods, summaryOf, withImages, findCategory } from '../lib/catalogue.mjs';
import { page } from '../lib/page.mjs';

export default function register(mall) {
  const { HttpError } = mall;

  const listOf = (req, rows, query) => {
    const one = page(rows, query);
    return { ...one, data: withImages(req, one.data.map(summaryOf)) };
  };

  mall.get('/buyer/goods/categories/:id/children', ({ req, params, mall: m }) => {
    const id = Number(params.id);
    const nodes = id === 0 ? m.state.categories : (findCategory(m.state.categories, id)?.children ?? []);
    return withImages(req, nodes);
  });

  // The home feed and the goods list.
  mall.get('/buyer/goods/search/normal', ({ req, query, mall: m }) =>
    listOf(req, sortGoods(searchGoods(m.state, { keyword: query.keyword, category: query.category }), query.sort), query),
  );

  // A shop's goods, optionally of one of its own categories.
  mall.get('/buyer/goods/search', ({ req, query, mall: m }) => {
    let rows = searchGoods(m.state, { keyword: query.keyword, seller_id: query.seller_id });
    if (query.shop_cat_id !== undefined) {
      const wanted = Number(query.shop_cat_id);
      rows = rows.filter((g) => (g.shop_cat_ids ?? []).includes(wanted));
    }
    return listOf(req, sortGoods(rows, query.sort), query);
  });

  mall.get('/buyer/goods/search/point', ({ req, query, mall: m }) =>
    listOf(req, sortGoods(searchGoods(m.state, { category: query.category, goods_type: 'POINT' }), 'def_desc'), query),
  );

  // The goods a small shop sells, by the seller shop that sells them.
  mall.get('/buyer/goods/search/smallshop', ({ req, query, mall: m }) => {
    if (!/^\d+$/.test(String(query.seller_id ?? ''))) throw new HttpError(400, '店铺编号有误');
    return listOf(req, searchGoods(m.state, { seller_id: query.seller_id, goods_type: 'SMALLSHOP' }), query);
  });

  mall.get('/buyer/goods/:goods_id', ({ req, params, mall: m }) => {
    const goods = (m.state.goods ?? []).find((g) => String(g.goods_id) === params.goods_id);
    if (!goods) throw new HttpError(404, '商品不存在');
    const { leaf: _leaf, ...record } = goods;
    return withImages(req, record);
  });
}
