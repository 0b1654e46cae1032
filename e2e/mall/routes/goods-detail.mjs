// What the goods page reads besides the goods record: its SKUs with their specs and
// stock, its comments with their counts, the member's questions about goods, and the member's
// favourite goods.
import { imageUrl, withImages } from '../lib/catalogue.mjs';
import { page } from '../lib/page.mjs';
import { goodsOf, skusOf } from '../lib/skus.mjs';

/**
 * The values accepted by the grade filter of the comment list.
 */
const GRADES = ['good', 'neutral', 'bad'];
const now = () => Math.floor(Date.now() / 1000);

export default function register(mall) {
  const { HttpError } = mall;

  // Each reset empties the favourites but keeps seeded questions, and sets the next question id
  // above them: 9001 when there are none.
  mall.onReset((state) => {
    // member_id → the ids (as text) of the member's favourite goods
    state.goodsFavourites = {};
    state.nextAskId = Math.max(9000, ...(state.asks ?? []).map((a) => a.ask_id)) + 1;
  });

  // Anything but digits, a missing id included, is answered with 404 without a lookup.
  const goodsOrFail = (m, id) => {
    const goods = /^\d+$/.test(String(id)) ? goodsOf(m.state, id) : null;
    if (!goods) throw new HttpError(404, '商品不存在');
    return goods;
  };
  const commentsOf = (m, goodsId) => m.state.comments?.[String(goodsId)] ?? [];
  // Stores the empty list it creates, so that a later push reaches the state. The comment lookup
  // above only reads and stores nothing.
  const favouritesOf = (m, member) => (m.state.goodsFavourites[member.member_id] ??= []);

  // Works on a deep copy because the image addresses are rewritten in place, including those
  // nested in the appendix; without it, addresses built for one request would end up in the stored
  // comments.
  const shownComment = (req, comment) => {
    const { grade: _grade, goods_id: _goods, ...row } = structuredClone(comment);
    row.images = (row.images ?? []).map((i) => imageUrl(req, i));
    if (row.additional_comment) row.additional_comment.images = (row.additional_comment.images ?? []).map((i) => imageUrl(req, i));
    row.member_face = imageUrl(req, row.member_face);
    return row;
  };

  mall.get('/buyer/goods/:goods_id/skus', ({ req, params, mall: m }) =>
    withImages(req, skusOf(m.state, goodsOrFail(m, params.goods_id))),
  );

  mall.get('/buyer/members/comments/goods/:goods_id', ({ req, params, query, mall: m }) => {
    // Called only for its 404, so unknown goods differ from goods without comments, which give an
    // empty list.
    goodsOrFail(m, params.goods_id);
    let rows = commentsOf(m, params.goods_id);
    // An empty grade still counts as given and is refused; leave the parameter out to get all
    // grades.
    if (query.grade !== undefined) {
      if (!GRADES.includes(query.grade)) throw new HttpError(400, `未知的评价等级：${query.grade}`);
      rows = rows.filter((c) => c.grade === query.grade);
    }
    if (String(query.have_image) === '1') rows = rows.filter((c) => (c.images ?? []).length > 0);
    // Sorts a copy, newest first, since without filters `rows` is the stored array itself.
    // Filtering comes before paging, and only the rows of the page are then cloned and rewritten.
    const one = page([...rows].sort((a, b) => b.create_time - a.create_time), query);
    return { ...one, data: one.data.map((c) => shownComment(req, c)) };
  });

  mall.get('/buyer/members/comments/goods/:goods_id/count', ({ params, mall: m }) => {
    goodsOrFail(m, params.goods_id);
    // Counts cover all comments on the goods, whatever filter the list uses. The photo count
    // overlaps the grade counts and ignores photos that appear only in an appendix.
    const rows = commentsOf(m, params.goods_id);
    const count = (grade) => rows.filter((c) => c.grade === grade).length;
    return {
      all_count: rows.length,
      good_count: count('good'),
      neutral_count: count('neutral'),
      bad_count: count('bad'),
      image_count: rows.filter((c) => (c.images ?? []).length > 0).length,
    };
  });

  // Drops the member id from a question before it is returned.
  const shownAsk = ({ member_id: _member, ...ask }) => ask;

  mall.get(
    '/buyer/members/asks',
    ({ member, query, mall: m }) =>
      page(
        (m.state.asks ?? []).filter((a) => a.member_id === member.member_id).sort((a, b) => b.create_time - a.create_time).map(shownAsk),
        query,
      ),
    { auth: true },
  );

  mall.post(
    '/buyer/members/asks',
    ({ member, body, mall: m }) => {
      const goods = goodsOrFail(m, body.goods_id);
      // Trimmed before the length check, so 120 characters with spaces around them still pass.
      const content = String(body.ask_content ?? '').trim();
      if (content === '') throw new HttpError(400, '咨询内容不能为空');
      if (content.length > 120) throw new HttpError(400, '咨询内容不能超过120个字');
      // An empty reply and a reply time of 0 are the starting values of a new question.
      const ask = {
        ask_id: m.state.nextAskId++,
        member_id: member.member_id,
        goods_id: goods.goods_id,
        goods_name: goods.goods_name,
        content,
        create_time: now(),
        reply: '',
        reply_time: 0,
      };
      (m.state.asks ??= []).push(ask);
      return shownAsk(ask);
    },
    { auth: true },
  );

  mall.get(
    '/buyer/members/collection/goods',
    ({ req, member, query, mall: m }) => {
      // Keeps the order in which goods were added; favourites whose goods are no longer found are
      // left out.
      const rows = favouritesOf(m, member)
        .map((id) => goodsOf(m.state, id))
        .filter(Boolean)
        .map((g) => ({ goods_id: g.goods_id, goods_name: g.goods_name, goods_img: imageUrl(req, g.thumbnail), goods_price: g.price }));
      return page(rows, query);
    },
    { auth: true },
  );

  // `message` holds a boolean. The lookup uses the goods record's own id as text, the form in
  // which favourites are stored.
  mall.get(
    '/buyer/members/collection/goods/:goods_id',
    ({ member, params, mall: m }) => ({ message: favouritesOf(m, member).includes(String(goodsOrFail(m, params.goods_id).goods_id)) }),
    { auth: true },
  );

  mall.post(
    '/buyer/members/collection/goods',
    ({ member, body, mall: m }) => {
      const goods = goodsOrFail(m, body.goods_id);
      const favourites = favouritesOf(m, member);
      // Keeps each goods id in the list at most once.
      if (favourites.includes(String(goods.goods_id))) throw new HttpError(400, '您已收藏过该商品');
      favourites.push(String(goods.goods_id));
      return '';
    },
    { auth: true },
  );

  // One goods id or several joined by ",".
  mall.delete(
    '/buyer/members/collection/goods/:ids',
    ({ member, params, mall: m }) => {
      const favourites = favouritesOf(m, member);
      // Ids that are not favourites are ignored, and the request fails only if none match. With
      // favourites 5, 8 and 9, "8,77" removes 8 and leaves 5 and 9. The goods are not looked up,
      // so a favourite can be removed even after its goods have gone.
      const ids = params.ids.split(',').filter((id) => favourites.includes(id));
      if (ids.length === 0) throw new HttpError(400, '您未收藏该商品');
      m.state.goodsFavourites[member.member_id] = favourites.filter((id) => !ids.includes(id));
      return '';
    },
    { auth: true },
  );
}
