// Helpers of the browser tests: Chromium through playwright-core, the app's address and the
// local mall's test hooks.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8798/';
export const MALL_URL = process.env.E2E_MALL_URL ?? 'http://127.0.0.1:8797';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One Chromium for a file's tests, launched before the first and closed after the last. The mall
 * is reset before each test, or with `reset: 'once'` before the browser starts, for files whose
 * tests read the same data; `prepare` then runs after that reset (rows lent to the mall, say).
 * Returns a getter of the browser.
 */
export function browserForFile({ reset = 'each', prepare } = {}) {
  let browser;
  before(async () => {
    if (reset === 'once') {
      await resetMall();
      await prepare?.();
    }
    browser = await launch();
  });
  if (reset === 'each') beforeEach(() => resetMall());
  after(() => browser?.close());
  return () => browser;
}

/** The phone the tests hold: its window's height, in CSS pixels. */
export const WINDOW_HEIGHT = 844;

/** A phone-sized browser context. */
export function phoneContext(browser, options = {}) {
  return browser.newContext({
    viewport: { width: 390, height: WINDOW_HEIGHT },
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
  });
}

/** A new page of the context with the app open, waiting for the home tab; page errors are kept. */
async function startApp(context) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(APP_URL);
  await page.getByTestId('screen-Home').first().waitFor();
  return { page, errors };
}

/** A phone-sized page with the app open, waiting for the home tab. */
export async function openApp(browser, options = {}) {
  const context = await phoneContext(browser, options);
  return { context, ...(await startApp(context)) };
}

export async function resetMall() {
  await fetch(`${MALL_URL}/__reset`, { method: 'POST' });
}

/** The trades the mall holds. */
export const mallTrades = async () => (await fetch(`${MALL_URL}/__trades`)).json();

/**
 * Lends a list of the mall's data more rows until the next reset, e.g. to make a screen longer
 * than the window: `into` is the list's path in the data ("goods", "groupbuy.goods").
 */
export async function addMallRows(into, rows) {
  const res = await fetch(`${MALL_URL}/__rows`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ into, rows }),
  });
  if (res.status !== 200) throw new Error(`mall refused rows for ${into}: ${res.status}`);
}

export async function mallLog() {
  const res = await fetch(`${MALL_URL}/__log`);
  return res.json();
}

/** The mall's logged calls of one method and path. */
export const mallCalls = async (method, path) => (await mallLog()).filter((e) => e.method === method && e.path === path);

/** The logged calls once `count` of them have been answered (or what there is after 5 s). */
export async function answeredCalls(method, path, count) {
  for (let i = 0; i < 50; i++) {
    const found = (await mallCalls(method, path)).filter((e) => e.status !== 0);
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return mallCalls(method, path);
}

/** The persisted "root" record as the app stored it in the browser. */
export async function storedRoot(page) {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:root');
    if (!raw) return null;
    const outer = JSON.parse(raw);
    return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
  });
}

/** Tokens for a member, issued by the mall's test hook with the given lifetimes (seconds). */
export async function mallLogin(body) {
  const res = await fetch(`${MALL_URL}/__login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`mall login refused: ${res.status}`);
  return res.json();
}

/** A record as redux-persist writes it: every slice JSON-encoded inside the record. */
export function persisted(slices) {
  const out = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  for (const [key, value] of Object.entries(slices)) out[key] = JSON.stringify(value);
  return JSON.stringify(out);
}

/** The `user` slice as the app keeps it for a member signed in on the device `uuid`. */
export const memberSlice = (user, uuid) => ({ user, uuid, uid: user.uid, smallshop: null, partner: null });

/** The `user` slice of member 1001 (bound to small shop 2001) as the app keeps it. */
export const MEMBER_1001 = memberSlice(
  { member_id: 1001, uid: 1001, uname: 'm13800000001', nickname: '小禾', face: '', smallshop_id: 2001 },
  '1b4e28ba-2fa1-11d2-883f-0016d3cca427',
);

/** Member 1003 as the app keeps it: signed in, bound to no small shop. */
export const MEMBER_1003 = memberSlice(
  { member_id: 1003, uid: 1003, uname: 'm13800000003', nickname: '新禾', face: '', mobile: '13800000003', smallshop_id: 0 },
  '2c5f39cb-2fa1-11d2-883f-0016d3cca427',
);

/**
 * The app opened by a member restored from the device: the mall issues the tokens (`login` gives
 * their uid and lifetimes, the member's own uid by default), and the stored records are written
 * before the app's scripts run, once, so that a reload keeps what the app stored since.
 */
export async function openSignedIn(browser, { user = MEMBER_1001, login = { uid: user.uid }, options = {} } = {}) {
  const tokens = await mallLogin(login);
  const root = persisted({
    user,
    site: { siteData: { siteMode: 'normal' }, location: {}, smallshop_category: [], smallshop_level: [] },
  });
  const token = persisted({ access_token: tokens.access_token, refresh_token: tokens.refresh_token });
  const context = await phoneContext(browser, options);
  await context.addInitScript(
    ([rootRecord, tokenRecord]) => {
      // Only the app's own window: a sandboxed frame (the goods description) has no storage.
      if (window !== window.top) return;
      if (window.sessionStorage.getItem('seeded')) return;
      window.localStorage.setItem('persist:root', rootRecord);
      window.localStorage.setItem('persist.token', tokenRecord);
      window.sessionStorage.setItem('seeded', '1');
    },
    [root, token],
  );
  return { context, ...(await startApp(context)), tokens };
}

/** Presses the back button of the screen on top. */
export const back = (page) => page.locator('[data-testid="header-back"]:visible').last().click();

/** Whether a box (of `boundingBox()`) lies wholly within the window's height. */
export const inWindow = (box) => box && box.y >= 0 && box.y + box.height <= WINDOW_HEIGHT;

/** Types into a field of the screen, replacing what it held. */
export const fill = (scope, testID, text) => scope.getByTestId(testID).fill(text);

/** Waits until an input shows the value. */
export async function shows(input, value) {
  for (let i = 0; i < 50; i++) {
    if ((await input.inputValue()) === value) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(await input.inputValue(), value);
}

/** The device uuid the app stored, once it has stored its records. */
export async function deviceUuid(page) {
  await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
  return (await storedRoot(page)).user.uuid;
}

/**
 * Signs in on the sign-in screen with a mobile and a password, the captcha read from the mall;
 * resolves with the captcha code typed, once the screen has closed.
 */
export async function signInWithPassword(page, mobile, password) {
  const login = page.getByTestId('screen-Login');
  await login.waitFor();
  const code = await captchaCode(await deviceUuid(page), 'LOGIN');
  await login.getByTestId('login-captcha').fill(code);
  await login.getByTestId('login-mobile').fill(mobile);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-submit').click();
  await login.waitFor({ state: 'detached' });
  return code;
}

const ocrPictures = join(dirname(fileURLToPath(import.meta.url)), 'mall', 'images', 'ocr');

/** Chooses one of the mall's test pictures (e2e/mall/images/ocr) through a picture row's album. */
export async function choosePicture(page, screen, row, file) {
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId(row).click();
  await page.getByTestId('photo-sheet-album').click();
  await (await chooser).setFiles(typeof file === 'string' ? join(ocrPictures, file) : file);
}

/** Opens a goods page from the home feed by its name and waits for its SKU row. */
export async function openGoodsFromHome(page, name) {
  await page.getByTestId('screen-Home').getByText(name, { exact: true }).first().click();
  const goods = page.getByTestId('screen-Goods');
  await goods.getByTestId('goods-sku-cell').waitFor();
  return goods;
}

/** Chooses the gift box of 白毫银针 50g (SKU 4702) in the SKU sheet and closes the sheet. */
export async function chooseGiftBox(page, goods) {
  await goods.getByTestId('goods-sku-cell').click();
  await page.getByTestId('sku-chip-4711').click();
  await page.getByTestId('sku-chip-4722').click();
  await page.getByTestId('modal-close').click();
  await page.getByTestId('sku-sheet-add').waitFor({ state: 'detached' });
}

/** Buys the gift box of 白毫银针 50g (shop 11 alone) now, from the home feed; waits for the checkout's goods. */
export async function buyGiftBoxNow(page) {
  const goods = await openGoodsFromHome(page, '白毫银针 50g');
  await goods.getByTestId('goods-bar-buy').click();
  await page.getByTestId('sku-chip-4711').click();
  await page.getByTestId('sku-chip-4722').click();
  await page.getByTestId('sku-sheet-buy').click();
  const checkout = page.getByTestId('screen-Checkout');
  await checkout.getByTestId('checkout-shop-11').getByText('白毫银针 50g').waitFor();
  return checkout;
}

/**
 * Opens a route key that no screen of the app leads to, as a deep link would: through the
 * navigation prop of the screen now showing, found on the drawn page. A tab just switched to may
 * still be fetching its screen's code (the tab left is hidden by then): it waits for the screen.
 */
export async function openRoute(page, name, params) {
  await page
    .waitForFunction(
      ([routeName, routeParams]) => {
        const screens = [...document.querySelectorAll('[data-testid^="screen-"]')].filter((el) => el.offsetParent !== null);
        for (const el of screens.reverse()) {
          const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
          for (let fiber = key ? el[key] : null; fiber; fiber = fiber.return) {
            const navigation = fiber.memoizedProps?.navigation;
            if (navigation && typeof navigation.navigate === 'function') {
              navigation.navigate(routeName, routeParams);
              return true;
            }
          }
        }
        return false;
      },
      [name, params],
      { timeout: 10000 },
    )
    .catch(() => {
      throw new Error('no screen with a navigation prop is showing');
    });
}

/** The code of the captcha picture the mall last showed for this device and scene. */
export async function captchaCode(uuid, scene) {
  for (let i = 0; i < 50; i++) {
    const res = await fetch(`${MALL_URL}/__captcha?uuid=${encodeURIComponent(uuid)}&scene=${scene}`);
    if (res.status === 200) return (await res.json()).code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${scene} captcha was shown for ${uuid}`);
}

/**
 * Fails when a text of the screen that is drawn is cut: its box, clipping what overflows it, is
 * lower than one line of its text (a label squeezed by its row loses its foot). Text cut short
 * with an ellipsis, or clamped to whole lines, is not cut in this sense.
 */
export async function assertNoCutText(screen, screenTestId) {
  const cut = await screen.evaluate((root) =>
    [...root.querySelectorAll('[dir="auto"]')]
      .map((el) => {
        const style = getComputedStyle(el);
        if (style.overflow === 'visible' || el.clientHeight === 0 || !el.textContent.trim()) return null;
        const line = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.15 : parseFloat(style.lineHeight);
        return el.clientHeight < line - 1 ? `"${el.textContent.trim().slice(0, 20)}" ${el.clientHeight} px high for a line of ${Math.round(line)}` : null;
      })
      .filter(Boolean),
  );
  if (cut.length > 0) throw new Error(`${screenTestId}: text cut at its foot: ${cut.join('; ')}`);
}

/**
 * Scrolls a screen to its end with the mouse wheel, as a user would, and fails when it cannot get
 * there. Every screen's browser test uses it on the screen's longest content, e.g.
 *
 *   await scrollToEnd(page, 'screen-Coupons', page.getByTestId('screen-Coupons').getByText('满200减30'));
 *
 * - `screenTestId`: the testID of the screen's root, `screen-<RouteKey>` (the one showing counts).
 * - `lastRow`: a locator of what must come into view at the end, the last row of the last page
 *   (when it matches several elements, the last one counts). It need not exist yet: lists draw
 *   their rows and load their pages as they scroll.
 * - `area`: a locator of the scroll area to wheel over, where the middle of the screen is not in
 *   it (a side list, one of two lists); the wheel goes where the mouse is.
 * - `step` (px per wheel turn, 300) and `patience` (ms without any movement or new rows before it
 *   gives up, 4000).
 *
 * It checks first that the screen's root lies within the window: a screen grown to its content
 * has its end cut off and nothing left to scroll. Then it wheels until `lastRow` lies within the
 * window and the screen and is not covered (a fixed bottom bar over the last row fails too).
 * There, at the end, no text of the screen may be cut (`assertNoCutText`).
 * Returns the number of wheel turns it took.
 */
export async function scrollToEnd(page, screenTestId, lastRow, { area, step = 300, patience = 4000 } = {}) {
  const screen = page.getByTestId(screenTestId).filter({ visible: true }).last();
  await screen.waitFor();
  const win = page.viewportSize();
  const box = await screen.boundingBox();
  if (!box || box.y < -1 || box.y + box.height > win.height + 1) {
    throw new Error(
      `${screenTestId} is not bounded to the window: ${box ? `${Math.round(box.height)} px tall at ${Math.round(box.y)}` : 'not laid out'} in a ${win.height} px window`,
    );
  }
  const scrollArea = area ? area.filter({ visible: true }).first() : screen;

  // Where the row is: in view (and uncovered), or not yet there.
  const rowState = async () => {
    if ((await lastRow.count()) === 0) return 'absent';
    return lastRow.last().evaluate((el, screenBox) => {
      const r = el.getBoundingClientRect();
      if (r.height === 0 && r.width === 0) return 'hidden';
      const top = Math.max(0, screenBox.y);
      const bottom = Math.min(window.innerHeight, screenBox.y + screenBox.height);
      const tall = r.height > bottom - top;
      const placed = r.bottom <= bottom + 1 && r.bottom > top && (tall || r.top >= top - 1);
      if (!placed) return r.top >= bottom ? 'below' : 'off';
      const x = Math.min(Math.max(r.left + r.width / 2, 1), window.innerWidth - 1);
      const y = (Math.max(r.top, top) + Math.min(r.bottom, bottom)) / 2;
      const hit = document.elementFromPoint(x, y);
      return hit && (el === hit || el.contains(hit) || hit.contains(el)) ? 'in view' : 'covered';
    }, box);
  };
  // What the wheel can move: the offsets and lengths of every scroll area of the screen.
  const scrolled = () =>
    screen.evaluate((root) =>
      [root, ...root.querySelectorAll('*')]
        .filter((el) => el.scrollHeight > el.clientHeight)
        .map((el) => `${el.scrollTop}/${el.scrollHeight}`)
        .join(' '),
    );

  const wheelAt = async (delta) => {
    const at = await scrollArea.boundingBox();
    if (!at) throw new Error(`${screenTestId}: the scroll area is not laid out`);
    const top = Math.max(at.y, 0);
    const bottom = Math.min(at.y + at.height, win.height);
    await page.mouse.move(at.x + at.width / 2, (top + bottom) / 2);
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(120);
  };

  let turns = 0;
  let last = await scrolled();
  let still = Date.now();
  for (;;) {
    const state = await rowState();
    if (state === 'in view') {
      await assertNoCutText(screen, screenTestId);
      return turns;
    }
    if (Date.now() - still > patience) {
      throw new Error(`${screenTestId}: the wheel does not bring the last row into view (row ${state} after ${turns} turns)`);
    }
    await wheelAt(step);
    turns += 1;
    let now = await scrolled();
    if (now === last) {
      // Nothing moved: the end of what the list holds. Rest there as a user would, for the next
      // page to arrive; then scroll back a little and down again, which is how a user asks a list
      // resting at its end for more (a wheel at the very end sends the list nothing).
      await page.waitForTimeout(500);
      now = await scrolled();
      if (now === last) {
        await wheelAt(-Math.round(step / 2));
        continue;
      }
    }
    last = now;
    still = Date.now();
  }
}
