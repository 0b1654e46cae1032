/*
 * Drives the home tab's seckill and group-buy strips over a mocked mall and a fake clock. A test
 * fills fields of `mall`, renders a section, lets the replies arrive with `settle` and then moves
 * time with `tick`. The countdown's end is seen through a listener that collects reload events in
 * `reloads`. The pure helpers behind the strips are checked first, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Image, Text } from 'react-native';

import { BUYER, harnessPerTest } from '../../../../test/requestHarness';
import { RELOAD_HOME } from './events';
import { todayWindow } from './groupbuy';
import { HomeGroupbuy } from './HomeGroupbuy';
import { HomeSeckill } from './HomeSeckill';
import { chooseCountdown, seckillGoodsItem } from './seckill';
import { SeckillCountdown } from './SeckillCountdown';
import { defaultMall, renderSection, requestsTo, serveMall, settle, type MallData } from './testHome';

const h = harnessPerTest();
let mall: MallData;
let reloads: unknown[];
let stopListening: () => void;
beforeEach(() => {
  mall = defaultMall();
  // The mocked endpoints read this object's fields when a request comes in, so a test can still
  // assign them before rendering. Replacing `mall` itself would leave the endpoints on the old
  // object.
  serveMall(h, mall);
  reloads = [];
  // `nextTick` stays real, so work queued on it still runs while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  const sub = DeviceEventEmitter.addListener(RELOAD_HOME, (payload: unknown) => reloads.push(payload));
  stopListening = () => sub.remove();
});
afterEach(() => {
  // The listener goes first, so a countdown tick drained below cannot add to `reloads`.
  stopListening();
  // What the fake clock still holds (card animations) runs out here, not in the next test.
  act(() => jest.runOnlyPendingTimers());
  // Real timers return last, because the pending ones exist only on the fake clock and must be run
  // there.
  jest.useRealTimers();
});

/**
 * One default tick is one countdown second. The faked clock moves `Date` along with the timers,
 * and `act` applies the state updates before the test reads the screen.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
// Hidden screens stay in the tree under the one that covers them: their figures are read too.
const countdownText = () =>
  screen.getByTestId('seckill-countdown', { includeHiddenElements: true }).children.map(textOf).join('');
/**
 * Joins the strings at any depth in reading order; a node without children adds nothing.
 */
const textOf = (node: unknown): string =>
  typeof node === 'string' ? node : ((node as { children?: unknown[] }).children ?? []).map(textOf).join('');

describe('the seckill countdown choice', () => {
  // 6 May in local time (months count from 0), one hour before midnight, hence the 3600 seconds in
  // the first case.
  const at23 = new Date(2026, 4, 6, 23, 0, 0);
  it.each([
    ['a single running slot runs to midnight', [{ time_text: '20', distance_time: 0 }], '20', 3600, '距离本轮结束还剩'],
    ['a running slot and a later one run to the later one', [{ time_text: '20', distance_time: 0 }, { time_text: '22', distance_time: 600 }], '20', 600, '距离下一轮还有'],
    ['slots sort by number, not by text', [{ time_text: '20', distance_time: 900 }, { time_text: '8', distance_time: 300 }], '8', 300, '距开始'],
  ])('%s', (_, slots, slot, seconds, label) => {
    expect(chooseCountdown(slots, at23)).toMatchObject({ slot: { time_text: slot }, seconds, label });
  });

  it('has nothing to show without slots', () => {
    expect(chooseCountdown([])).toBeNull();
    expect(chooseCountdown(null)).toBeNull();
  });

  it('fills a goods card from the seckill fields where a row lacks the card fields', () => {
    // The row has no `name`, `thumbnail` or `price`, so these come from `goods_name`,
    // `goods_image` and `seckill_price`. When the row does carry `name` and `price`, they win: 9
    // is used, not 8.8.
    const row = { goods_id: 5, goods_name: '脐橙', goods_image: 'http://img.test/5.jpg', seckill_price: 8.8, original_price: 12 };
    expect(seckillGoodsItem(row)).toMatchObject({ goods_id: 5, name: '脐橙', thumbnail: 'http://img.test/5.jpg', price: 8.8 });
    expect(seckillGoodsItem({ ...row, name: '赣南脐橙', price: 9 })).toMatchObject({ name: '赣南脐橙', price: 9 });
  });
});

describe('SeckillCountdown', () => {
  it('counts 3 seconds down and then sends "ReloadHome" with 0, once', () => {
    renderSection(h, <SeckillCountdown time={3} label="距开始" />);
    // Nothing is drawn before the first tick, so the first figure seen is 2, not 3.
    expect(screen.queryByTestId('seckill-countdown')).toBeNull();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(countdownText());
    }
    expect(seen).toEqual([' 距开始 00 : 00 : 02', ' 距开始 00 : 00 : 01', ' 距开始 00 : 00 : 00']);
    expect(reloads).toEqual([]);
    // The third tick shows zero without sending; the event goes out on the fourth. The five
    // further seconds prove that the timer has stopped.
    tick();
    expect(reloads).toEqual([0]);
    tick(5000);
    expect(reloads).toEqual([0]);
  });

  it.each([0, -30])('shows nothing and sends nothing for %i seconds', (time) => {
    renderSection(h, <SeckillCountdown time={time} label="距开始" />);
    tick(5000);
    expect(screen.queryByTestId('seckill-countdown')).toBeNull();
    expect(reloads).toEqual([]);
  });

  it('stops when it leaves the screen', () => {
    // Two seconds would have run out well within the five after the unmount, so a timer left
    // running would show up in `reloads`.
    const { unmount } = renderSection(h, <SeckillCountdown time={2} label="" />);
    tick();
    unmount();
    tick(5000);
    expect(reloads).toEqual([]);
  });
});

describe('SeckillCountdown while its screen is hidden', () => {
  // In the first case one second passes visibly and 60 hidden: 600 - 61 = 539 seconds, which is 00
  // : 08 : 59. In the second the 3 seconds run out behind the other screen, so it returns at zero
  // and the event waits for the next tick.
  it.each([
    ['catches up with the clock when shown again', 600, '00 : 08 : 59', []],
    ['sends "ReloadHome" at its first tick after an end that passed while hidden', 3, '00 : 00 : 00', [0]],
  ])('%s', (_, time, shownAgain, reloadsAfterTick) => {
    const { ref } = renderSection(h, <SeckillCountdown time={time} label="" />);
    tick();
    const before = countdownText();
    // The new screen covers the strip without unmounting it, so the countdown keeps its state but
    // must neither redraw nor send while hidden.
    act(() => ref.navigate('Goods'));
    tick(60000);
    expect(countdownText()).toBe(before);
    expect(reloads).toEqual([]);
    act(() => ref.goBack());
    // Read before another tick: coming back into view is enough to correct the figure.
    expect(countdownText()).toBe(shownAgain);
    tick();
    expect(reloads).toEqual(reloadsAfterTick);
  });
});

describe('HomeSeckill', () => {
  const rows = [
    { goods_id: 55, goods_name: '赣南脐橙 5斤装', goods_image: 'http://img.test/55.jpg', seckill_price: 8.8, original_price: 12 },
  ];

  it('shows the first slot by number with its countdown and goods, and opens the seckill page', async () => {
    // The slot numbered 8 stands second in the reply but is chosen, and its number goes into the
    // goods request as `range_time`. Its 600 seconds read 00 : 09 : 59 after one tick.
    mall.slots = [
      { time_text: '20', distance_time: 0 },
      { time_text: '8', distance_time: 600 },
    ];
    mall.seckillGoods = rows;
    const { stack } = renderSection(h, <HomeSeckill />);
    await settle();
    expect(requestsTo(h, `${BUYER}/promotions/seckill/goods-list`).map((r) => r.params)).toEqual([{ range_time: '8' }]);
    expect(screen.getByText('赣南脐橙 5斤装')).toBeTruthy();
    expect(screen.getByText('￥8.80')).toBeTruthy();
    tick();
    expect(countdownText()).toBe(' 距开始 00 : 09 : 59');
    fireEvent.press(screen.getByText('更多限时抢购>'));
    tick();
    expect(stack().at(-1)?.name).toBe('Seckill');
  });

  it('stays empty for a slot without goods', async () => {
    mall.slots = [{ time_text: '12', distance_time: 0 }];
    renderSection(h, <HomeSeckill />);
    await settle();
    // The goods are asked for once; it is their empty reply, not a skipped request, that keeps the
    // strip away.
    expect(requestsTo(h, `${BUYER}/promotions/seckill/goods-list`)).toHaveLength(1);
    expect(screen.queryByTestId('home-seckill')).toBeNull();
  });
});

describe('HomeGroupbuy', () => {
  it("asks for today's window and draws nothing, with no goods request, when there is no activity", async () => {
    renderSection(h, <HomeGroupbuy />);
    await settle();
    const [list] = requestsTo(h, `${BUYER}/promotions/group-buy/list`);
    expect(list?.params).toEqual({ ...todayWindow(), page_no: 1, page_size: 1 });
    // `start_time` is in seconds, so it is scaled to milliseconds; the window must open in the
    // first hour of the local day.
    expect(new Date(list!.params.start_time * 1000).getHours()).toBe(0);
    expect(requestsTo(h, `${BUYER}/promotions/group-buy/goods`)).toHaveLength(0);
    expect(screen.queryByTestId('home-groupbuy')).toBeNull();
  });

  it("shows today's activity with its countdown and cards, and its banner opens the group-buy page", async () => {
    // In seconds, three hours and one minute ahead, so the activity is still running throughout
    // the test.
    const end = Math.floor(Date.now() / 1000) + 3 * 3600 + 60;
    mall.groupbuy = [{ act_id: 302, act_name: '今日抱团', act_img_mobile: '', end_time: end }];
    mall.groupbuyGoods = [{ goods_id: 45, goods_name: '老白茶 紧压饼', img_url: 'http://img.test/45.jpg', price: 15.8, original_price: 19.8, goods_num: 100, visual_num: 40 }];
    const { stack } = renderSection(h, <HomeGroupbuy />);
    await settle();
    // The `act_id` from the list reply selects the goods, and the same id goes to the group-buy
    // page as `id` when the banner is pressed.
    expect(requestsTo(h, `${BUYER}/promotions/group-buy/goods`)[0]?.params).toEqual({ act_id: 302, page_no: 1, page_size: 99 });
    expect(screen.getByText('本场倒计时')).toBeTruthy();
    expect(screen.getByText('老白茶 紧压饼')).toBeTruthy();
    // An activity without a picture of its own shows the packaged banner.
    const banner = within(screen.getByTestId('home-groupbuy-banner')).UNSAFE_getByType(Image);
    // The source is matched as text by its file name, so the shape of the packaged image's source
    // object does not matter.
    expect(JSON.stringify(banner.props.source)).toMatch(/bg-group_buy\.jpg/);
    fireEvent.press(screen.getByTestId('home-groupbuy-banner'));
    tick();
    expect(stack().at(-1)).toMatchObject({ name: 'GroupBuy', params: { id: 302 } });
  });
});

it('a reply after the strip has left changes nothing', async () => {
  mall.slots = [{ time_text: '12', distance_time: 0 }];
  mall.seckillGoods = [{ goods_id: 1, goods_name: '迟到的', seckill_price: 1 }];
  const { unmount } = renderSection(h, <><Text>x</Text><HomeSeckill /></>);
  // Leaves before the slot reply is handled. With a slot and goods at hand a strip still on screen
  // would go on to ask for the goods, so the absence of that request shows that the late reply was
  // dropped.
  unmount();
  await settle();
  expect(requestsTo(h, `${BUYER}/promotions/seckill/goods-list`)).toHaveLength(0);
});
