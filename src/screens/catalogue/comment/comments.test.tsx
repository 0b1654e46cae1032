/*
 * Renders the comment preview, the full comments list and the question screen against mocked
 * replies, then checks both the drawn texts and the requests sent. The two comment blocks are
 * mounted alone under a store by mount(), while the question screen is opened as a route because
 * it takes its goods from the params. Rows come from the small builders comment() and ask(), whose
 * times all hang on one fixed moment, T. Each test registers its replies before rendering and
 * settles them before it reads the screen; tests about timing hold a reply back and release it by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { heldReply } from '../../../../test/deferred';
import { buyerPath, flush, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { Comment } from './Comment';
import { GoodsCommentList } from './GoodsCommentList';
import { GoodsCommentPreview } from './GoodsCommentPreview';

const at = buyerPath;
/**
 * Both patterns run against the same request history, so this one must not match the count address
 * as well; otherwise pages() would list the count request among the pages.
 */
const COMMENTS = at('members/comments/goods/47');
const COUNTS = at('members/comments/goods/47/count');

// 2026-01-01 10:00 in Shanghai.
const T = 1767232800;
/**
 * The number is the id, the name and the text at once, and a higher number is an older comment:
 * comment(1) was written at 09:59, comment(2) at 09:58.
 */
const comment = (n: number, extra: object = {}) => ({
  comment_id: n,
  member_name: `买家${n}`,
  member_face: '',
  create_time: T - n * 60,
  content: `评价${n}`,
  images: [],
  ...extra,
});
/**
 * The one comment with everything a row can draw: two photos, a seller reply, and an additional
 * comment a day later that has its own reply. The preview must hide the replies and the addition,
 * the full list must show them.
 */
const rich = comment(1, {
  images: ['https://img.example/c1-1.jpg', 'https://img.example/c1-2.jpg'],
  reply: { content: '感谢支持' },
  additional_comment: { create_time: T + 86400, content: '追评内容', images: [], reply: { content: '谢谢追评' } },
});

const h = harnessPerTest();

const settle = settleReplies;
/**
 * The query of each comments request in the order sent. Comparing the whole array also proves that
 * no further page was asked for.
 */
const pages = () =>
  h.mock.history.get.filter((c) => COMMENTS.test(String(c.url))).map((c) => ({ ...c.params }));

function mount(ui: React.ReactElement) {
  return render(<Provider store={h.store as never}>{ui}</Provider>);
}

describe('GoodsCommentPreview', () => {
  // The rate is good over all, rounded: 2 of 3 is 66.67 and reads 67, 3 of 4 reads 75. The button
  // for all comments needs a count above the three rows of the preview, so a count of 3 gives none
  // and 4 gives one, although both cases draw three rows.
  it.each([
    ['no comment', [], { all_count: 0, good_count: 0 }, '暂无评价', false],
    ['three comments', [1, 2, 3], { all_count: 3, good_count: 2 }, '好评率:67', false],
    ['four comments', [1, 2, 3], { all_count: 4, good_count: 3 }, '好评率:75', true],
  ])('with %s reads the rate and offers all comments as fits', async (_case, rows, counts, rate, more) => {
    h.mock.onGet(COMMENTS).reply(200, { data: rows.map((n) => comment(n)), data_total: counts.all_count });
    h.mock.onGet(COUNTS).reply(200, counts);
    const onPress = jest.fn();
    mount(<GoodsCommentPreview goodsId={47} onPress={onPress} />);
    await settle();
    expect(screen.getByText(rate)).toBeTruthy();
    expect(!!screen.queryByText('全部评价')).toBe(rows.length > 0);
    expect(screen.queryAllByTestId('goods-comment-item')).toHaveLength(rows.length);
    expect(!!screen.queryByText('查看全部评价')).toBe(more);
    expect(pages()).toEqual([{ page_no: 1, page_size: 3 }]);

    fireEvent.press(screen.getByTestId('goods-comment-preview-bar'));
    // The button is pressed only where it exists; the bar is there in all three cases, so the
    // handler is called once or twice.
    if (more) fireEvent.press(screen.getByText('查看全部评价'));
    // Both lead to the full comments, the page's tab 1.
    expect(onPress.mock.calls).toEqual(more ? [[1], [1]] : [[1]]);
  });

  // With no counts goodRate() returns null and the preview falls back to 100, while countOf()
  // gives 0, which is not above 3 and so hides the button for all comments.
  it('keeps the rate at 100 when the counts fail, and shows neither the seller reply nor the additional comment', async () => {
    h.mock.onGet(COMMENTS).reply(200, { data: [rich], data_total: 1 });
    h.mock.onGet(COUNTS).reply(500, { message: '统计失败' });
    mount(<GoodsCommentPreview goodsId={47} />);
    await settle();
    expect(screen.getByText('好评率:100')).toBeTruthy();
    expect(screen.getByText('评价1')).toBeTruthy();
    expect(screen.queryByText(/感谢支持/)).toBeNull();
    expect(screen.queryByText('追评内容')).toBeNull();
    expect(screen.queryByText('查看全部评价')).toBeNull();
  });
});

describe('GoodsCommentList', () => {
  // Serves any page of a list with the given total. With 35 rows and 10 a page, page 3 starts
  // after row 20 and holds 21 to 30, page 4 would hold the last 5, and a page past the end comes
  // back empty instead of with a negative length.
  const serveRows = (total: number) =>
    h.mock.onGet(COMMENTS).reply((config) => {
      const { page_no, page_size } = config.params as { page_no: number; page_size: number };
      const from = (page_no - 1) * page_size;
      const rows = Array.from({ length: Math.max(0, Math.min(page_size, total - from)) }, (_, i) => comment(from + i + 1));
      return [200, { data: rows, data_total: total }];
    });
  // Nothing is laid out or scrolled here, so the list's own handler is called directly. It runs
  // inside act together with the flush, so the page it asks for is drawn before the next step.
  const endReached = () =>
    act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
      await flush(10);
    });

  it('shows the counts under the filters, the seller replies and the additional comment', async () => {
    h.mock.onGet(COUNTS).reply(200, { all_count: 12, good_count: 8, neutral_count: 2, bad_count: 2, image_count: 4 });
    h.mock.onGet(COMMENTS).reply(200, { data: [rich], data_total: 1 });
    mount(<GoodsCommentList goodsId={47} />);
    await settle();
    // getAllByText throws when a text is absent, so each entry has to be on the screen at least
    // once. The counts of neutral and bad are both 2 and would not tell the filters apart, so they
    // are left out.
    expect(['全部', '12', '好评', '8', '中评', '差评', '有图', '4'].every((t) => screen.getAllByText(t).length > 0)).toBe(true);
    expect(screen.getByText('卖家回复：感谢支持')).toBeTruthy();
    expect(screen.getByText('追评内容')).toBeTruthy();
    expect(screen.getByText('卖家回复：谢谢追评')).toBeTruthy();
    // The time of the additional comment, T plus 86400 seconds, which is the same hour one day
    // later.
    expect(screen.getByText('2026-01-02 10:00:00')).toBeTruthy();

    // A photo opens the lightbox at that photo.
    fireEvent.press(screen.getAllByTestId('comment-photo')[1]!);
    // Index 1 is the second photo, and the viewer counts from one.
    expect(screen.getByTestId('comment-lightbox-count').props.children).toBe('2/2');
    fireEvent.press(screen.getByTestId('comment-lightbox-close'));
    expect(screen.queryByTestId('comment-lightbox')).toBeNull();
  });

  it('pages on, then starts again at page 1 for a filter, sending only its own query', async () => {
    h.mock.onGet(COUNTS).reply(500, { message: '统计失败' });
    serveRows(35);
    mount(<GoodsCommentList goodsId={47} />);
    await settle();
    // Without counts every filter reads 0.
    expect(screen.getAllByText('0')).toHaveLength(5);
    // Two more pages on top of the first make 30 of the 35 rows.
    await endReached();
    await endReached();
    const rows = () => screen.UNSAFE_getByType(FlatList).props.data as { comment_id: number }[];
    expect(rows()).toHaveLength(30);

    fireEvent.press(screen.getByTestId('comment-filter-bad'));
    await settle();
    fireEvent.press(screen.getByTestId('comment-filter-image'));
    await settle();
    fireEvent.press(screen.getByTestId('comment-filter-all'));
    await settle();
    // The filters follow one another, yet each request carries its own field alone: have_image
    // comes without the earlier grade, and going back to all drops both.
    expect(pages()).toEqual([
      { page_no: 1, page_size: 10 },
      { page_no: 2, page_size: 10 },
      { page_no: 3, page_size: 10 },
      { page_no: 1, page_size: 10, grade: 'bad' },
      { page_no: 1, page_size: 10, have_image: 1 },
      { page_no: 1, page_size: 10 },
    ]);
    expect(rows().map((r) => r.comment_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The counts are asked for once, even though that request failed and the filter changed three
    // times afterwards.
    expect(h.mock.history.get.filter((c) => COUNTS.test(String(c.url)))).toHaveLength(1);
  });

  // The first page brings 7 rows of a total of 7, so reaching the end must leave the history at
  // one request.
  it('never asks for a second page of fewer than 10 comments', async () => {
    h.mock.onGet(COUNTS).reply(200, { all_count: 7 });
    serveRows(7);
    mount(<GoodsCommentList goodsId={47} />);
    await settle();
    await endReached();
    expect(pages()).toEqual([{ page_no: 1, page_size: 10 }]);
  });
});

describe('Comment (questions about a goods item)', () => {
  const ASKS = at('members/asks');
  // A question without a reply has an empty reply text and a reply time of 0; the create time
  // comes last because most callers leave it at T.
  const ask = (ask_id: number, goods_id: number, content: string, reply = '', reply_time = 0, create_time = T) => ({
    ask_id,
    goods_id,
    goods_name: `商品${goods_id}`,
    content,
    create_time,
    reply,
    reply_time,
  });

  async function open(params: object) {
    renderScreens(h.store, { Comment }, [{ name: 'Comment', params }]);
    await settle();
  }
  // Counts bubbles, not questions: an answered question adds two, one sent and one reply.
  const texts = () => screen.queryAllByTestId(/^ask-entry-/).length;

  it('shows the questions about this goods with their replies, oldest first', async () => {
    h.signIn();
    // The reply lists the newest first and mixes in goods 41. The screen has to drop that one and
    // turn the order round, so question 1 with its answer comes before question 3.
    h.mock.onGet(ASKS).reply(200, {
      data: [ask(3, 47, '可以冷泡吗？', '可以', T + 600, T + 120), ask(2, 41, '别的商品'), ask(1, 47, '是新茶吗？', '是的', T + 60, T)],
      data_total: 3,
    });
    await open({ goods_id: 47, shop_name: '禾田茶铺' });
    expect(h.mock.history.get[0]?.params).toEqual(expect.objectContaining({ page_no: 1, page_size: 10 }));
    expect(screen.queryAllByTestId(/^ask-entry-/).map((e) => e.props.testID)).toEqual([
      'ask-entry-send',
      'ask-entry-reply',
      'ask-entry-send',
      'ask-entry-reply',
    ]);
    expect(screen.getByText('是新茶吗？')).toBeTruthy();
    // The reply to question 1, sent at T plus 60 seconds.
    expect(screen.getByText('01-01 10:01')).toBeTruthy();
    expect(screen.queryByText('别的商品')).toBeNull();
  });

  it('loads nothing without a goods', async () => {
    // Signed in on purpose, so that only the goods id of 0 can be what keeps the history empty.
    h.signIn();
    await open({ goods_id: 0 });
    expect(h.mock.history.get).toHaveLength(0);
  });

  it('sends a question, adds it when taken and keeps the text when refused', async () => {
    h.signIn();
    h.mock.onGet(ASKS).reply(200, { data: [], data_total: 0 });
    // Read anew at each post, so the test changes the outcome by assigning it between two sends.
    let answer: [number, unknown] = [200, ask(9, 47, '有礼盒吗？')];
    h.mock.onPost(ASKS).reply(() => answer);
    await open({ goods_id: 47 });
    const input = screen.getByTestId('ask-input');

    // An empty text and one of spaces alone must both send nothing.
    fireEvent.press(screen.getByTestId('ask-send'));
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('ask-send'));
    await settle();
    expect(h.mock.history.post).toHaveLength(0);

    fireEvent.changeText(input, '有礼盒吗？');
    fireEvent.press(screen.getByTestId('ask-send'));
    await settle();
    expect(String(h.mock.history.post[0]?.data)).toBe(`goods_id=47&ask_content=${encodeURIComponent('有礼盒吗？')}`);
    expect(texts()).toBe(1);
    expect(screen.getByTestId('ask-input').props.value).toBe('');

    // Taken without an id: nothing to add, the input is cleared all the same.
    answer = [200, { ask_id: 0 }];
    fireEvent.changeText(input, '第二个问题');
    fireEvent.press(screen.getByTestId('ask-send'));
    await settle();
    expect(texts()).toBe(1);
    expect(screen.getByTestId('ask-input').props.value).toBe('');

    answer = [500, { message: '咨询内容不能超过120个字' }];
    fireEvent.changeText(input, '太长的问题');
    fireEvent.press(screen.getByTestId('ask-send'));
    await settle();
    expect(h.toasts()).toEqual(['咨询内容不能超过120个字']);
    expect(screen.getByTestId('ask-input').props.value).toBe('太长的问题');
    expect(texts()).toBe(1);
  });

  it('keeps the earlier questions when one is taken while they are still on their way', async () => {
    h.signIn();
    // The first list is held until the new question has been taken, and it does not contain that
    // question. The later list holds both, so a reload would find them too; whichever way the
    // screen goes, neither question may get lost.
    const first = heldReply(200, { data: [ask(1, 47, '是新茶吗？', '是的', T + 60, T)], data_total: 1 });
    h.mock
      .onGet(ASKS)
      .replyOnce(first.answer)
      .onGet(ASKS)
      .reply(200, { data: [ask(9, 47, '有礼盒吗？', '', 0, T + 120), ask(1, 47, '是新茶吗？', '是的', T + 60, T)], data_total: 2 });
    h.mock.onPost(ASKS).reply(200, ask(9, 47, '有礼盒吗？'));
    await open({ goods_id: 47 });
    fireEvent.changeText(screen.getByTestId('ask-input'), '有礼盒吗？');
    fireEvent.press(screen.getByTestId('ask-send'));
    await settle();
    first.release();
    await settle();
    expect(screen.getByText('是新茶吗？')).toBeTruthy();
    expect(screen.getByText('有礼盒吗？')).toBeTruthy();
  });

  it('sends one question for two presses in the same moment', async () => {
    h.signIn();
    h.mock.onGet(ASKS).reply(200, { data: [], data_total: 0 });
    const held = heldReply(200, ask(9, 47, '有礼盒吗？'));
    h.mock.onPost(ASKS).reply(held.answer);
    await open({ goods_id: 47 });
    fireEvent.changeText(screen.getByTestId('ask-input'), '有礼盒吗？');
    // Both presses share one act, so no render comes between them and the button's disabled look
    // cannot yet stop the second. Only a guard that takes effect at once keeps this to one post.
    act(() => {
      fireEvent.press(screen.getByTestId('ask-send'));
      fireEvent.press(screen.getByTestId('ask-send'));
    });
    expect(screen.getByTestId('ask-send').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    held.release();
    await settle();
    expect(h.mock.history.post).toHaveLength(1);
    expect(texts()).toBe(1);
  });
});
