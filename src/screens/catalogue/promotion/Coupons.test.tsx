/*
 * Runs the coupon market screen over mocked replies: what a ticket shows, who may claim it, and
 * when the list asks for another page. Most tests open the screen through `openCoupons` and press
 * a ticket's receive panel. They then judge the outcome by the toasts and by the requests in the
 * mock's history, which `pages` and `claims` read. Replies have to be registered before the screen
 * opens, as the first page is requested right away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { heldReply } from '../../../../test/deferred';
import { BUYER, buyerPath, type Harness, harnessPerTest, reachEndTwiceThenOnce, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { Coupons } from './Coupons';

/**
 * The two counts decide the ticket's state: 35 received of 400 leaves it open, 100 of 100 closes
 * it. Both may be texts, as the third default row has them.
 */
const coupon = (coupon_id: number, create_num: number | string, received_num: number | string) => ({
  coupon_id,
  title: `优惠券${coupon_id}`,
  seller_name: '禾下小店优选',
  coupon_price: 8,
  coupon_threshold_price: 68,
  create_num,
  received_num,
});

const at = buyerPath;
const pages = (h: Harness) =>
  h.mock.history.get.filter((c) => at('promotions/coupons/all').test(String(c.url))).map((c) => c.params);
/**
 * Takes in each POST whatever its path, so a stray one would show too. The query string is cut off
 * to compare paths alone.
 */
const claims = (h: Harness) => h.mock.history.post.map((c) => String(c.url).replace(/\?.*$/, ''));

const h = harnessPerTest({ fakeTimers: true });

const settle = settleReplies;

async function openCoupons(rows: object[] = [coupon(401, 400, 35), coupon(402, 100, 100), coupon(403, '50', '50')]) {
  h.mock.onGet(at('promotions/coupons/all')).reply(200, { data: rows, data_total: rows.length });
  renderScreens(h.store, { Coupons }, [{ name: 'Coupons' }]);
  await settle();
}

describe('Coupons', () => {
  it('lists the coupons as tickets, the used-up ones grey and closed', async () => {
    await openCoupons();
    expect(screen.getByText('优惠券市场')).toBeTruthy();
    // Compares the whole history, so a second page request on opening would fail here.
    expect(pages(h)).toEqual([{ page_no: 1, page_size: 10 }]);
    const card = screen.getByTestId('coupon-market-401');
    expect(within(card).getByText('优惠券401')).toBeTruthy();
    expect(within(card).getByText('可用店铺：【禾下小店优选】')).toBeTruthy();
    expect(within(card).getByText('￥8 ')).toBeTruthy();
    expect(within(card).getByText('满￥68 可用')).toBeTruthy();
    expect(within(card).getByText('立即')).toBeTruthy();
    expect(within(card).getByText('领取')).toBeTruthy();
    // Counts compare as numbers, also when they come as texts.
    for (const id of [402, 403]) {
      const panel = screen.getByTestId(`coupon-market-receive-${id}`);
      expect(within(panel).getByText('已领完')).toBeTruthy();
      expect(panel.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    }
  });

  it('tells a visitor to sign in first and sends nothing', async () => {
    // No `signIn` came before, so the press must end in the toast and no POST.
    await openCoupons();
    fireEvent.press(screen.getByTestId('coupon-market-receive-401'));
    await settle();
    expect(h.toasts()).toEqual(['请先登录！']);
    expect(claims(h)).toEqual([]);
  });

  it('takes a coupon for a member and says so; a refusal shows only the reason; a used-up one takes no press', async () => {
    h.signIn();
    // The first claim succeeds and later ones are refused with 400; the once-only reply is used up
    // first.
    h.mock
      .onPost(at('members/coupon/401/receive'))
      .replyOnce(200, '')
      .onPost(at('members/coupon/401/receive'))
      .reply(400, { message: '您已领取过该优惠券' });
    await openCoupons();
    fireEvent.press(screen.getByTestId('coupon-market-receive-401'));
    await settle();
    expect(h.successes()).toEqual(['领取成功！']);
    // Coupon 401 still takes a press after a successful claim, so the server's refusal is what the
    // member sees, and the success count stays at one.
    fireEvent.press(screen.getByTestId('coupon-market-receive-401'));
    await settle();
    expect(h.successes()).toEqual(['领取成功！']);
    expect(h.toasts()).toEqual(['您已领取过该优惠券']);

    // Coupon 402 is used up, so the history keeps just the two claims for 401.
    fireEvent.press(screen.getByTestId('coupon-market-receive-402'));
    await settle();
    expect(claims(h)).toEqual([`${BUYER}/members/coupon/401/receive`, `${BUYER}/members/coupon/401/receive`]);
  });

  it('sends one claim for two presses in the same moment', async () => {
    h.signIn();
    // The reply is held back so that the first claim is still under way when the second press
    // comes.
    const held = heldReply(200, '');
    h.mock.onPost(at('members/coupon/401/receive')).reply(held.answer);
    await openCoupons();
    // Inside one `act` the screen is not redrawn between the presses, so a panel disabled only by
    // its next render would let the second claim through.
    act(() => {
      fireEvent.press(screen.getByTestId('coupon-market-receive-401'));
      fireEvent.press(screen.getByTestId('coupon-market-receive-401'));
    });
    held.release();
    await settle();
    expect(claims(h)).toEqual([`${BUYER}/members/coupon/401/receive`]);
    expect(h.successes()).toEqual(['领取成功！']);
  });

  it('pages on only after a full page, and stops at an empty one until a refresh', async () => {
    // Ten rows match the `page_size` of 10, which makes this a full page and lets the list ask for
    // page 2.
    const full = Array.from({ length: 10 }, (_, i) => coupon(500 + i, 10, 1));
    // The replies are consumed in this order: the full page, the empty page that ends the list,
    // then a single coupon for the refresh and whatever follows it.
    h.mock
      .onGet(at('promotions/coupons/all'))
      .replyOnce(200, { data: full, data_total: 10 })
      .onGet(at('promotions/coupons/all'))
      .replyOnce(200, { data: [], data_total: 10 })
      .onGet(at('promotions/coupons/all'))
      .reply(200, { data: [coupon(1, 2, 1)], data_total: 1 });
    renderScreens(h.store, { Coupons }, [{ name: 'Coupons' }]);
    await settle();
    const list = screen.getByTestId('coupon-market-list');
    await reachEndTwiceThenOnce(list);
    // Page 2 came back empty, so the remaining end events must not bring a page 3.
    expect(pages(h).map((p) => (p as { page_no: number }).page_no)).toEqual([1, 2]);

    act(() => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('coupon-market-1')).toBeTruthy();
    // The refresh began again at page 1 and got one row. That is short of a full page, so reaching
    // the end now asks for nothing and the history stops at 1, 2, 1.
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    await settle();
    expect(pages(h).map((p) => (p as { page_no: number }).page_no)).toEqual([1, 2, 1]);
  });
});
