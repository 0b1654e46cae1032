/*
 * Exercises the comment form from the screen down to the requests it sends, for a first comment on
 * an order and for one appended to earlier comments. open() sets the answers of the mock service,
 * mounts the screen above MyOrder and hands back the callback; a test then fills lines by index,
 * presses submit and compares the posted bodies, the messages and the stack. Photos come from a
 * fake picker, whose queue is filled before the pick starts. Answers that a test changes are
 * registered after open(), because open() registers the successful ones.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { heldReply } from '../../../../test/deferred';
import { BASE, buyerPath, harnessPerTest, settleReplies, unsigned } from '../../../../test/requestHarness';
import { renderStack } from '../../../../test/stackHarness';
import { setPhotoPicker } from '../../../platform/photos';
import { createFakePhotoPicker, fakePhoto } from '../../../platform/photos/fake';
import { pressOnTwoScreens } from '../shared/secondScreen.testkit';
import { CommentOrder } from './CommentOrder';

const at = buyerPath;

const h = harnessPerTest({ fakeTimers: true, signIn: true });
let picker: ReturnType<typeof createFakePhotoPicker>;
let uploads = 0;
beforeEach(() => {
  picker = createFakePhotoPicker();
  setPhotoPicker(picker);
  uploads = 0;
  // The counter gives each upload its own address, u/1.jpg, u/2.jpg and so on, and restarts with
  // each test, so an expected list shows which photo stands where.
  h.mock.onPost(`${BASE}/uploaders`).reply(() => [200, { url: `https://img.test/u/${++uploads}.jpg` }]);
});
afterEach(() => {
  setPhotoPicker(null);
});

/**
 * Two goods lines make two comment lines, whatever num says: 鸡腿菇 gets one line although two were
 * bought.
 */
const order = {
  sn: 'O1',
  sku_list: [
    { sku_id: 601, goods_id: 60, goods_image: 'https://img.test/60.jpg', name: '香菇', num: 1 },
    { sku_id: 611, goods_id: 61, goods_image: 'https://img.test/61.jpg', name: '鸡腿菇', num: 2 },
  ],
};

const first = (comment_id: number, sku_id: number, audit_status: string, images: string[] = []) => ({
  comment_id,
  sku_id,
  create_time: 1704412800,
  grade: 'neutral',
  content: `初评${comment_id}`,
  images,
  audit_status,
});

const posted = (path: string) =>
  h.mock.history.post.filter((c) => at(path).test(String(c.url))).map((c) => ({ body: JSON.parse(String(c.data)), type: c.headers?.['Content-Type'] }));

/**
 * The default first comments come in the opposite order to the goods, 611 before 601, so a test
 * can tell the reply's order from the goods' order. A first comment does not load them, so there
 * firsts has no effect.
 */
async function open(append = false, firsts: [number, unknown] = [200, [first(91, 611, 'PASS_AUDIT'), first(90, 601, 'WAIT_AUDIT', ['https://img.test/f.jpg'])]]) {
  h.mock.onGet(at('members/comments/detail')).reply(...firsts);
  h.mock.onPost(at('members/comments')).reply(200, '');
  h.mock.onPost(at('members/comments/additional')).reply(200, '');
  const callback = jest.fn();
  const params = { data: order, callback, ...(append ? { append_comment: true } : {}) };
  const utils = await renderStack(h.store, { CommentOrder }, [{ name: 'MyOrder' }, { name: 'CommentOrder', params }]);
  return { ...utils, callback };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleReplies();
};
const type = (index: number, value: string) => fireEvent.changeText(screen.getByTestId(`comment-content-${index}`), value);
/**
 * The anchored pattern counts tiles such as comment-photo-0-1. The add and delete buttons and the
 * image inside a tile share the prefix but do not match.
 */
const photosOf = (index: number) => within(screen.getByTestId(`comment-line-${index}`)).queryAllByTestId(/^comment-photo-\d+-\d+$/).length;

/**
 * The outcome is queued before the press because the picker takes it during the pick. The album
 * step is pressed only when the sheet is there, as a full line refuses before a sheet opens.
 */
async function addPhoto(index: number, outcome: Parameters<typeof createFakePhotoPicker>[0] = fakePhoto(1024)) {
  picker.queue.push(outcome);
  await press(`comment-photo-add-${index}`);
  if (screen.queryByTestId('photo-sheet-album')) await press('photo-sheet-album');
}

describe('a first comment', () => {
  it('sends the grades, texts, photos and scores once as JSON, says so, calls back and goes back', async () => {
    const { callback, stack } = await open();
    expect(screen.getByText('评价晒单')).toBeTruthy();
    await press('comment-grade-1-bad');
    type(1, '有两朵坏了');
    await addPhoto(1);
    await press('shop-score-service_score-3');
    // Three presses go out before a reply is settled, so the single body below shows that two of
    // them sent nothing. The untouched line goes out as good with empty text, and the untouched
    // scores as 5.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('comment-submit'));
    await settleReplies();
    expect(posted('members/comments')).toEqual([
      {
        type: 'application/json',
        body: {
          order_sn: 'O1',
          description_score: 5,
          service_score: 3,
          delivery_score: 5,
          comments: [
            { sku_id: 601, grade: 'good', content: '', images: [] },
            { sku_id: 611, grade: 'bad', content: '有两朵坏了', images: ['https://img.test/u/1.jpg'] },
          ],
        },
      },
    ]);
    expect(h.successes()).toEqual(['评价成功！']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stack().map((r) => r.name)).toEqual(['MyOrder']);
  });

  it('sends one comment for two presses within one moment, and none from another screen of the order meanwhile', async () => {
    const held = heldReply(200, '');
    const { ref, callback } = await open();
    h.mock.onPost(at('members/comments')).reply(held.answer);
    // Both screens carry order O1 and so the same key, comment:O1. The reply is held until the
    // posts are counted; otherwise the first send could be over before the other screen is
    // pressed.
    await pressOnTwoScreens({ ref, name: 'CommentOrder', params: { data: order, callback }, submitTestID: 'comment-submit' });
    expect(posted('members/comments')).toHaveLength(1);
    held.release();
    await settleReplies();
    expect([h.successes(), callback.mock.calls.length]).toEqual([['评价成功！'], 1]);
  });

  it('asks why when a line is not good and has no text, and sends nothing', async () => {
    await open();
    await press('comment-grade-0-neutral');
    // Spaces alone count as no text, because the check trims the content first. With the grade
    // left at good the same line would pass.
    type(0, '   ');
    await press('comment-submit');
    expect(h.toasts()).toEqual(['请告诉我们您不满意的原因，我们愿尽最大的努力！']);
    expect(posted('members/comments')).toEqual([]);
  });

  it('keeps the form as filled when the service refuses it', async () => {
    const { callback } = await open();
    h.mock.onPost(at('members/comments')).reply(400, { message: '该订单不能评价' });
    type(0, '不错');
    await press('comment-submit');
    expect(h.toasts()).toEqual(['该订单不能评价']);
    expect([h.successes(), callback.mock.calls.length, screen.getByTestId('comment-content-0').props.value]).toEqual([[], 0, '不错']);
    // The second press reaches the service again, so a refusal leaves the form able to send.
    await press('comment-submit');
    expect(posted('members/comments')).toHaveLength(2);
  });

  it('words the text field after the grade and counts what is left of 500 characters', async () => {
    await open();
    const field = () => screen.getByTestId('comment-content-0');
    expect(field().props.placeholder).toBe('宝贝满足您的期待吗？说说它的优点和美中不足的地方吧');
    expect(field().props.maxLength).toBe(500);
    await press('comment-grade-0-bad');
    expect(field().props.placeholder).toBe('可以告诉我们您遇到了什么问题吗？');
    type(0, '好'.repeat(500));
    expect(screen.getByTestId('comment-left-0').props.children).toBe(0);
    expect(screen.getByTestId('comment-left-1').props.children).toBe(500);
  });

  it('lets a star set its score', async () => {
    await open();
    await press('shop-score-delivery_score-2');
    const stars = within(screen.getByTestId('shop-score-delivery_score')).queryAllByTestId(/-full$/);
    expect(stars).toHaveLength(2);
  });
});

describe('photos', () => {
  it('takes a sixth photo on a line, refuses a seventh without opening the picker, and removes one at its place', async () => {
    await open();
    for (let i = 0; i < 6; i++) await addPhoto(0);
    expect([photosOf(0), picker.picks.length, h.toasts()]).toEqual([6, 6, []]);
    // The button is pressed directly here, since addPhoto would leave an outcome in the queue that
    // no pick takes. The pick count staying at 6 shows that the refusal comes before the picker.
    await press('comment-photo-add-0');
    expect([photosOf(0), picker.picks.length, h.toasts()]).toEqual([6, 6, ['图片张数超出限制']]);
    expect(screen.queryByTestId('photo-sheet-album')).toBeNull();
    await press('comment-photo-delete-0-1');
    const left = within(screen.getByTestId('comment-line-0'))
      .queryAllByTestId(/^comment-photo-0-\d$/)
      .map((p) => within(p).getByTestId('comment-photo-image').props.source.uri);
    expect(left).toEqual(['https://img.test/u/1.jpg', 'https://img.test/u/3.jpg', 'https://img.test/u/4.jpg', 'https://img.test/u/5.jpg', 'https://img.test/u/6.jpg']);
  });

  // The limit is inclusive: 5242880 bytes pass and 5242881 are refused with a message, while a
  // cancelled pick is silent. In these cases the picker opens once, so the size is judged after
  // the pick.
  it.each([
    ['a photo of 5242880 bytes', fakePhoto(5242880), 1, []],
    ['one byte more', fakePhoto(5242881), 0, ['您选的照片过大']],
    ['a cancelled pick', 'cancel' as const, 0, []],
  ])('after %s the line holds the photo or not', async (_name, outcome, count, toasts) => {
    await open();
    await addPhoto(0, outcome);
    expect([photosOf(0), h.toasts()]).toEqual([count, toasts]);
    expect(picker.picks).toEqual([['album', { quality: 0.8, allowsEditing: false }]]);
  });

  it('tells a failed upload and keeps the line’s photos', async () => {
    await open();
    await addPhoto(0);
    h.mock.onPost(`${BASE}/uploaders`).reply(500, {});
    await addPhoto(0);
    // The request layer's general text, then the screen's own.
    expect([photosOf(0), h.toasts()]).toEqual([1, ['请求失败，请稍后再试！', '照片上传失败']]);
  });
});

describe('an appended comment', () => {
  it('shows each first comment with its audit state, in reply order, and its pictures only when it has some', async () => {
    // Three first comments for an order of two goods give three lines, since the reply and not the
    // order decides them here.
    await open(true, [
      200,
      [first(91, 611, 'PASS_AUDIT'), first(90, 601, 'WAIT_AUDIT', ['https://img.test/f.jpg']), first(92, 621, 'REFUSE_AUDIT')],
    ]);
    const asked = h.mock.history.get.find((c) => at('members/comments/detail').test(String(c.url)))?.params as Record<string, unknown>;
    expect(Object.entries(unsigned(asked))).toEqual([['order_sn', 'O1']]);
    const line = (i: number) => within(screen.getByTestId(`comment-line-${i}`));
    expect(['初评内容：', '初评91', '中评', '您的初评审核通过'].every((t) => line(0).queryAllByText(t).length > 0)).toBe(true);
    expect(line(0).queryByText('初评图片:')).toBeNull();
    expect(line(1).getByText('初评图片:')).toBeTruthy();
    expect(line(1).getByText('您的初评待审核，不能进行追评')).toBeTruthy();
    expect(line(2).getByText('您的初评审核未通过，不能进行追评')).toBeTruthy();
    expect(line(0).queryByTestId('comment-grade-0-good')).toBeNull();
    expect(screen.queryByTestId('comment-shop-scores')).toBeNull();
  });

  it('asks for every text first, then sends the lines with their first comments’ ids and no scores', async () => {
    const { callback } = await open(true);
    type(0, '回购了');
    await press('comment-submit');
    expect(h.toasts()).toEqual(['请填写追评内容！']);
    expect(screen.getAllByTestId('comment-first')).toHaveLength(2);
    type(1, '还是很新鲜');
    await press('comment-submit');
    // The ids follow the lines: index 0 is comment 91 on sku 611. The grade is the blank line's
    // good and not the neutral of the first comment, because an appended line offers no grade to
    // choose.
    expect(posted('members/comments/additional')).toEqual([
      {
        type: 'application/json',
        body: [
          { sku_id: 611, grade: 'good', content: '回购了', images: [], comment_id: 91 },
          { sku_id: 601, grade: 'good', content: '还是很新鲜', images: [], comment_id: 90 },
        ],
      },
    ]);
    expect(posted('members/comments')).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends nothing before the first comments have come, and offers a retry when they fail', async () => {
    await open(true, [500, { message: '服务繁忙' }]);
    // Until the first comments arrive the form shows the order's own two lines, so both can be
    // typed in, yet submit sends nothing.
    type(0, '好');
    type(1, '好');
    await press('comment-submit');
    expect(posted('members/comments/additional')).toEqual([]);
    h.mock.onGet(at('members/comments/detail')).reply(200, [first(91, 601, 'PASS_AUDIT')]);
    await press('comment-first-retry');
    expect(screen.getAllByTestId('comment-first')).toHaveLength(1);
    // The retry replaced the lines with one empty line for the single first comment, so the text
    // has to be typed again.
    type(0, '好');
    await press('comment-submit');
    expect(posted('members/comments/additional')).toHaveLength(1);
  });
});
