/*
 * Drives the partner screens in rendered navigation stacks against mocked replies, checking what
 * was requested, what is shown and which route ends up on top. Each test registers its replies,
 * signs in if needed, renders a stack, and calls settleReplies before looking, since the replies
 * arrive asynchronously. The store and request mock come from the shared harness h.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { SHOP_ROW_HEIGHT } from './MyShopList';
import { AreaPartnerIns, JoinPartner, MyShopList, Partner } from './routes';

const at = buyerPath;
/**
 * Both times are midnight at UTC+8: 1704038400 is the start of 2024-01-01 and 1767196800 the start
 * of 2026-01-01, the days the Partner test expects on screen.
 */
const PARTNER = {
  id: 3001,
  partner_name: '西湖区合伙人',
  responsible_area: '浙江省杭州市西湖区',
  contacts: '王经理',
  company_address: '文一西路 88 号',
  join_time: 1704038400,
  expire_time: 1767196800,
  shop_total: 7,
  allinpay_id: 'PT3001',
};

/**
 * The id is part of the name, so every generated shop is distinct.
 */
const shop = (id: number) => ({ id, shop_name: `小店${id}`, shop_address: '文三路', mobile: '13800000001', category: '1', is_member: 0 });
/**
 * Reads h, declared just below, which is fine because the function is called only from inside
 * tests.
 */
const shopListCalls = () => h.mock.history.get.filter((c) => at('smallshop/list').test(String(c.url)));

const h = harnessPerTest({ fakeTimers: true });

describe('Partner', () => {
  it('shows the record with its shop count, and each cell opens its screen with the record', async () => {
    h.mock.onGet(at('members/partner')).reply(200, { data: [PARTNER], data_total: 1 });
    h.signIn();
    const view = renderScreens(h.store, { Partner }, [{ name: 'Mine' }, { name: 'Partner' }]);
    await settleReplies();
    // The screen wants a single record, so it asks for a first page of size one.
    expect(h.mock.history.get[0]?.params).toEqual(expect.objectContaining({ page_no: 1, page_size: 1 }));
    expect(screen.getByText('西湖区合伙人 浙江省杭州市西湖区')).toBeTruthy();
    expect(screen.getByText('王经理 2024-01-01 ~ 2026-01-01')).toBeTruthy();
    expect(screen.getByText('小店数量（7）')).toBeTruthy();

    // Collects the route reached from each cell, so one comparison covers all six in press order.
    const opened: unknown[] = [];
    for (const cell of ['partner-edit', 'partner-shops', 'partner-phone', 'partner-bank', 'partner-contract', 'partner-withdraw']) {
      fireEvent.press(screen.getByTestId(cell));
      await settleReplies();
      opened.push(view.top());
      // Returns to Partner so that the next cell can be pressed. The call is made directly on the
      // navigation ref, hence the act wrapper.
      act(() => view.ref.goBack());
      await settleReplies();
    }
    expect(opened).toEqual([
      { name: 'PartnerEdit', params: { partner_id: 3001 } },
      { name: 'MyShopList', params: { info: PARTNER } },
      { name: 'BindPhone', params: { type: 4, id: 3001, info: PARTNER } },
      { name: 'BindBank', params: { type: 'PARTNER', id: 3001, info: PARTNER } },
      { name: 'SignContract', params: { allinpay_id: 'PT3001', type: 4 } },
      { name: 'WithDraw', params: { id: 3001, info: PARTNER, type: 'PARTNER' } },
    ]);
    // Coming back shows the record as it loaded.
    expect(h.mock.history.get.filter((c) => at('members/partner').test(String(c.url)))).toHaveLength(1);
  });

  it('keeps empty cells that still open their screens when there is no record, and loads again on a tap after a failure', async () => {
    // The counter makes the first request fail with 500 and every later one succeed with an empty
    // list.
    let loads = 0;
    h.mock.onGet(at('members/partner')).reply(() => (++loads === 1 ? [500, { message: '服务器错误' }] : [200, { data: [], data_total: 0 }]));
    h.signIn();
    const view = renderScreens(h.store, { Partner }, [{ name: 'Partner' }]);
    await settleReplies();
    expect(h.toasts()).toEqual(['服务器错误']);
    // Without a record the count between the brackets is blank, not zero.
    expect(screen.getByText('小店数量（）')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-retry'));
    await settleReplies();
    // An empty list is a successful load, so the retry control goes away although there is still
    // no record.
    expect(screen.queryByTestId('partner-retry')).toBeNull();
    fireEvent.press(screen.getByTestId('partner-contract'));
    await settleReplies();
    // With no record there is no allinpay_id to pass. toEqual treats an undefined property as
    // absent, so either form would match.
    expect(view.top()).toEqual({ name: 'SignContract', params: { type: 4 } });
  });
});

describe('MyShopList', () => {
  /** Answers the partner's shops ten a page from a list of `count`. */
  function serve(count: number) {
    h.mock.onGet(at('smallshop/list')).reply((config) => {
      // Slices the way a paged service would: page 3 of 25 shops is slice(20, 30), giving the last
      // five, ids 2021 to 2025. A page past the end is empty.
      const { page_no, page_size } = config.params as { page_no: number; page_size: number };
      const all = Array.from({ length: count }, (_, i) => shop(2001 + i));
      return [200, { data: all.slice((page_no - 1) * page_size, page_no * page_size), data_total: count }];
    });
  }
  // Calls the list's end handler by hand, as no real scrolling happens in the test.
  const reachEnd = async () => {
    fireEvent(screen.getByTestId('partner-shop-list'), 'onEndReached', { distanceFromEnd: 0 });
    await settleReplies();
  };
  // The rows the list holds (it draws only those near the window).
  const rows = () => (screen.getByTestId('partner-shop-list').props.data as { id: number }[]).map((row) => `partner-shop-${row.id}`);

  // Columns are the shop count, the pages requested and the rows shown. A page with fewer than ten
  // rows ends the paging: 4 shops stop after page 1, while exactly 10 fill it, so page 2 is asked
  // for and comes back empty.
  it.each<[number, number[], number]>([
    [25, [1, 2, 3], 25],
    [10, [1, 2], 10],
    [4, [1], 4],
  ])('with %i shops asks for pages %j and shows every row in order', async (count, pages, shown) => {
    serve(count);
    renderScreens(h.store, { MyShopList }, [{ name: 'MyShopList', params: { id: 3001, info: PARTNER } }]);
    await settleReplies();
    // Four reaches are more than any case needs, so a request made after the last page would show
    // up in the list compared next.
    for (let i = 0; i < 4; i++) await reachEnd();
    expect(shopListCalls().map((c) => c.params)).toEqual(pages.map((page_no) => ({ page_no, page_size: 10, partner_id: 3001 })));
    expect(rows()).toEqual(Array.from({ length: shown }, (_, i) => `partner-shop-${2001 + i}`));
    // The rows are placed at a fixed height, without measuring.
    expect(SHOP_ROW_HEIGHT).toBe(265);
    // Row 3 must start at 265 * 3 = 795.
    expect(screen.getByTestId('partner-shop-list').props.getItemLayout(null, 3)).toEqual({
      length: SHOP_ROW_HEIGHT,
      offset: SHOP_ROW_HEIGHT * 3,
      index: 3,
    });
  });

  it('shows page 1 alone again after a pull', async () => {
    serve(25);
    renderScreens(h.store, { MyShopList }, [{ name: 'MyShopList', params: { info: PARTNER } }]);
    await settleReplies();
    await reachEnd();
    await reachEnd();
    expect(rows()).toHaveLength(25);
    // The refresh handler is taken from the list's refreshControl prop and called directly, so act
    // has to wrap the state changes.
    await act(async () => {
      screen.getByTestId('partner-shop-list').props.refreshControl.props.onRefresh();
    });
    await settleReplies();
    // Falling from 25 rows to 10 shows that the new page replaces the old rows instead of being
    // added to them.
    expect(rows()).toHaveLength(10);
    expect(shopListCalls().at(-1)?.params).toEqual({ page_no: 1, page_size: 10, partner_id: 3001 });
  });

  it('asks for nothing without a partner, so that no list of every shop comes', async () => {
    // Replies are ready for 25 shops, so the empty list below comes from no request being made,
    // not from an empty answer.
    serve(25);
    renderScreens(h.store, { MyShopList }, [{ name: 'MyShopList', params: { info: {} } }]);
    await settleReplies();
    expect(shopListCalls()).toHaveLength(0);
    expect(rows()).toEqual([]);
    // The loading mark must be gone too, or the screen would seem to wait for a reply that is not
    // coming.
    expect(screen.queryByTestId('partner-shop-list-loading')).toBeNull();
  });
});

describe('the partner join pages', () => {
  // Columns are the page, whether a member is signed in, and the route its button opens. Signed
  // out, JoinPartner goes to Login, while AreaPartnerIns goes straight to PartnerEdit, which
  // requires a member itself.
  it.each<[string, boolean, string]>([
    ['JoinPartner', true, 'PartnerEdit'],
    ['JoinPartner', false, 'Login'],
    ['AreaPartnerIns', false, 'PartnerEdit'],
  ])('%s (signed in: %s) leads to %s with its own button', async (name, signedIn, next) => {
    if (signedIn) h.signIn();
    const view = renderScreens(h.store, { [name]: name === 'JoinPartner' ? JoinPartner : AreaPartnerIns }, [{ name }]);
    await settleReplies();
    // Comparing whole arrays fixes both the number of pictures, three, and their order; the host
    // part of each address is left open.
    expect(screen.getAllByTestId(/^join-page-picture-/).map((p) => p.props.source.uri)).toEqual(
      [1, 2, 3].map((n) => expect.stringMatching(new RegExp(`/valmoraimage/joinus_01_0${n}\\.png$`))),
    );
    fireEvent.press(screen.getByText('确认加入'));
    await settleReplies();
    // PartnerEdit is opened with type 'join' and no partner_id, whereas Login gets no params.
    expect(view.top()).toEqual(next === 'Login' ? { name: 'Login', params: undefined } : { name: next, params: { type: 'join' } });
  });
});
