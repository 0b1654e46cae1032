// The taps of the benchmark (npm run bench -- --taps): a member with 23 cart lines opens the app,
// switches to 购物车, presses "+" on a line, switches to 我的 and 商品分类, and back on 首页 opens a
// goods page from the feed twice. Each tap is timed in the page, under a 4x CPU throttle (a
// mid-range phone), from the press to the first frame that shows its answer; the floor app
// (bench/floor, opened with ?taps=) draws the same screens from the same mall calls plainly and
// answers the same taps under the same test ids.
import { MEMBER_1001, persisted } from '../e2e/harness.mjs';
import { skusOf } from '../e2e/mall/lib/skus.mjs';

export const CPU_THROTTLE = 4;
/** The cart line whose "+" is pressed: 2 in the fixture cart, so the answer is 3. */
const PLUS_LINE = 501;
const CART_LINES = 23;
/** The first tile of the first category that the category tab shows. */
const CLASSIFY_TILE = 'classify-tile-111';

/**
 * The steps of one run, in order. `tap` is pressed (a test id, with an accessibility label
 * inside it); a step with `answer` is timed until an element of that test id is visible in the
 * window (with that value, for a field); the others only wait for it, untimed.
 */
export const STEPS = [
  { name: 'tab to 购物车', tap: { testId: 'tab-Cart' }, answer: { testId: `cart-line-${PLUS_LINE}` } },
  {
    name: '"+" on a cart line',
    tap: { testId: `cart-line-${PLUS_LINE}`, label: '增加' },
    answer: { testId: `cart-line-num-${PLUS_LINE}`, value: '3' },
  },
  { name: 'tab to 我的', tap: { testId: 'tab-Mine' }, answer: { testId: 'mine-mobile' } },
  { name: 'tab to 商品分类', tap: { testId: 'tab-Classify' }, answer: { testId: CLASSIFY_TILE } },
  { tap: { testId: 'tab-Home' }, until: { testId: 'home-goods-row-0' } },
  { name: 'goods page, first open', tap: { testId: 'home-goods-row-0' }, answer: { testId: 'goods-name' } },
  { tap: { testId: 'goods-header-back' }, gone: 'screen-Goods' },
  { name: 'goods page, later', tap: { testId: 'home-goods-row-0' }, answer: { testId: 'goods-name' } },
];

export const TIMED = STEPS.filter((step) => step.answer).map((step) => step.name);

/**
 * Brings the mall to the run's start: the fixtures again, member 1001 signed in, and the cart
 * filled to 23 lines through the cart's own call. Returns the member's tokens.
 */
export async function prepareMall(mall) {
  mall.reset();
  const post = (path, body, headers = {}) =>
    fetch(`${mall.url}${path}`, { method: 'POST', headers: { uuid: MEMBER_1001.uuid, ...headers }, body });
  const tokens = await (
    await post('/__login', JSON.stringify({ uid: MEMBER_1001.uid }), { 'content-type': 'application/json' })
  ).json();
  const held = new Set(mall.state.carts[String(MEMBER_1001.user.member_id)].map((line) => line.goods_id));
  const more = mall.state.goods
    .filter((goods) => goods.market_enable !== 0 && !held.has(goods.goods_id))
    .slice(0, CART_LINES - held.size)
    .map((goods) => skusOf(mall.state, goods)[0].sku_id);
  for (const skuId of more) {
    const reply = await post('/buyer/trade/carts', `sku_id=${skuId}&num=1`, {
      authorization: tokens.access_token,
      'content-type': 'application/x-www-form-urlencoded',
    });
    if (reply.status !== 200) throw new Error(`the mall refused cart line ${skuId}: ${reply.status}`);
  }
  return tokens;
}

/** The app's stored records of the signed-in member, as the app writes them. */
export function storedRecords(tokens) {
  return {
    root: persisted({
      user: MEMBER_1001,
      site: { siteData: { siteMode: 'normal' }, location: {}, smallshop_category: [], smallshop_level: [] },
    }),
    token: persisted({ access_token: tokens.access_token, refresh_token: tokens.refresh_token }),
  };
}

/** The floor's address for a run: the mall, the member's token and device id in the query. */
export const floorTapsUrl = (floorOrigin, mallOrigin, tokens) =>
  `${floorOrigin}/?taps=${encodeURIComponent(mallOrigin)}&token=${encodeURIComponent(tokens.access_token)}&uuid=${MEMBER_1001.uuid}`;

// In the page: notes the tap's release, when a press is made (the pointer's own time stamp, so that
// a busy page's delay in taking it counts), and then, at every frame, whether the answer shows; the
// frame that first shows it ends the tap.
function watchTap(answer) {
  const bench = { start: null, end: null };
  window.__tap = bench;
  addEventListener(
    'pointerup',
    (e) => {
      bench.start = e.timeStamp;
    },
    { capture: true, once: true },
  );
  const shows = () =>
    [...document.querySelectorAll(`[data-testid="${answer.testId}"]`)].some((el) => {
      if (answer.value !== undefined && el.value !== answer.value) return false;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    });
  const frame = () => {
    if (bench.start !== null && shows()) bench.end = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const locate = (page, { testId, label }) => {
  const found = page.getByTestId(testId).filter({ visible: true }).first();
  return label ? found.getByLabel(label) : found;
};

const SETTLE_MS = 1000;

/** Follows a page's requests: `settled()` resolves once none has been open for a while. */
function requestWatch(page, quietMs = 300) {
  let open = 0;
  let changed = Date.now();
  const began = () => {
    open += 1;
    changed = Date.now();
  };
  const ended = () => {
    open = Math.max(0, open - 1);
    changed = Date.now();
  };
  page.on('request', began);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async settled() {
      while (open > 0 || Date.now() - changed < quietMs) await page.waitForTimeout(50);
    },
  };
}

/**
 * One run of the steps on a page that shows the home feed; the CPU is throttled for the run.
 * Resolves with the milliseconds of each timed step, by name.
 */
export async function runSteps(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  const requests = requestWatch(page);
  const times = {};
  for (const step of STEPS) {
    if (step.answer) await page.evaluate(watchTap, step.answer);
    await locate(page, step.tap).click();
    if (step.answer) {
      await page.waitForFunction(() => window.__tap.end !== null, null, { timeout: 60000 });
      times[step.name] = await page.evaluate(() => window.__tap.end - window.__tap.start);
    } else if (step.until) {
      await locate(page, step.until).waitFor({ timeout: 60000 });
    } else if (step.gone) {
      await page.getByTestId(step.gone).waitFor({ state: 'detached', timeout: 60000 });
    }
    // What the answer sets going (the rest of the screen, its later requests) is done before the
    // next tap.
    await page.waitForTimeout(SETTLE_MS);
    await requests.settled();
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return times;
}
