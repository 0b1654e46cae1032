// The member centre's chats, site messages and favourites against the local mall, and the bridge
// pages of the home tiles: a member asks a shop from a goods page and reads its answers in the
// conversation list, marks one site message read and deletes another, and keeps a favourite
// goods item that is removed again in the favourites.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  addMallRows,
  answeredCalls as answered,
  back,
  browserForFile,
  inWindow,
  MALL_URL,
  mallCalls as calls,
  openApp,
  openSignedIn,
  scrollToEnd,
} from '../harness.mjs';

const GOODS = '白毫银针 50g';
/** The member behind shop 11, which sells the goods above. */
const SHOP_MEMBER = 5011;

const browser = browserForFile();

/** The goods page draws its own header with its own back button. */
const backFromGoods = (page) => page.locator('[data-testid="goods-header-back"]:visible').last().click();

const mallPost = async (path, body) => {
  const res = await fetch(`${MALL_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return res.json();
};
/** The shop's member sends the member a text. */
const shopSays = (message) => mallPost('/__chat/frame', { source_id: SHOP_MEMBER, dest_id: 1001, message, nick_name: '禾田茶铺' });

async function openGoods(page) {
  await page.getByTestId('screen-Home').getByText(GOODS, { exact: true }).first().click();
  const goods = page.getByTestId('screen-Goods');
  await goods.getByTestId('goods-name').getByText(GOODS).waitFor();
  return goods;
}

/** Drags a row sideways by `dx` with the mouse, as a finger swipes it. */
async function swipe(page, row, dx) {
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  const from = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + dx, y, { steps: 12 });
  await page.mouse.up();
}

test('a member asks the shop from a goods page, the shop answers, and the conversation list counts and clears it', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  const goods = await openGoods(page);
  await goods.getByTestId('shop-entry-chat').dispatchEvent('click');
  const chat = page.getByTestId('screen-WebChat');

  // The goods card went out once and came back as the member's own message.
  await chat.getByTestId('message-goods').waitFor();
  const sent = await (await fetch(`${MALL_URL}/__chat/frames`)).json();
  assert.deepEqual(
    sent.map((f) => [f.source_id, f.dest_id, f.message_type, JSON.parse(f.message).goods_id]),
    [[1001, SHOP_MEMBER, 'GOODS', 47]],
  );

  await chat.getByTestId('chat-input').fill('请问今天能发货吗？');
  await chat.getByTestId('chat-send').click();
  await chat.getByText('请问今天能发货吗？').waitFor();
  assert.equal(await chat.getByTestId('chat-input').inputValue(), '');
  await shopSays('可以，下午四点前发出');
  const answer = chat.getByText('可以，下午四点前发出');
  await answer.waitFor();
  await scrollToEnd(page, 'screen-WebChat', answer);
  assert.ok(inWindow(await chat.getByTestId('chat-send').boundingBox()), 'the send bar stays on the screen');

  // Away from the conversation, the next answer counts as unread in the personal centre.
  await back(page);
  await page.getByTestId('screen-Goods').waitFor();
  await backFromGoods(page);
  await page.getByTestId('tab-Mine').click();
  const mine = page.getByTestId('screen-Mine');
  await mine.waitFor();
  await shopSays('顺丰包邮');
  await mine.getByTestId('mine-cell-在线客服').getByText('1', { exact: true }).waitFor();
  await mine.getByTestId('mine-cell-在线客服').click();

  const list = page.getByTestId('screen-ChatScene');
  const row = list.getByTestId(`chat-row-${SHOP_MEMBER}`);
  await row.getByText('禾田茶铺').waitFor();
  await row.getByText('顺丰包邮').waitFor();
  await row.getByText('1', { exact: true }).waitFor();
  await scrollToEnd(page, 'screen-ChatScene', row);

  // Opened, the conversation shows what was said, read from the device; back on the list the
  // count goes with the next chat event.
  await row.click();
  for (const text of ['请问今天能发货吗？', '可以，下午四点前发出', '顺丰包邮']) await chat.getByText(text).waitFor();
  await back(page);
  await list.waitFor();
  await mallPost('/__chat/system', { uid: 1001, message: '系统维护通知' });
  await row.getByText('1', { exact: true }).waitFor({ state: 'detached' });
  await row.getByText('顺丰包邮').waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

// Twelve read messages older than the fixtures give the "all" tab a second page.
const olderMessages = Array.from({ length: 12 }, (_, i) => ({
  id: 9101 + i,
  member_id: 1001,
  content: `历史通知 ${i + 1}`,
  receive_time: 1703980800 - i * 3600,
  is_read: 1,
}));

test('site messages are marked read as they are fetched; one is marked by a swipe, another swiped away', async () => {
  await addMallRows('site-messages', olderMessages);
  const { context, page, errors } = await openSignedIn(browser());
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-cell-站内消息').click();
  const screen = page.getByTestId('screen-SiteMessage');
  const unread = screen.getByTestId('site-message-list-unread');
  await unread.getByText('朵禾商城新春活动开始啦，全场满 99 减 10。').waitFor();
  const marks = await answered('PUT', '/buyer/members/member-nocice-logs/9002,9001/read', 1);
  assert.deepEqual(marks.map((e) => e.status), [200]);

  // Swiped to the right, an unread row offers "已读"; the tab then loads again and is empty.
  await swipe(page, unread.getByTestId('site-message-9001'), 120);
  await unread.getByTestId('site-message-read-9001').click();
  await unread.getByTestId('site-message-9001').waitFor({ state: 'detached' });
  assert.deepEqual((await answered('PUT', '/buyer/members/member-nocice-logs/9001/read', 1)).map((e) => e.status), [200]);
  assert.ok((await calls('GET', '/buyer/members/member-nocice-logs')).filter((e) => e.query.read === '0').length >= 2);

  // All messages, to the oldest on the second page.
  await screen.getByRole('tab', { name: '全部消息' }).click();
  const all = screen.getByTestId('site-message-list-all');
  await all.getByTestId('site-message-9003').waitFor();
  await scrollToEnd(page, 'screen-SiteMessage', all.getByText('历史通知 12'), { area: all });
  assert.ok((await calls('GET', '/buyer/members/member-nocice-logs')).some((e) => e.query.read === undefined && e.query.page_no === '2'));

  // Swiped to the left, a row offers "删除", which removes it without a question.
  await all.getByTestId('site-message-9003').scrollIntoViewIfNeeded();
  await swipe(page, all.getByTestId('site-message-9003'), -120);
  await all.getByTestId('site-message-delete-9003').click();
  await all.getByTestId('site-message-9003').waitFor({ state: 'detached' });
  assert.deepEqual((await answered('DELETE', '/buyer/members/member-nocice-logs/9003', 1)).map((e) => e.status), [200]);
  await all.getByText('欢迎加入朵禾商城！').waitFor({ state: 'detached' });

  assert.deepEqual(errors, []);
  await context.close();
});

test('a goods item kept on its page shows in the favourites and is removed there', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  page.on('dialog', (dialog) => dialog.accept());
  const goods = await openGoods(page);
  await goods.getByTestId('goods-bar-favourite').click();
  await page.getByText('收藏成功！').waitFor();
  await backFromGoods(page);
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-cell-收藏的商品').click();

  const favourites = page.getByTestId('screen-MyCollection');
  const row = favourites.getByTestId('collection-goods-47');
  await row.getByText(GOODS).waitFor();
  await scrollToEnd(page, 'screen-MyCollection', row);
  await favourites.getByTestId('collection-goods-delete-47').click();
  await page.getByText('删除成功！').waitFor();
  await row.waitFor({ state: 'detached' });
  assert.deepEqual((await answered('DELETE', '/buyer/members/collection/goods/47', 1)).map((e) => e.status), [200]);
  assert.equal((await calls('GET', '/buyer/members/collection/goods')).length >= 2, true);

  assert.deepEqual(errors, []);
  await context.close();
});

test('the bridge tiles of the home page open their picture pages, the fifth one with the way into a small shop', async () => {
  const { context, page, errors } = await openApp(browser());
  await page.getByTestId('home-bridge-2').scrollIntoViewIfNeeded();
  await page.getByTestId('home-bridge-2').click();
  const pictures = page.frameLocator('[data-testid="screen-BridgeMain"] iframe').locator('img');
  await pictures.first().waitFor();
  assert.equal(await pictures.count(), 6);
  assert.match(await pictures.last().getAttribute('src'), /\/valmoraimage\/bridge\/03_06\.jpg$/);
  await back(page);

  await page.getByTestId('home-bridge-4').click();
  const join = page.getByTestId('screen-BridgeFour').getByTestId('bridge-four-join');
  await scrollToEnd(page, 'screen-BridgeFour', join);
  await join.click();
  await page.getByTestId('screen-JoinusIndex').waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});
