// The member's followed shops as the favourites screen lists them, each with a few of its goods.
// The follows themselves are kept by the shop pages (shop-pages.mjs); the favourite goods and
// their list by the goods page (goods-detail.mjs).
import { imageUrl } from '../lib/catalogue.mjs';
import { page } from '../lib/page.mjs';

/** Goods shown under a followed shop. */
const SHOP_GOODS = 6;

export default function register(mall) {
  mall.get(
    '/buyer/members/collection/shops',
    ({ req, member, query, mall: m }) => {
      const follows = m.state.shopFollows?.[member.member_id] ?? [];
      const rows = follows
        .map((id) => (m.state.shops ?? []).find((s) => String(s.shop_id) === String(id)))
        .filter(Boolean)
        .map((shop) => ({
          shop_id: shop.shop_id,
          shop_name: shop.shop_name,
          logo: imageUrl(req, shop.shop_logo || shop.logo || ''),
          goods_list: (m.state.goods ?? [])
            .filter((g) => g.market_enable !== 0 && String(g.seller_id) === String(shop.shop_id))
            .sort((a, b) => b.goods_id - a.goods_id)
            .slice(0, SHOP_GOODS)
            .map((g) => ({ goods_id: g.goods_id, thumbnail: imageUrl(req, g.thumbnail), price: g.price })),
        }));
      return page(rows, query);
    },
    { auth: true },
  );
}
