// Order comments: the first comment on an order's goods with the shop's three scores, the
// comment appended to it later, and the first comments of an order with their audit states.
// A first comment of text alone passes its audit at once, one with photos waits for a person,
// one that gives a contact is refused; only a passed comment may be appended to. Passed comments
// show on the goods page (mall.state.comments, read by goods-detail.mjs), with their appendix.
import { imageUrl } from '../lib/catalogue.mjs';
import { linesOf, ownOrder } from '../lib/orders.mjs';

/**
 * Accepted grades, matched exactly; only 'good' may come without text.
 */
const GRADES = ['good', 'neutral', 'bad'];
const SCORES = ['description_score', 'service_score', 'delivery_score'];
const CONTENT_MAX = 500;
const PHOTOS_MAX = 6;
// Contacts in a comment are not published.
const REFUSED_WORDS = ['微信', 'QQ', '加我', 'http'];
const now = () => Math.floor(Date.now() / 1000);

/**
 * Only orders in these two states can be commented on; any other status is refused by the
 * first-comment endpoint.
 */
const received = (order) => ['ROG', 'COMPLETE'].includes(order.order_status);
/**
 * Whitespace alone counts as blank, and so does any value that is not a string.
 */
const filled = (value) => typeof value === 'string' && value.trim() !== '';

export default function register(mall) {
  const { HttpError } = mall;

  /** The goods-page row of a passed comment. */
  function publish(state, comment) {
    const member = (state.members ?? []).find((m) => m.member_id === comment.member_id);
    // The key is the goods id as text, the same key the goods page reads with, and the list is
    // created on the first passed comment for that goods.
    const rows = ((state.comments ??= {})[String(comment.goods_id)] ??= []);
    // The comment id decides between update and insert, so publishing the same comment twice never
    // makes a second row. A row that already exists only has its appendix replaced; its member
    // name, text and photos stay as first published.
    const row = rows.find((r) => r.comment_id === comment.comment_id);
    // The photo arrays are copied here and in the row below, so the published row and the order
    // comment do not share them.
    const additional = comment.additional
      ? { create_time: comment.additional.create_time, content: comment.additional.content, images: [...comment.additional.images] }
      : null;
    if (row) {
      row.additional_comment = additional;
      return;
    }
    rows.push({
      comment_id: comment.comment_id,
      goods_id: comment.goods_id,
      grade: comment.grade,
      member_name: member?.nickname ?? '',
      member_face: member?.face ?? '',
      create_time: comment.create_time,
      content: comment.content,
      images: [...comment.images],
      reply: null,
      additional_comment: additional,
    });
  }

  // Runs at every reset. New ids start above both 90000 and the highest seeded id: with no seeded
  // comments the next is 90001, with a highest of 90007 it is 90008. Seeded comments that already
  // passed are published here, because otherwise only the endpoints below would publish.
  mall.onReset((state) => {
    state['order-comments'] ??= [];
    state.nextCommentId = Math.max(90000, ...state['order-comments'].map((c) => c.comment_id)) + 1;
    for (const comment of state['order-comments']) if (comment.audit_status === 'PASS_AUDIT') publish(state, comment);
  });

  // A missing, empty or non-text number gets the same 404 as an order that is not found for this
  // member.
  const orderOf = (m, member, sn) => {
    const order = typeof sn === 'string' && sn !== '' ? ownOrder(m.state, member, sn) : null;
    if (!order) throw new HttpError(404, '订单不存在');
    return order;
  };
  // The filter returns a new array, so a caller may sort the result without reordering the stored
  // comments.
  const commentsOfOrder = (m, member, order) =>
    m.state['order-comments'].filter((c) => c.member_id === member.member_id && c.order_sn === order.sn);

  /** A line's text and photos as the service takes them, or a refusal naming what is wrong; `required` is the refusal of a blank text. */
  function checkedText(entry, required) {
    if (!entry || typeof entry !== 'object') throw new HttpError(400, '评价内容格式错误');
    // Missing text becomes an empty string, which is refused only when the caller passes a refusal
    // message in `required`.
    const content = entry.content ?? '';
    if (typeof content !== 'string') throw new HttpError(400, '评价内容格式错误');
    // The length is taken untrimmed, so surrounding spaces count: 500 passes, 501 is refused.
    if (content.length > CONTENT_MAX) throw new HttpError(400, `评价内容不能超过${CONTENT_MAX}字`);
    if (required && !filled(content)) throw new HttpError(400, required);
    const images = entry.images ?? [];
    if (!Array.isArray(images) || images.some((i) => typeof i !== 'string' || !/^https?:\/\//.test(i))) {
      throw new HttpError(400, '图片地址有误');
    }
    if (images.length > PHOTOS_MAX) throw new HttpError(400, `每件商品最多${PHOTOS_MAX}张图片`);
    return { content, images };
  }

  // Tests for a substring because the header may carry a charset after the media type.
  const isJson = (req) => String(req.headers['content-type'] ?? '').includes('application/json');

  mall.get(
    '/buyer/members/comments/detail',
    ({ req, member, query, mall: m }) => {
      if (query.order_sn === undefined) throw new HttpError(400, '缺少订单号');
      const order = orderOf(m, member, query.order_sn);
      // Comments come back in the sequence of the order's lines, not the one they were submitted
      // in: for lines with SKUs 12 and 7, the comment on 12 comes first.
      const skus = linesOf(order).map((l) => String(l.sku_id));
      return commentsOfOrder(m, member, order)
        .sort((a, b) => skus.indexOf(String(a.sku_id)) - skus.indexOf(String(b.sku_id)))
        .map((c) => ({
          comment_id: c.comment_id,
          sku_id: c.sku_id,
          create_time: c.create_time,
          grade: c.grade,
          content: c.content,
          images: c.images.map((i) => imageUrl(req, i)),
          audit_status: c.audit_status,
        }));
    },
    { auth: true },
  );

  mall.post(
    '/buyer/members/comments',
    ({ req, member, body, mall: m }) => {
      if (!isJson(req)) throw new HttpError(400, '请以 JSON 提交评价');
      const order = orderOf(m, member, body.order_sn);
      // This handler moves the order on to WAIT_CHASE, so a repeated submission stops here.
      if (!received(order) || order.comment_status !== 'UNFINISHED') throw new HttpError(400, '该订单不能评价');
      for (const field of SCORES) {
        const score = body[field];
        // No conversion is made: the text "5" is refused just like 4.5 or a missing score.
        if (!Number.isInteger(score) || score < 1 || score > 5) throw new HttpError(400, '店铺评分须为1到5分');
      }
      const lines = linesOf(order);
      const entries = Array.isArray(body.comments) ? body.comments : [];
      const skus = entries.map((e) => String(e?.sku_id));
      if (entries.length !== lines.length || new Set(skus).size !== skus.length || !lines.every((l) => skus.includes(String(l.sku_id)))) {
        throw new HttpError(400, '请为订单的每件商品评价');
      }
      const t = now();
      // Builds all the comments before storing one, so a refusal at a later entry leaves the state
      // and the id counter untouched. The id of 0 holds the place until the loop below assigns the
      // real one.
      const made = entries.map((entry) => {
        if (!GRADES.includes(entry.grade)) throw new HttpError(400, `未知的评价等级：${entry.grade}`);
        // For a good grade this passes false, which lets blank text through.
        const { content, images } = checkedText(entry, entry.grade !== 'good' && '请填写评价内容');
        const line = lines.find((l) => String(l.sku_id) === String(entry.sku_id));
        // Refusal outranks the photo check: text containing "QQ" with two photos gets
        // REFUSE_AUDIT, not WAIT_AUDIT.
        const refused = REFUSED_WORDS.some((word) => content.includes(word));
        return {
          comment_id: 0,
          member_id: member.member_id,
          order_sn: order.sn,
          sku_id: line.sku_id,
          goods_id: line.goods_id,
          grade: entry.grade,
          content,
          images,
          create_time: t,
          audit_status: refused ? 'REFUSE_AUDIT' : images.length > 0 ? 'WAIT_AUDIT' : 'PASS_AUDIT',
          additional: null,
        };
      });
      for (const comment of made) {
        comment.comment_id = m.state.nextCommentId++;
        m.state['order-comments'].push(comment);
        if (comment.audit_status === 'PASS_AUDIT') publish(m.state, comment);
      }
      order.shop_scores = Object.fromEntries(SCORES.map((f) => [f, body[f]]));
      // Set whatever the audit results are; the append endpoint checks those itself.
      order.comment_status = 'WAIT_CHASE';
      return '';
    },
    { auth: true },
  );

  mall.post(
    '/buyer/members/comments/additional',
    ({ req, member, body, mall: m }) => {
      if (!isJson(req)) throw new HttpError(400, '请以 JSON 提交评价');
      if (!Array.isArray(body) || body.length === 0) throw new HttpError(400, '请填写追评内容');
      // Searching only the member's own comments makes another member's comment id answer 404.
      const mine = m.state['order-comments'].filter((c) => c.member_id === member.member_id);
      const firsts = body.map((entry) => {
        // Strict comparison, so the id must arrive as a number. A null entry finds nothing and is
        // refused before its SKU is read.
        const first = mine.find((c) => c.comment_id === entry?.comment_id);
        if (!first) throw new HttpError(404, '初评不存在');
        if (String(entry.sku_id) !== String(first.sku_id)) throw new HttpError(400, '追评与初评的商品不符');
        return first;
      });
      const order = orderOf(m, member, firsts[0].order_sn);
      const ofOrder = commentsOfOrder(m, member, order);
      const ids = firsts.map((c) => c.comment_id);
      // Refuses a repeated id, and a request that leaves out one of this order's comments.
      if (new Set(ids).size !== ids.length || ofOrder.some((c) => !ids.includes(c.comment_id))) {
        throw new HttpError(400, '请为订单的每件商品追评');
      }
      if (order.comment_status !== 'WAIT_CHASE' || firsts.some((c) => c.additional)) throw new HttpError(400, '该订单已追评');
      if (firsts.some((c) => c.audit_status !== 'PASS_AUDIT')) throw new HttpError(400, '初评审核通过后才能追评');
      // All texts are checked before the first appendix is written, so one bad entry changes
      // nothing.
      const texts = body.map((entry) => checkedText(entry, '请填写追评内容'));
      const t = now();
      firsts.forEach((first, i) => {
        // Both arrays were mapped from the body, so index i means the same entry in each.
        first.additional = { ...texts[i], create_time: t };
        publish(m.state, first);
      });
      order.comment_status = 'FINISHED';
      return '';
    },
    { auth: true },
  );
}
