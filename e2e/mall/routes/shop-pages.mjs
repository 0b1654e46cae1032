// What the shop pages read besides the shop record: a seller's tagged goods (new, hot,
// recommended) with their counts, and the member's followed shops.
import { summaryOf, withImages } from '../lib/catalogue.mjs';

// Which goods carry which tag: the newest, the best-selling and the best-rated of a seller.
const HOT_FROM = 1000;
const RECOMMEND_FROM = 98;

function taggedGoods(state, sellerId, mark) {
  const rows = (state.goods ?? []).filter(
    (g) => g.market_enable !== 0 && String(g.seller_id) === String(sellerId),
  );
  switch (mark) {
    case 'new':
      return [...rows].sort((a, b) => b.goods_id - a.goods_id);
    case 'hot':
      return rows.filter((g) => g.buy_count >= HOT_FROM).sort((a, b) => b.buy_count - a.buy_count);
    case 'recommend':
      return rows
        .filter((g) => g.grade >= RECOMMEND_FROM)
        .sort((a, b) => b.grade - a.grade || b.buy_count - a.buy_count);
    default:
      return [];
  }
}

export default function register(mall) {
  const { HttpError } = mall;

  mall.onReset((state) => {
    // member_id → the ids of the shops the member follows
    state.shopFollows = {};
  });

  const shopOf = (m, id) => {
    const shop = (m.state.shops ?? []).find((s) => String(s.shop_id) === String(id));
    if (!shop) throw new HttpError(404, '店铺不存在');
    return shop;
  };
  const followsOf = (m, member) => (m.state.shopFollows[member.member_id] ??= []);

  // Tagged goods of a seller, named in `goods_name` as the service answers them.
  mall.get('/buyer/goods/tags/:mark/goods', ({ req, params, query, mall: m }) => {
    if (query.seller_id === undefined || query.seller_id === '') throw new HttpError(400, '缺少店铺');
    const num = Math.max(0, Number(query.num) || 5);
    const rows = taggedGoods(m.state, query.seller_id, params.mark).slice(0, num);
    return withImages(
      req,
      rows.map((g) => {
        const { name: _name, ...row } = summaryOf(g);
        return row;
      }),
    );
  });

  mall.get('/buyer/goods/tags/:seller_id/goods-num', ({ params, mall: m }) => ({
    new_num: taggedGoods(m.state, params.seller_id, 'new').length,
    hot_num: taggedGoods(m.state, params.seller_id, 'hot').length,
    recommend_num: taggedGoods(m.state, params.seller_id, 'recommend').length,
  }));

  mall.get(
    '/buyer/members/collection/shop/:id',
    ({ member, params, mall: m }) => ({ message: followsOf(m, member).includes(String(params.id)) }),
    { auth: true },
  );

  mall.post(
    '/buyer/members/collection/shop',
    ({ member, body, mall: m }) => {
      const shop = shopOf(m, body.shop_id);
      const follows = followsOf(m, member);
      if (follows.includes(String(shop.shop_id))) throw new HttpError(400, '您已关注过该店铺');
      follows.push(String(shop.shop_id));
      shop.shop_collect = (Number(shop.shop_collect) || 0) + 1;
      return '';
    },
    { auth: true },
  );

  mall.delete(
    '/buyer/members/collection/shop/:id',
    ({ member, params, mall: m }) => {
      const shop = shopOf(m, params.id);
      const follows = followsOf(m, member);
      const at = follows.indexOf(String(shop.shop_id));
      if (at === -1) throw new HttpError(400, '您未关注该店铺');
      follows.splice(at, 1);
      shop.shop_collect = Math.max(0, (Number(shop.shop_collect) || 0) - 1);
      return '';
    },
    { auth: true },
  );
}
