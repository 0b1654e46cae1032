/*
 * Drives the site message screen against a mocked HTTP layer and checks the exact requests it
 * sends. The mock set up before each test answers list requests from `rowsFor` and row actions
 * from `action`, and logs what it was asked in `sent`. `rowsFor` gets no default there, so it has
 * to be assigned before the screen is rendered, because the lists load as soon as they are drawn.
 * Tests clear `sent` after opening when only the later requests matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { SwipeRow } from 'react-native-swipe-list-view';

import { BUYER, harnessPerTest } from '../../../../test/requestHarness';
import { renderScreens, settle } from '../../../../test/stackHarness';
import { SiteMessage } from './SiteMessage';

/**
 * The id doubles as an offset in seconds, so rows get different times: 9100 s is 2 h 31 min 40 s,
 * which takes the base of 10:00:00 at UTC+8 to the 12:31:40 expected below.
 */
const message = (id: number, is_read = 0) => ({ id, content: `消息${id}`, receive_time: 1704160800 + id, is_read });
const pageOf = (rows: object[]) => ({ data: rows, data_total: rows.length });

const h = harnessPerTest({ signIn: true });
/** What the mall was asked, in order, as "METHOD path" and for lists " read=… page=…". */
let sent: string[];
/** The rows a list request answers, by its query. */
let rowsFor: (read: unknown, page: number) => object[];
/** The answer of the next row action. */
let action: [number, unknown];
/** List requests still to be refused. */
let refusals: number;

beforeEach(() => {
  sent = [];
  action = [200, ''];
  refusals = 0;
  h.mock.onAny(/member-nocice-logs/).reply((config: AxiosRequestConfig) => {
    const path = String(config.url).replace(`${BUYER}/`, '');
    const params = (config.params ?? {}) as { read?: unknown; page_no?: number };
    const method = String(config.method).toUpperCase();
    if (method === 'GET') {
      sent.push(`GET ${path} read=${String(params.read ?? '-')} page=${params.page_no}`);
      // The count is lowered only while it is above zero: with `refusals = 1` the first list
      // request gets the 500 and leaves 0, and later ones are answered normally.
      if (refusals > 0 && refusals--) return [500, { message: '服务繁忙' }];
      return [200, pageOf(rowsFor(params.read, Number(params.page_no)))];
    }
    sent.push(`${method} ${path}`);
    // The third path part holds the ids. A comma in it means a page of several rows is being
    // marked, which succeeds whatever `action` says; a page of one row has no comma, so its
    // marking gets `action` just like a press on the row.
    return method === 'PUT' && path.split('/')[2]?.includes(',') ? [200, ''] : action;
  });
});

// The tab not showing is drawn all the same, hidden from the accessibility tree.
const hidden = { includeHiddenElements: true };
const inTab = (kind: 'unread' | 'all') => within(screen.getByTestId(`site-message-list-${kind}`, hidden));

async function open(unread: object[], all: object[]) {
  rowsFor = (read, page) => (page > 1 ? [] : read === 0 ? unread : all);
  renderScreens(h.store, { SiteMessage }, [{ name: 'SiteMessage' }]);
  await settle();
}

describe('SiteMessage', () => {
  it('loads both tabs, marks every fetched page read with one call naming its rows, and pages only after a full page', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => message(9100 + i));
    await open(ten, [message(9001, 1)]);
    expect(screen.getByText('站内消息')).toBeTruthy();
    // The two lists load side by side, so the order of their requests isn't fixed and the log is
    // sorted first. Row 9001 is marked although it was already read, since a page is marked as a
    // whole.
    expect([...sent].sort()).toEqual([
      'GET members/member-nocice-logs read=- page=1',
      'GET members/member-nocice-logs read=0 page=1',
      'PUT members/member-nocice-logs/9001/read',
      `PUT members/member-nocice-logs/${ten.map((m) => m.id).join(',')}/read`,
    ]);
    expect(inTab('unread').getByText('消息9100')).toBeTruthy();
    expect(inTab('unread').getByText('2024-01-02 12:31:40')).toBeTruthy();

    // Ten rows: the end asks for page 2, which is empty; nothing more is asked after it, nor of
    // the short "all" tab.
    sent = [];
    for (const kind of ['unread', 'unread', 'all'] as const) {
      fireEvent(screen.getByTestId(`site-message-list-${kind}`, hidden), 'onEndReached', { distanceFromEnd: 0 });
      await settle();
    }
    expect(sent).toEqual(['GET members/member-nocice-logs read=0 page=2']);
  });

  it.each([
    ['"已读" on an unread row marks it and reloads page 1', 9001, 0, 'read', 200, 'PUT members/member-nocice-logs/9001/read'],
    ['"删除" removes a row at once, without a question, and reloads', 9002, 1, 'delete', 200, 'DELETE members/member-nocice-logs/9002'],
    ['a refused delete shows the reason and keeps the list', 9002, 1, 'delete', 404, 'DELETE members/member-nocice-logs/9002'],
  ])('%s', async (_name, id, isRead, kind, status, request) => {
    await open([], [message(id, isRead)]);
    sent = [];
    action = status === 200 ? [200, ''] : [status, { message: '消息不存在' }];
    fireEvent.press(inTab('all').getByTestId(`site-message-${kind}-${id}`, hidden));
    await settle();
    // Only the list whose row was pressed starts over, so no `read=0` request is expected. The
    // stub goes on serving the row after a delete, which is why the reload marks it and its text
    // is still found.
    const reload = ['GET members/member-nocice-logs read=- page=1', `PUT members/member-nocice-logs/${id}/read`];
    expect(sent).toEqual(status === 200 ? [request, ...reload] : [request]);
    expect(h.toasts()).toEqual(status === 200 ? [] : ['消息不存在']);
    expect(inTab('all').getByText(`消息${id}`, hidden)).toBeTruthy();
  });

  it.each([
    ['read', 9001, 0, 'PUT members/member-nocice-logs/9001/read'],
    ['delete', 9002, 1, 'DELETE members/member-nocice-logs/9002'],
  ])('sends one "%s" for two presses of the row before the screen has drawn again', async (kind, id, isRead, request) => {
    await open([], [message(id, isRead)]);
    sent = [];
    const button = inTab('all').getByTestId(`site-message-${kind}-${id}`, hidden);
    // Both presses go into one `act`, so no redraw comes between them and a button disabled by
    // state could not stop the second; the check for a running request under the row's key does.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(sent).toEqual([request, 'GET members/member-nocice-logs read=- page=1', `PUT members/member-nocice-logs/${id}/read`]);
  });

  it('offers "已读" only on rows that were unread when fetched, "删除" on every row', async () => {
    await open([], [message(9001, 0), message(9003, 1)]);
    expect(inTab('all').getByTestId('site-message-read-9001', hidden)).toBeTruthy();
    expect(inTab('all').queryByTestId('site-message-read-9003', hidden)).toBeNull();
    expect(inTab('all').getByTestId('site-message-delete-9003', hidden)).toBeTruthy();
  });

  it('keeps one row open at a time: opening a row closes the one open before', async () => {
    await open([], [message(9001), message(9002)]);
    const rows = within(screen.getByTestId('site-message-list-all', hidden)).UNSAFE_getAllByType(SwipeRow);
    const [first, second] = rows.map((row) => row.instance as { manuallySwipeRow: (to: number) => void; closeRow: () => void });
    const closed = jest.spyOn(first!, 'closeRow');
    act(() => first!.manuallySwipeRow(75));
    act(() => second!.manuallySwipeRow(-75));
    expect(closed).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('offers a retry when the first page failed, and marks nothing when there are no messages', async () => {
    // One refusal hits only the first list request, which the unread tab sends. The other tab and
    // the retry are answered with no rows, so there is nothing to mark.
    refusals = 1;
    rowsFor = () => [];
    renderScreens(h.store, { SiteMessage }, [{ name: 'SiteMessage' }]);
    await settle();
    expect(inTab('unread').getByText('加载失败，点击重试')).toBeTruthy();
    expect(h.toasts()).toEqual(['服务繁忙']);
    fireEvent.press(inTab('unread').getByText('加载失败，点击重试'));
    await settle();
    expect(screen.queryByText('加载失败，点击重试', hidden)).toBeNull();
    expect(sent.filter((s) => s.startsWith('PUT'))).toEqual([]);
  });
});
