/*
 * Drives the address editor on a stack, with mocked requests and a served region tree, from typing
 * and picking to the request that leaves. The editor opens above a second screen that also uses
 * the region picker, so a case can tell which of the two received a choice. Presses and replies
 * are asynchronous under fake timers, so a case settles the replies before it reads toasts,
 * recorded requests or the top route. Expected results are the exact request, the message shown
 * and whether the editor closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import qs from 'qs';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { heldReply } from '../../../../test/deferred';
import { CHILDREN, region, regionPickerPerTest, serveRegions } from '../../../../test/regions';
import { buyerPath, type Harness, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import type { ScreenComponent } from '../../../core/navigation/types';
import { RegionPickerHost, useRegionPicker } from '../../../platform/regionPicker';
import { AddressAddEdit } from './AddressAddEdit';

/**
 * Regions by parent id, with "0" as the root. An empty list marks a county without towns, such as
 * 120001, while 120002 leads on to a fourth level.
 */
const TREE: Record<string, object[]> = {
  '0': [region(12, 0, '浙江省', 1)],
  '12': [region(1200, 12, '杭州市', 2), region(1201, 12, '宁波市', 2)],
  '1200': [region(120001, 1200, '西湖区', 3), region(120002, 1200, '余杭区', 3)],
  '1201': [region(120101, 1201, '海曙区', 3)],
  '120001': [],
  '120101': [],
  '120002': [region(12000201, 120002, '仓前街道', 4)],
};
/**
 * The parent ids asked for, in request order; a GET that does not match the region address shows
 * up as "?" and breaks the comparison.
 */
const asked = (h: Harness) => h.mock.history.get.map((c) => CHILDREN.exec(String(c.url))?.[1] ?? '?');

/**
 * An existing address with no region of its own and no town, so the region sent for it has to come
 * from county_id.
 */
const OFFICE = {
  addr_id: 2,
  name: '禾先生',
  mobile: '13900000002',
  tel: '0571-88886666',
  def_addr: 0,
  ship_address_name: '公司',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  town: '',
  county_id: 120001,
  town_id: 0,
  addr: '学院路 1 号',
};

/** A screen lower on the stack that also offers a region choice. */
function OtherChooser() {
  const { open } = useRegionPicker();
  const [chosen, setChosen] = useState('none');
  return (
    <View testID="screen-Other">
      <Pressable testID="other-open" onPress={() => open((choice) => setChosen(String(choice.id)))}>
        <Text>open</Text>
      </Pressable>
      <Text testID="other-chosen">{chosen}</Text>
    </View>
  );
}
const Other: ScreenComponent = OtherChooser;

/**
 * Saves as method and path, cut free of the host and the query. POSTs are listed before PUTs
 * whatever order they were sent in, and parsing the form body turns numbers into text, which is
 * why the cases expect '0' and not 0.
 */
const saved = (h: Harness) => [...h.mock.history.post, ...h.mock.history.put].map((c) => ({
  call: `${String(c.method).toUpperCase()} ${String(c.url).replace(/^.*\/buyer\//, '').replace(/\?.*$/, '')}`,
  body: qs.parse(String(c.data)),
}));

const h = harnessPerTest({ fakeTimers: true, signIn: true });
regionPickerPerTest();
// Both kinds of save succeed by default; a case that needs a refusal sets its own reply before it
// presses save.
beforeEach(() => {
  serveRegions(h, TREE);
  h.mock.onPost(buyerPath('members/address')).reply(200, '');
  h.mock.onPut(/members\/address\/\d+/).reply(200, '');
});

/** The editor over another screen, with the JavaScript picker drawn beside the stack as in the app. */
function openEditor(params: object = {}) {
  return renderScreens(h.store, { Other, AddressAddEdit }, [{ name: 'Other' }, { name: 'AddressAddEdit', params }], <RegionPickerHost />);
}
const type = (field: string, value: string) => fireEvent.changeText(screen.getByTestId(`address-${field}`), value);
/**
 * Ids go from the province downwards. Finding an item waits for its level's list to arrive, so the
 * next press cannot come too early; the last settle lets requests made after the final choice
 * finish.
 */
const pick = async (ids: number[]) => {
  for (const id of ids) fireEvent.press(await screen.findByTestId(`region-picker-item-${id}`));
  await settleReplies();
};

describe('AddressAddEdit', () => {
  // Each row passes the checks before the one it is about: "no region" has a good name, mobile and
  // street, and "no street" clears the street of an address whose county supplies the region. The
  // number 12800000001 has eleven digits, so its beginning alone makes it fail.
  it.each<[string, object | undefined, Record<string, string>, string]>([
    ['every field empty', undefined, {}, '收货人不能为空！'],
    ['a mobile beginning 12', undefined, { name: '小禾', mobile: '12800000001' }, '联系方式格式有误！'],
    ['a mobile of ten digits', undefined, { name: '小禾', mobile: '1380000000' }, '联系方式格式有误！'],
    ['a name of blanks', undefined, { name: '  ', mobile: '13800000001' }, '收货人不能为空！'],
    ['no region', undefined, { name: '小禾', mobile: '19912345678', addr: '文一西路' }, '请选择所在地区！'],
    ['no street', OFFICE, { addr: '' }, '详细地址不能为空！'],
  ])('stops at the first failing check: %s', async (_name, address, typed, toast) => {
    const callback = jest.fn();
    const view = openEditor({ address, callback });
    for (const [field, value] of Object.entries(typed)) type(field, value);
    fireEvent.press(screen.getByTestId('address-save'));
    await settleReplies();
    // A single toast shows that checking ends at the first failure, and with nothing saved the
    // editor has to stay on top.
    expect(h.toasts()).toEqual([toast]);
    expect(saved(h)).toEqual([]);
    expect(view.top()?.name).toBe('AddressAddEdit');
  });

  // The questions are the parent ids requested on the way. Picking town 12000201 ends the
  // four-level choice, so its own children are not asked for.
  it.each<[string, number[], string, string, string[]]>([
    ['four levels', [12, 1200, 120002, 12000201], '12000201', '浙江省杭州市余杭区仓前街道', ['0', '12', '1200', '120002']],
    // The county's empty list ends the choice; the editor then makes sure it has no towns.
    ['a county without towns', [12, 1201, 120101], '120101', '浙江省宁波市海曙区', ['0', '12', '1201', '120101', '120101']],
  ])('adds an address with %s picked level by level', async (_name, path, id, names, questions) => {
    const callback = jest.fn();
    const view = openEditor({ callback });
    type('name', '小禾');
    type('mobile', '13800000001');
    type('addr', '文一西路 998 号');
    fireEvent.press(screen.getByTestId('address-tag-公司'));
    fireEvent.press(screen.getByTestId('address-region'));
    await pick(path);
    expect(screen.getByTestId('address-region-text')).toHaveTextContent(names);
    expect(asked(h)).toEqual(questions);

    fireEvent.press(screen.getByTestId('address-save'));
    await settleReplies();
    // The body is compared whole, so an extra key such as region_str would fail here. No case step
    // sets def_addr or tel; they come from the starting form of a new address.
    expect(saved(h)).toEqual([
      {
        call: 'POST members/address',
        body: { name: '小禾', addr: '文一西路 998 号', tel: '', mobile: '13800000001', ship_address_name: '公司', def_addr: '0', region: id },
      },
    ]);
    expect(h.successes()).toEqual(['添加成功！']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(view.top()?.name).toBe('Other');
  });

  // The order of preference for the region sent: the address's own region if it is not empty, then
  // the town, then the county. With town_id 0 and county_id 120001 the result is 120001. Region
  // 120003 is not in the tree, which shows that an existing region goes out without being looked
  // up.
  it.each<[string, Record<string, unknown>, string]>([
    ['without a town and without a region of its own takes the county', {}, '120001'],
    ['with a region of the empty text takes the county', { region: '' }, '120001'],
    ['with a town takes the town', { town: '仓前街道', county_id: 120002, town_id: 12000201 }, '12000201'],
    ['with a region of its own keeps it', { region: 120003 }, '120003'],
  ])('edits an address that %s', async (_name, change, id) => {
    const callback = jest.fn();
    openEditor({ address: { ...OFFICE, ...change }, callback });
    expect(screen.getByTestId('address-name').props.value).toBe('禾先生');
    fireEvent.press(screen.getByTestId('address-save'));
    await settleReplies();
    const [edit] = saved(h);
    expect(edit?.call).toBe('PUT members/address/2');
    expect(edit?.body).toEqual(expect.objectContaining({ addr_id: '2', tel: '0571-88886666', region: id }));
    // The joined region names serve the display and must not reach the service.
    expect(edit?.body).not.toHaveProperty('region_str');
    expect(h.successes()).toEqual(['编辑成功！']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The starting text has blanks between the names, while a picked region is joined without them.
  it('shows an edited address with its region names, and sends the new region once one is picked', async () => {
    openEditor({ address: OFFICE });
    expect(screen.getByTestId('address-region-text')).toHaveTextContent('浙江省 杭州市 西湖区');
    fireEvent.press(screen.getByTestId('address-region'));
    await pick([12, 1201, 120101]);
    expect(screen.getByTestId('address-region-text')).toHaveTextContent('浙江省宁波市海曙区');
    fireEvent.press(screen.getByTestId('address-save'));
    await settleReplies();
    // A pick changes just the region and its text in the form, so the old county name and id still
    // travel beside the new region.
    expect(saved(h)[0]?.body).toEqual(expect.objectContaining({ region: '120101', county: '西湖区', county_id: '120001' }));
  });

  it('sends one save however often it is pressed, and stays open when the save is refused', async () => {
    h.mock.onPut(/members\/address\/\d+/).reply(400, { message: '地址不存在' });
    const callback = jest.fn();
    const view = openEditor({ address: OFFICE, callback });
    const save = screen.getByTestId('address-save');
    // Both presses fall into one act, before the button can be drawn as disabled, so the single
    // request has to come from the submit guard and not from the button's state.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await settleReplies();
    expect(saved(h)).toHaveLength(1);
    expect(h.toasts()).toEqual(['地址不存在']);
    expect(h.successes()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(view.top()?.name).toBe('AddressAddEdit');
  });

  it('sends one save when two editors of the address save at once', async () => {
    const held = heldReply(200, '');
    h.mock.onPut(buyerPath('members/address/2')).reply(held.answer);
    // A second editor of the same address drawn beside the stack's.
    const Second = AddressAddEdit as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
    // A hand-made navigation for the second editor; its goBack would be called if that copy also
    // completed a save.
    const other = { goBack: jest.fn() };
    renderScreens(h.store, { Other, AddressAddEdit }, [{ name: 'Other' }, { name: 'AddressAddEdit', params: { address: OFFICE } }], (
      <>
        <RegionPickerHost />
        <Second navigation={other} route={{ key: 'second', name: 'AddressAddEdit', params: { address: OFFICE } }} />
      </>
    ));
    const [mine, second] = screen.getAllByTestId('address-save');
    // Both editors work on addr_id 2 and so submit under the same key; the first press takes it
    // and the second sends nothing.
    act(() => {
      fireEvent.press(mine!);
      fireEvent.press(second!);
    });
    await settleReplies();
    held.release();
    await settleReplies();
    expect(saved(h).map((s) => s.call)).toEqual(['PUT members/address/2']);
    expect(h.successes()).toEqual(['编辑成功！']);
    expect(other.goBack).not.toHaveBeenCalled();
  });

  // Two screens hold the picker hook at the same time here, so a choice has to go back to the one
  // that opened it.
  it('lets only the screen that opened the picker answer it, and stops answering once closed', async () => {
    const view = openEditor();
    fireEvent.press(screen.getByTestId('address-region'));
    await pick([12, 1200, 120001]);
    // The screen below listens too, but each question was answered once.
    expect(asked(h)).toEqual(['0', '12', '1200', '120001', '120001']);
    // The lower screen is covered by the editor and counts as hidden, so the query has to include
    // hidden elements.
    expect(screen.getByTestId('other-chosen', { includeHiddenElements: true })).toHaveTextContent('none');

    act(() => view.ref.goBack());
    await settleReplies();
    // Clears the recorded requests but keeps the replies, so the next list of questions holds
    // those of the second choice alone.
    h.mock.resetHistory();
    fireEvent.press(screen.getByTestId('other-open'));
    await pick([12, 1200, 120002, 12000201]);
    expect(asked(h)).toEqual(['0', '12', '1200', '120002']);
    expect(screen.getByTestId('other-chosen')).toHaveTextContent('12000201');
  });
});
