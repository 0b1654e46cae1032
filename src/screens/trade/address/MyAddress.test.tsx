/*
 * Runs the address book against mocked requests and checks what it lists, what its actions send
 * and when it loads again. A case opens the book above another route, presses something by test
 * id, settles the replies, then compares the toasts, the changes sent and the number of list
 * loads. A successful change is recognised by a second load and a refused one by the count staying
 * at 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { buyerPath, type Harness, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { MyAddress } from './MyAddress';

/**
 * The default address, with a tag and a town; the other fixture is its counterpart without any of
 * these.
 */
const HOME = {
  addr_id: 1,
  name: '小禾',
  mobile: '13800000001',
  tel: '',
  def_addr: 1,
  ship_address_name: '家',
  province: '浙江省',
  city: '杭州市',
  county: '余杭区',
  town: '仓前街道',
  county_id: 120002,
  town_id: 12000201,
  addr: '文一西路 998 号',
};
/**
 * Built from HOME with the empty cases set: not the default, no tag and no town, so the card has
 * to leave those parts out.
 */
const OFFICE = {
  ...HOME,
  addr_id: 2,
  name: '禾先生',
  mobile: '13900000002',
  def_addr: 0,
  ship_address_name: '',
  county: '西湖区',
  town: '',
  county_id: 120001,
  town_id: 0,
  addr: '学院路 1 号',
};

const at = buyerPath;
/**
 * Counts requests for the list: 1 after opening and 2 once a change has caused a reload.
 */
const loads = (h: Harness) => h.mock.history.get.filter((c) => at('members/addresses').test(String(c.url))).length;
/**
 * Changes as method and path without host or query; PUTs come before DELETEs regardless of when
 * they were sent.
 */
const sent = (h: Harness) =>
  [...h.mock.history.put, ...h.mock.history.delete].map((c) => `${String(c.method).toUpperCase()} ${String(c.url).replace(/^.*\/buyer\//, '').replace(/\?.*$/, '')}`);

const h = harnessPerTest({ fakeTimers: true, signIn: true });
// Undoes the spies on Alert, so calls counted in one case do not carry over into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The reply is registered before rendering because the book loads as it opens. A callback in the
 * params puts the book in pick mode; without one it is plain.
 */
async function openBook(reply: unknown = [HOME, OFFICE], params?: object) {
  h.mock.onGet(at('members/addresses')).reply(200, reply);
  const view = renderScreens(h.store, { MyAddress }, [{ name: 'Checkout' }, { name: 'MyAddress', params }]);
  await settleReplies();
  return view;
}

describe('MyAddress', () => {
  it('shows each address with the mobile masked, its tag and the regions run together', async () => {
    await openBook();
    expect(screen.getByText('收货地址')).toBeTruthy();
    const home = within(screen.getByTestId('address-item-1'));
    expect(home.getByText('小禾')).toBeTruthy();
    expect(home.getByText('138****0001')).toBeTruthy();
    expect(home.getByText('家')).toBeTruthy();
    expect(home.getByText('浙江省杭州市余杭区仓前街道 文一西路 998 号')).toBeTruthy();
    expect(home.getByText('默认地址')).toBeTruthy();
    const office = within(screen.getByTestId('address-item-2'));
    expect(office.getByText('浙江省杭州市西湖区 学院路 1 号')).toBeTruthy();
    expect(office.getByText('设为默认')).toBeTruthy();
    expect(office.queryByText('家')).toBeNull();
  });

  // The service may answer with an empty text instead of a list; both have to end in an empty book
  // and not in a failed load.
  it.each([
    ['an empty body', ''],
    ['an empty list', []],
  ])('takes %s for an empty book and still offers a new address', async (_name, reply) => {
    await openBook(reply);
    expect(screen.getByTestId('address-list')).toBeTruthy();
    expect(screen.queryByTestId(/^address-item-/)).toBeNull();
    fireEvent.press(screen.getByTestId('address-add'));
    await settleReplies();
    expect(screen.getByTestId('screen-AddressAddEdit')).toBeTruthy();
  });

  it('offers to load again after a failed load', async () => {
    // The first load uses up the 500 and the retry gets the list.
    h.mock.onGet(at('members/addresses')).replyOnce(500, { message: '服务繁忙' }).onGet(at('members/addresses')).reply(200, [HOME]);
    renderScreens(h.store, { MyAddress }, [{ name: 'MyAddress' }]);
    await settleReplies();
    expect(h.toasts()).toEqual(['服务繁忙']);
    fireEvent.press(screen.getByTestId('address-list-retry'));
    await settleReplies();
    expect(screen.getByTestId('address-item-1')).toBeTruthy();
  });

  // Pressing the box of the current default sends the same request again; it does not take the
  // default away.
  it.each([
    ['another address', 'address-default-2', 'PUT members/address/2/default'],
    ['the default address again', 'address-default-1', 'PUT members/address/1/default'],
  ])('sets %s as the default, says so and reloads', async (_name, box, call) => {
    h.mock.onPut(/address\/\d+\/default/).reply(200, '');
    await openBook();
    fireEvent.press(screen.getByTestId(box));
    await settleReplies();
    expect(sent(h)).toEqual([call]);
    expect(h.successes()).toEqual(['设置成功！']);
    expect(loads(h)).toBe(2);
  });

  it('refuses to delete the default address without asking or sending', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openBook();
    fireEvent.press(screen.getByTestId('address-delete-1'));
    await settleReplies();
    expect(h.toasts()).toEqual(['默认地址不能删除！']);
    // The refusal comes before the confirmation, so neither a dialog nor a request may appear.
    expect(alert).not.toHaveBeenCalled();
    expect(sent(h)).toEqual([]);
  });

  it('deletes another address only on "确定", then says so and reloads', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    h.mock.onDelete(at('members/address/2')).reply(200, '');
    await openBook();
    fireEvent.press(screen.getByTestId('address-delete-2'));
    // The dialog's buttons are taken from the recorded call and pressed by hand: index 0 cancels
    // and index 1 confirms.
    const [title, text, buttons] = alert.mock.calls[0]!;
    expect([title, text, buttons!.map((b) => b.text)]).toEqual(['提示', '确认要删除这个地址吗？', ['取消', '确定']]);
    // Cancelling needs no handler of its own, hence the optional call; what counts is that nothing
    // is sent.
    buttons![0]!.onPress?.();
    await settleReplies();
    expect(sent(h)).toEqual([]);

    buttons![1]!.onPress?.();
    await settleReplies();
    expect(sent(h)).toEqual(['DELETE members/address/2']);
    expect(h.successes()).toEqual(['删除成功！']);
    expect(loads(h)).toBe(2);
  });

  it('shows no success and keeps the list when a change is refused', async () => {
    h.mock.onPut(at('members/address/2/default')).reply(400, { message: '地址不存在' });
    await openBook();
    fireEvent.press(screen.getByTestId('address-default-2'));
    await settleReplies();
    expect(h.toasts()).toEqual(['地址不存在']);
    expect(h.successes()).toEqual([]);
    // The single load is the one made on opening, so a refused change does not fetch the list
    // again.
    expect(loads(h)).toBe(1);
  });

  it('in pick mode hands the pressed address to the opener once and goes back', async () => {
    const callback = jest.fn();
    const view = await openBook([HOME, OFFICE], { callback });
    const [office, home] = [screen.getByTestId('address-item-2'), screen.getByTestId('address-item-1')];
    // A second press while the book is already going back hands nothing more.
    act(() => {
      fireEvent.press(office);
      fireEvent.press(home);
    });
    await settleReplies();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(OFFICE);
    expect(view.top()?.name).toBe('Checkout');
  });

  // Without a callback there is nobody to hand the address to, so the book stays on top.
  it('opened plain, ignores a press on a card', async () => {
    const view = await openBook();
    fireEvent.press(screen.getByTestId('address-item-2'));
    await settleReplies();
    expect(view.top()?.name).toBe('MyAddress');
  });

  it('opens the editor with the address, and reloads when the editor calls back', async () => {
    const view = await openBook();
    fireEvent.press(screen.getByTestId('address-edit-2'));
    await settleReplies();
    const editor = view.top()!;
    expect(editor.name).toBe('AddressAddEdit');
    // The callback is read from the editor's route and called directly, standing for a successful
    // save without filling in the form.
    const params = editor.params as { address: unknown; callback: () => void };
    expect(params.address).toEqual(OFFICE);
    act(() => {
      params.callback();
    });
    await settleReplies();
    expect(loads(h)).toBe(2);
  });
});
