/*
 * Tests the seckill rules as plain functions and then the whole screen against mocked HTTP
 * replies. The screen tests register the replies, render, let them settle, and then read the
 * clock, labels and recorded requests. Time is faked and starts at 09:30, so a countdown moves
 * only when a test advances it, and slot distances are seconds counted from that moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { buyerPath, harnessPerTest, reachEndTwiceThenOnce, type Harness, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { Seckill } from './Seckill';
import { countdownStart, keepTimeLine, soldShare } from './SeckillRules';

// 2025-06-01 09:30:00 in Shanghai.
const NOW = new Date(2025, 5, 1, 9, 30, 0);
const slot = (time_text: string, distance_time: number) => ({ time_text, distance_time });
/**
 * sold_num is the units sold and sold_quantity the units left, so 199 and 1 mean 199 of 200.
 */
const row = (goods_id: number, sold_num: number, sold_quantity: number) => ({
  goods_id,
  goods_name: `秒杀${goods_id}`,
  goods_image: '',
  seckill_price: 69,
  original_price: 99,
  sold_num,
  sold_quantity,
});

const at = buyerPath;
/**
 * Returns the range_time of each goods request in the order sent, so comparing the whole array
 * also catches a repeated or premature request.
 */
const goodsRequests = (h: Harness) =>
  h.mock.history.get
    .filter((c) => at('promotions/seckill/goods-list').test(String(c.url)))
    .map((c) => (c.params as { range_time: string }).range_time);

const h = harnessPerTest({ fakeTimers: { now: NOW.getTime() } });

const settle = settleReplies;
/**
 * Wrapped in act so that state updates caused by the timers are rendered before the next
 * assertion.
 */
const tick = (seconds: number) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
/**
 * Joins the label and the time into one string, such as 距下一轮00:30:00, whether a child is plain
 * text or a nested element.
 */
const clockOf = (page: ReturnType<typeof screen.getByTestId>) =>
  within(page).getByTestId('seckill-clock').children.map((c) => (typeof c === 'string' ? c : c.props.children)).join('');

/**
 * The replies must be registered before rendering, because the screen requests its time line on
 * mounting. The default goods cover a nearly sold item, one without any counts and a half-sold
 * one.
 */
async function openSeckill(slots: object[], goods: object[] = [row(1, 199, 1), row(2, 0, 0), row(3, 50, 50)]) {
  h.mock.onGet(at('promotions/seckill/time-line')).reply(200, slots);
  h.mock.onGet(at('promotions/seckill/goods-list')).reply(200, { data: goods, data_total: goods.length });
  const utils = renderScreens(h.store, { Seckill }, [{ name: 'Seckill' }]);
  await settle();
  return utils;
}

describe('seckill rules', () => {
  it('keeps the five earliest slots by hour, marks the first and tells a running first slot the next start', () => {
    // Seven slots out of order, so both the sort and the cut to five show. The hours are strings:
    // compared as text, '10' would come before '8'.
    const reply = [slot('20', 37800), slot('8', 0), slot('10', 1800), slot('22', 45000), slot('12', 9000), slot('14', 16200), slot('16', 23400)];
    const { slots, onlyOne } = keepTimeLine(reply);
    expect(slots.map((s) => s.time_text)).toEqual(['8', '10', '12', '14', '16']);
    expect(slots.map((s) => s.active)).toEqual([true, false, false, false, false]);
    expect(slots[0]?.next_distance_time).toBe(1800);
    expect(slots[1]?.next_distance_time).toBeUndefined();
    expect(onlyOne).toBe(false);
    expect(keepTimeLine([slot('8', 0)])).toEqual({ slots: [{ ...slot('8', 0), active: true }], onlyOne: true });
    // The first slot starts in 60 seconds and is not running yet, so it counts to its own start
    // and gets no next distance.
    expect(keepTimeLine([slot('10', 60), slot('12', 7260)]).slots[0]?.next_distance_time).toBeUndefined();
    expect(keepTimeLine([])).toEqual({ slots: [], onlyOne: false });
  });

  // The columns are name, sold, left, percent, sold out and fraction. For 199 of 200 the percent
  // is floor((199 * 200 + 200) / 400) = 100 although the fraction stays 0.995; for 1 of 3 it is
  // floor(203 / 6) = 33.
  it.each([
    ['199 of 200', 199, 1, 100, true, 0.995],
    ['all sold', 200, 0, 100, true, 1],
    ['none counted at all', 0, 0, 0, false, 0],
    ['an exact half percent rounds up', 1, 199, 1, false, 0.005],
    ['a third', 1, 2, 33, false, 1 / 3],
    ['counts that are not numbers', undefined, 'x', 0, false, 0],
  ])('sold share: %s', (_, sold, left, percent, soldOut, fraction) => {
    expect(soldShare(sold, left)).toEqual({ percent, soldOut, fraction });
  });

  it('counts from the time line’s arrival: ten minutes later starts ten minutes lower, to midnight as well', () => {
    const resTime = Math.floor(NOW.getTime() / 1000);
    const later = new Date(NOW.getTime() + 600_000);
    const [running, next] = keepTimeLine([slot('8', 0), slot('10', 1800)]).slots;
    // The running slot has distance 0 and falls back to the next slot's 1800 seconds. Ten minutes
    // later the waiting slot gives 1800 - 600 = 1200.
    expect(countdownStart(running!, resTime, NOW)).toBe(1800);
    expect(countdownStart(next!, resTime, later)).toBe(1200);
    // A lone running slot has neither a distance nor a next start, so its countdown falls through
    // to midnight.
    const [only] = keepTimeLine([slot('8', 0)]).slots;
    // 14 h 30 min from 09:30 to midnight, less the ten minutes gone.
    expect(countdownStart(only!, resTime, later)).toBe(14.5 * 3600 - 600);
  });
});

describe('Seckill', () => {
  it('shows the running slot with its goods and counts down to the next slot', async () => {
    // The reply is out of order on purpose, so the bar's order proves that the screen sorts it.
    await openSeckill([slot('10', 1800), slot('8', 0), slot('12', 9000)]);
    const bar = screen.getByTestId('seckill-time-bar');
    expect(within(bar).getAllByText(/:00$/).map((t) => t.props.children)).toEqual(['8:00', '10:00', '12:00']);
    expect(within(bar).getAllByText('正在抢购')).toHaveLength(1);
    expect(within(bar).getAllByText('即将开始')).toHaveLength(2);
    // Only the first slot's goods have been requested; the other pages wait until they are shown.
    expect(goodsRequests(h)).toEqual(['8']);

    const page = screen.getByTestId('seckill-page-8');
    expect(within(page).getByText('抢购中，先下单先得哦')).toBeTruthy();
    expect(within(page).getByText('距下一轮')).toBeTruthy();
    expect(clockOf(page)).toBe('距下一轮00:30:00');
    tick(1);
    expect(clockOf(page)).toBe('距下一轮00:29:59');

    // 199 of 200: 100 % and sold out in dark brown, the bar not quite full; none counted: 0 %.
    const labels = within(page).getAllByTestId('seckill-goods-label');
    // The first row reads as sold out with one unit left, because the label follows the rounded
    // percentage and not the count.
    expect(labels.map((l) => within(l).getByText(/./).props.children)).toEqual(['已售空', '立即抢购', '立即抢购']);
    expect(StyleSheet.flatten(labels[0]!.props.style).backgroundColor).toBe('#443630');
    expect(StyleSheet.flatten(labels[1]!.props.style).backgroundColor).toBe('#e4482f');
    expect(within(page).getByText('已抢100%')).toBeTruthy();
    expect(within(page).getByText('已抢0%')).toBeTruthy();
    expect(within(page).getByText('已抢50%')).toBeTruthy();
    const fills = within(page).getAllByTestId('seckill-goods-fill');
    // The fill uses the unrounded fraction of a 75 wide bar, 74.625 here, and is compared loosely
    // because it is a floating-point product.
    expect(StyleSheet.flatten(fills[0]!.props.style).width).toBeCloseTo(75 * 0.995);
    expect(StyleSheet.flatten(fills[1]!.props.style).width).toBe(0);

    // The expected JSON is the parameters of the opened goods page, which shows that the pressed
    // row passed its own id.
    fireEvent.press(within(page).getByTestId('seckill-goods-1'));
    expect(screen.getByTestId('screen-Goods').props.children).toBe(JSON.stringify({ id: 1 }));
  });

  it('opens a slot still to come when pressed, late by the time since the time line came', async () => {
    await openSeckill([slot('8', 0), slot('10', 1800), slot('12', 9000)]);
    // Ten minutes pass before the second page is first built, so its clock has to start at 1800 -
    // 600 = 1200 seconds, shown as 00:20:00.
    tick(600);
    fireEvent.press(screen.getByTestId('seckill-slot-1'));
    await settle();
    expect(goodsRequests(h)).toEqual(['8', '10']);
    const page = screen.getByTestId('seckill-page-10');
    expect(within(page).getByText('即将开始，请保持关注')).toBeTruthy();
    expect(clockOf(page)).toBe('距开始00:20:00');
    // Even the row with 199 of 200 sold reads as upcoming, since a slot that has not started
    // outranks the sold-out label.
    expect(within(page).getAllByTestId('seckill-goods-label').map((l) => within(l).getByText(/./).props.children)).toEqual([
      '即将开始',
      '即将开始',
      '即将开始',
    ]);
    expect(screen.getByTestId('seckill-slot-1').props.accessibilityState).toEqual({ selected: true });

    // A swipe of the pager moves the bar's mark as well.
    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(2));
    // Showing the third page for the first time triggers its goods request, which has to settle
    // before the history is read.
    await settle();
    expect(screen.getByTestId('seckill-slot-2').props.accessibilityState).toEqual({ selected: true });
    expect(goodsRequests(h)).toEqual(['8', '10', '12']);
  });

  it('counts the day’s only slot down to midnight as its end', async () => {
    await openSeckill([slot('8', 0)]);
    // From 09:30 to midnight is 14 h 30 min, and the label speaks of the end because no other slot
    // follows.
    expect(clockOf(screen.getByTestId('seckill-page-8'))).toBe('距结束14:30:00');
  });

  it('ends a countdown at 00:00:00 and stays there without reloading', async () => {
    // The first slot starts in 2 seconds, so a tick of 5 runs past zero and would expose a
    // negative clock.
    await openSeckill([slot('10', 2), slot('12', 7202)]);
    const page = screen.getByTestId('seckill-page-10');
    tick(5);
    expect(clockOf(page)).toBe('距开始00:00:00');
    tick(5);
    expect(clockOf(page)).toBe('距开始00:00:00');
    // Two requests in all, the time line and the first goods page: reaching zero fetches nothing.
    expect(h.mock.history.get).toHaveLength(2);
  });

  it.each([
    ['an empty', 200, []],
    ['a failed', 500, { message: '服务繁忙' }],
  ])('shows nothing under the header for %s time line', async (_, status, body) => {
    // Registered directly instead of through openSeckill, which always answers 200 and mocks the
    // goods as well.
    h.mock.onGet(at('promotions/seckill/time-line')).reply(status, body);
    renderScreens(h.store, { Seckill }, [{ name: 'Seckill' }]);
    await settle();
    expect(screen.getByTestId('screen-Seckill')).toBeTruthy();
    // The two cases take different paths: an empty reply gives zero slots, a failed one gives no
    // time line. Neither may render the bar or ask for goods.
    expect(screen.queryByTestId('seckill-time-bar')).toBeNull();
    expect(goodsRequests(h)).toEqual([]);
  });

  it('loads more goods of a slot one page at a time, on past a short page', async () => {
    const full = Array.from({ length: 10 }, (_, i) => row(i + 1, 1, 9));
    h.mock.onGet(at('promotions/seckill/time-line')).reply(200, [slot('8', 0)]);
    // The first goods request gets a full page of ten, and later ones a single row. The total of
    // 30 is never reached by the rows, yet page 3 is still expected after the short page 2.
    h.mock
      .onGet(at('promotions/seckill/goods-list'))
      .replyOnce(200, { data: full, data_total: 30 })
      .onGet(at('promotions/seckill/goods-list'))
      .reply(200, { data: [row(11, 0, 5)], data_total: 30 });
    renderScreens(h.store, { Seckill }, [{ name: 'Seckill' }]);
    await settle();
    const list = screen.getByTestId('seckill-page-8');
    await reachEndTwiceThenOnce(list);
    expect(h.mock.history.get.filter((c) => at('promotions/seckill/goods-list').test(String(c.url))).map((c) => c.params)).toEqual([
      { page_no: 1, page_size: 10, range_time: '8' },
      { page_no: 2, page_size: 10, range_time: '8' },
      { page_no: 3, page_size: 10, range_time: '8' },
    ]);
  });
});
