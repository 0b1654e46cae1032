/*
 * Drives the bank picker through its own request code, with mocked answers for the bank list and a
 * store from the harness. Each test sets its answers first and renders afterwards, because a
 * search sends its request as soon as the button is pressed. The paging tests compare the log kept
 * by `serve` with the rows on screen, so they notice a page asked for twice or too early as well
 * as a wrong list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import React from 'react';
import { Provider } from 'react-redux';

import { BASE, flush, harnessPerTest } from '../../test/requestHarness';
import { SelectBank } from './SelectBank';

const h = harnessPerTest();

/**
 * `i` is the row's number in the whole list, so a test can look for one row by its text:
 * branch('杭州', 1) is named 杭州第1支行 and has the union number 102331000001.
 */
const branch = (name: string, i: number, bank_code = '0102') => ({
  bank_name: `${name}第${i}支行`,
  bank_code,
  union_bank: `1023310000${String(i).padStart(2, '0')}`,
});

/** Answers pages of `counts[page_no - 1]` rows; a count of -1 answers a server failure. */
function serve(counts: Record<string, number[]>) {
  const asked: { page_no: number; bank_name: string }[] = [];
  h.mock.onGet(`${BASE}/bank/list`).reply((config: AxiosRequestConfig) => {
    const { page_no, page_size, bank_name } = config.params as { page_no: number; page_size: number; bank_name: string };
    asked.push({ page_no, bank_name });
    expect(page_size).toBe(10);
    // Counts are taken in the order of the requests, not by page number, so a retry of page 3 gets
    // the count after the failed one. A name with no counts left gets 0 rows.
    const count = counts[bank_name]?.shift() ?? 0;
    if (count < 0) return [500, { message: '银行列表暂不可用' }];
    // Row numbers run on from page to page: the first row of page 2 is (2 - 1) * 10 + 0 + 1 = 11.
    const rows = Array.from({ length: count }, (_, i) => branch(bank_name, (page_no - 1) * 10 + i + 1));
    // The list's row count is not to be trusted: the picker pages by page size alone.
    return [200, { data: rows, data_total: 0 }];
  });
  return asked;
}

async function setup() {
  const onSelectBank = jest.fn();
  render(
    <Provider store={h.store as never}>
      <SelectBank onSelectBank={onSelectBank} />
    </Provider>,
  );
  await act(flush);
  const search = async (name: string) => {
    fireEvent.changeText(screen.getByTestId('select-bank-input'), name);
    fireEvent.press(screen.getByTestId('select-bank-search'));
    // The answer and the state updates it causes must land inside `act` before a test looks at the
    // list.
    await act(flush);
  };
  const endReached = async () => {
    fireEvent(screen.getByTestId('select-bank'), 'onEndReached', { distanceFromEnd: 0 });
    await act(flush);
  };
  return { onSelectBank, search, endReached };
}

it('asks for nothing until a name is searched', async () => {
  // Even with no counts, `serve` logs a request, so an empty log proves that none was sent.
  const asked = serve({});
  const { search, endReached } = await setup();
  await search('');
  await endReached();
  expect(asked).toEqual([]);
  expect(screen.queryByTestId('select-bank-loading')).toBeNull();
  // The name travels in the address of the search.
  expect(screen.getByTestId('select-bank-input').props.maxLength).toBe(30);
});

it('shows the retry line when the first page of a search fails, and asks again from there', async () => {
  // The first request fails and the second brings two rows; both must ask for page 1.
  const asked = serve({ 杭州: [-1, 2] });
  const { search } = await setup();
  await search('杭州');
  fireEvent.press(screen.getByTestId('select-bank-retry'));
  await act(flush);
  expect(asked.map((a) => a.page_no)).toEqual([1, 1]);
  expect(screen.getAllByTestId('select-bank-row')).toHaveLength(2);
  expect(screen.queryByTestId('select-bank-retry')).toBeNull();
});

it('pages while full pages arrive, retries a failed page, and stops after a short one', async () => {
  // The search takes page 1 and the end of the list page 2, then page 3 fails. The next end asks
  // for page 3 again and gets 3 rows, fewer than 10, so the last one sends nothing.
  const asked = serve({ 杭州: [10, 10, -1, 3] });
  const { search, endReached } = await setup();
  await search('杭州');
  await endReached();
  await endReached();
  expect(h.toasts()).toEqual(['银行列表暂不可用']);
  expect(screen.getByText('杭州第1支行')).toBeTruthy();
  await endReached();
  await endReached();
  expect(asked.map((a) => a.page_no)).toEqual([1, 2, 3, 3]);
});

it('keeps paging the searched name while another is typed, and a new search shows only its first page', async () => {
  const asked = serve({ 杭州: [10, 10], 宁波: [2] });
  const { search, endReached } = await setup();
  await search('杭州');
  // Only the typed text changes here; the button is not pressed until later.
  fireEvent.changeText(screen.getByTestId('select-bank-input'), '宁波');
  await endReached();
  expect(asked).toEqual([
    { page_no: 1, bank_name: '杭州' },
    { page_no: 2, bank_name: '杭州' },
  ]);

  fireEvent.press(screen.getByTestId('select-bank-search'));
  await act(flush);
  expect(asked[2]).toEqual({ page_no: 1, bank_name: '宁波' });
  expect(screen.getAllByTestId('select-bank-row')).toHaveLength(2);
  expect(screen.queryByText('杭州第1支行')).toBeNull();
  expect(screen.getByText('宁波第2支行')).toBeTruthy();
});

it.each([
  ['0308', '招商银行'],
  ['9999', ''],
])('hands on a row of bank %p with the short name %p', async (bank_code, short) => {
  h.mock.onGet(`${BASE}/bank/list`).reply(200, { data: [branch('温州', 1, bank_code)], data_total: 1 });
  const { onSelectBank, search } = await setup();
  await search('温州');
  fireEvent.press(screen.getByText('温州第1支行'));
  expect(onSelectBank).toHaveBeenCalledWith({ ...branch('温州', 1, bank_code), open_bank_name: short });
});
