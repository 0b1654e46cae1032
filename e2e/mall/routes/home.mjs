// What the home tab loads: carousel slides, menu tiles, and the small-shop levels, categories and
// the shops near a point. Group buy and seckill have their own route files.
import { imageUrl, withImages } from '../lib/catalogue.mjs';
import { page } from '../lib/page.mjs';

// Fields of a small shop that only its owner and the services may see.
const PRIVATE_SHOP_FIELDS = ['legal_name', 'id_card', 'bank_account', 'allinpay_id'];
const publicShop = (shop) => Object.fromEntries(Object.entries(shop).filter(([key]) => !PRIVATE_SHOP_FIELDS.includes(key)));

const rad = (deg) => (deg * Math.PI) / 180;
function distanceKm(lat1, lon1, lat2, lon2) {
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * 6378.137 * Math.asin(Math.sqrt(a));
}

export default function register(mall) {
  const { HttpError } = mall;

  mall.get('/buyer/focus-pictures', ({ req, mall: m }) =>
    (m.state['focus-pictures'] ?? []).map((slide) => ({ ...slide, pic_url: imageUrl(req, slide.pic_url) })),
  );

  mall.get('/buyer/pages/site-navigations', ({ req, mall: m }) => withImages(req, m.state['site-navigations'] ?? []));

  mall.get('/buyer/smallshop/level', ({ mall: m }) => m.state['smallshop-levels'] ?? []);

  mall.get('/buyer/smallshop/category', ({ query, mall: m }) => {
    let rows = m.state['smallshop-categories'] ?? [];
    if (query.parent_id !== undefined && query.parent_id !== '') {
      rows = rows.filter((c) => String(c.parent_id ?? 0) === String(query.parent_id));
    }
    return page(rows, query);
  });

  // Shops on sale near a point, nearest first.
  mall.get('/buyer/smallshop/lately', ({ req, query, mall: m }) => {
    const lat = Number(query.lat);
    const lon = Number(query.lon);
    if (query.lat === undefined || query.lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lon)) {
      throw new HttpError(400, '缺少位置信息');
    }
    const rows = (m.state.smallshops ?? [])
      .filter((s) => s.market_enable !== 0)
      .map((s) => ({ shop: s, km: distanceKm(lat, lon, Number(s.dimension), Number(s.longitude)) }))
      .sort((a, b) => a.km - b.km || a.shop.id - b.shop.id)
      .map(({ shop }) => withImages(req, publicShop(shop)));
    return page(rows, query);
  });
}
