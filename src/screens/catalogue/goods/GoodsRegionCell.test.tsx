/*
 * Drives the region cell together with the JS picker, against mocked replies for the region tree
 * and the stock question. The tests press their way down the tree, then compare the cell's text,
 * the device events heard and the requests recorded by the mock. The stock reply can be held back,
 * which lets a test look at the loading state or make answers arrive in the wrong order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { BASE, BUYER, flush, harnessPerTest } from '../../../../test/requestHarness';
import { RegionPickerHost, setAddressSelector } from '../../../platform/regionPicker';
import { jsAddressSelector } from '../../../platform/regionPicker/jsPicker';
import { GoodsRegionCell } from './GoodsRegionCell';
import { DIS_BUY_BTN, goodsEventName } from './goodsEvents';

// One province, one city, two counties without towns (西湖区, 滨江区) and one with a town (余杭区).
const region = (id: number, parent_id: number, local_name: string, region_grade: number) => ({ id, parent_id, local_name, region_grade });
/**
 * Keyed by the parent's id. The empty lists make 西湖区 and 滨江区 end points of the choice, while 余杭区
 * leads on to a fourth level.
 */
const TREE: Record<string, object[]> = {
  '0': [region(12, 0, '浙江省', 1)],
  '12': [region(1200, 12, '杭州市', 2)],
  '1200': [region(120001, 1200, '西湖区', 3), region(120002, 1200, '余杭区', 3), region(120003, 1200, '滨江区', 3)],
  '120001': [],
  '120003': [],
  '120002': [region(12000201, 120002, '仓前街道', 4)],
};
const CHILDREN = new RegExp(`^${BASE}/regions/([^/?]+)/children`);
const SHIP = new RegExp(`^${BUYER}/goods/([^/?]+)/area/([^/?]+)`);
/** Delivery: not to 西湖区. */
const DELIVERS: Record<string, unknown> = { '120001': false, '12000201': true };

const h = harnessPerTest();
/** Set: the next stock question waits until the test answers it. */
let holdShip: ((reply: [number, unknown]) => void) | 'next' | null;
let heard: { name: string; value: unknown }[];
let subscriptions: { remove(): void }[];
/**
 * Each subscription is collected so that afterEach can remove it; DeviceEventEmitter is shared,
 * and a listener left on it would still hear the events of later tests.
 */
const listen = (name: string) => {
  subscriptions.push(DeviceEventEmitter.addListener(name, (value: unknown) => heard.push({ name, value })));
};

beforeEach(() => {
  h.mock.onGet(CHILDREN).reply((config) => [200, TREE[decodeURIComponent(CHILDREN.exec(String(config.url))![1]!)] ?? []]);
  holdShip = null;
  h.mock.onGet(SHIP).reply((config) => {
    // The held request swaps 'next' for its own resolve function, so only one question is held,
    // and the test answers it by calling that function.
    if (holdShip === 'next') return new Promise((resolve) => (holdShip = resolve));
    const area = decodeURIComponent(SHIP.exec(String(config.url))![2]!);
    // An area absent from DELIVERS, such as 120003, gets the 500 reply. The test is for the key
    // and not the value, because false is a real answer.
    return area in DELIVERS ? [200, DELIVERS[area]] : [500, { message: '配送查询失败' }];
  });
  setAddressSelector(null);
  heard = [];
  subscriptions = [];
});
afterEach(() => {
  subscriptions.forEach((s) => s.remove());
  jsAddressSelector.close();
});

function mount(...pages: string[]) {
  return render(
    <Provider store={h.store as never}>
      {pages.map((page) => (
        <GoodsRegionCell key={page} goodsId={41} pageKey={page} testID={`cell-${page}`} />
      ))}
      <RegionPickerHost />
    </Provider>,
  );
}

const pick = async (id: number) => fireEvent.press(await screen.findByTestId(`region-picker-item-${id}`));
const regionsAsked = () =>
  h.mock.history.get.map((c) => CHILDREN.exec(String(c.url))?.[1]).filter((id): id is string => id !== undefined);
const shipAsked = () => h.mock.history.get.map((c) => SHIP.exec(String(c.url))?.slice(1).join('/')).filter(Boolean);
/**
 * Only plain string children are joined, so a Text that wraps other elements adds nothing of its
 * own.
 */
const cellText = (page: string) =>
  within(screen.getByTestId(`cell-${page}`))
    .queryAllByText(/./)
    .map((n) => n.props.children)
    .filter((t) => typeof t === 'string')
    .join('|');

async function choose(page: string, ids: number[]) {
  fireEvent.press(screen.getByTestId(`cell-${page}`));
  // Each level has to be found before it can be pressed, so the picks run one after another; the
  // flush afterwards lets the stock request settle unless it is held.
  for (const id of ids) await pick(id);
  await act(flush);
}

describe('GoodsRegionCell', () => {
  it('asks for a region and tells whether the goods can be delivered there', async () => {
    listen(goodsEventName(DIS_BUY_BTN, 41, 'a'));
    mount('a');
    expect(cellText('a')).toBe('送至|选择配送地区');

    // A county without towns and without stock.
    await choose('a', [12, 1200, 120001]);
    expect(cellText('a')).toBe('送至|浙江省 杭州市 西湖区|该地区无货');
    // The event says whether to disable the buttons, so the stock reply false is heard as true.
    expect(heard).toEqual([{ name: 'DisBuyBtn-41#a', value: true }]);

    // Then a town with stock: the buttons come back and the notice goes.
    await choose('a', [12, 1200, 120002, 12000201]);
    expect(cellText('a')).toBe('送至|浙江省 杭州市 余杭区 仓前街道');
    expect(heard.at(-1)).toEqual({ name: 'DisBuyBtn-41#a', value: false });
    // The county without towns is asked about by its own id, the other county by the id of the
    // town, 12000201, rather than 120002.
    expect(shipAsked()).toEqual(['41/120001', '41/12000201']);
    expect(h.toasts()).toEqual([]);
  });

  it('shows the loading box while the stock is asked, and keeps the last answer when the question fails', async () => {
    listen(goodsEventName(DIS_BUY_BTN, 41, 'a'));
    holdShip = 'next';
    mount('a');
    await choose('a', [12, 1200, 120003]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    await act(async () => {
      if (typeof holdShip === 'function') holdShip([500, { message: '配送查询失败' }]);
      await flush();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(cellText('a')).toBe('送至|浙江省 杭州市 滨江区');
    expect(h.toasts()).toEqual(['配送查询失败']);
    // A failed question sends no event, so the buttons stay as they were; the cell shows no notice
    // either, because it starts out as in stock.
    expect(heard).toEqual([]);
  });

  it('lets only the answer for the region chosen last decide, and asks again for the same region', async () => {
    listen(goodsEventName(DIS_BUY_BTN, 41, 'a'));
    holdShip = 'next';
    mount('a');
    await choose('a', [12, 1200, 120001]);
    // Kept before holdShip is cleared: this is the resolve function of 西湖区's question, called only
    // after the second region is settled.
    const late = holdShip as unknown as (reply: [number, unknown]) => void;
    holdShip = null;
    await choose('a', [12, 1200, 120002, 12000201]);
    expect(cellText('a')).toBe('送至|浙江省 杭州市 余杭区 仓前街道');

    // 西湖区's answer comes after 仓前街道's: it changes nothing.
    await act(async () => {
      late([200, false]);
      await flush();
    });
    expect(cellText('a')).toBe('送至|浙江省 杭州市 余杭区 仓前街道');
    expect(heard).toEqual([{ name: 'DisBuyBtn-41#a', value: false }]);

    // The region id is the same, so the load's key doesn't change; the second question for
    // 12000201 comes from the cell's explicit retry.
    await choose('a', [12, 1200, 120002, 12000201]);
    expect(shipAsked()).toEqual(['41/120001', '41/12000201', '41/12000201']);
  });

  it('keeps its region when the choice is incomplete', async () => {
    mount('a');
    fireEvent.press(screen.getByTestId('cell-a'));
    await pick(12);
    await pick(1200);
    await pick(120002);
    // The town list is shown: the user closes the picker, nothing is chosen.
    await screen.findByTestId('region-picker-item-12000201');
    fireEvent.press(screen.getByTestId('region-picker-close'));
    await act(flush);
    expect(cellText('a')).toBe('送至|选择配送地区');
    expect(shipAsked()).toEqual([]);
  });

  it('lets only the page that opened the picker answer it and hear the stock', async () => {
    listen(goodsEventName(DIS_BUY_BTN, 41, 'a'));
    listen(goodsEventName(DIS_BUY_BTN, 41, 'b'));
    mount('a', 'b');

    // Both cells have goods 41, so the page key is the only thing that keeps b's answer out of a's
    // listener.
    await choose('b', [12, 1200, 120001]);
    // Each question once, then the check that the county has no towns.
    expect(regionsAsked()).toEqual(['0', '12', '1200', '120001', '120001']);
    expect(heard).toEqual([{ name: 'DisBuyBtn-41#b', value: true }]);
    expect(cellText('b')).toBe('送至|浙江省 杭州市 西湖区|该地区无货');
    expect(cellText('a')).toBe('送至|选择配送地区');
  });
});
