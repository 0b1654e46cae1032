// The mall's articles as the app shows them, at phone size: the agreement screens of the settings,
// the agreement sheet of the about page and the join agreement of a new small shop. A phone's web
// view lays such a page out wide and scales it down; each line must hold a readable run of text,
// nothing may stand out of the page, and no text of the screen around it may be cut.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { back, browserForFile, MEMBER_1003, openRoute, openSignedIn, scrollToEnd } from '../harness.mjs';

const browser = browserForFile();

/** The frame of the article whose text holds `heading`, once it shows (sheets closed before stay in the page). */
async function articleFrame(page, heading) {
  const until = Date.now() + 30000;
  while (Date.now() < until) {
    const frames = page.locator('iframe');
    for (let i = (await frames.count()) - 1; i >= 0; i--) {
      if (!(await frames.nth(i).isVisible())) continue;
      if ((await frames.nth(i).contentFrame().getByText(heading).count()) > 0) return frames.nth(i);
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no article shows "${heading}"`);
}

/** The characters of the article's fullest line, and whether its page is wider than its frame. */
async function lineOf(frame) {
  return frame.contentFrame().locator('body').evaluate((root) => {
    let fullest = 0;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const perLine = new Map();
      for (let i = 0; i < node.textContent.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width === 0) continue;
        const top = Math.round(box.top);
        perLine.set(top, (perLine.get(top) ?? 0) + 1);
      }
      fullest = Math.max(fullest, ...perLine.values());
    }
    const page = document.documentElement;
    return { fullest, overflows: page.scrollWidth > page.clientWidth + 1 };
  });
}

/** The sheet that has come up from the bottom of the window, once it stands there. */
async function openSheet(page) {
  await page.waitForFunction(() => {
    const r = [...document.querySelectorAll('[data-testid="modal-sheet"]')].at(-1)?.getBoundingClientRect();
    return r && r.height > 0 && Math.abs(r.bottom - window.innerHeight) < 1;
  });
  return page.getByTestId('modal-sheet').filter({ visible: true }).last();
}

/** Each line of the article holds a readable run of text, and nothing stands out of its page. */
async function readable(page, heading) {
  const frame = await articleFrame(page, heading);
  const { fullest, overflows } = await lineOf(frame);
  assert.ok(fullest >= 15, `${heading}: a line of the article holds ${fullest} characters`);
  assert.equal(overflows, false, `${heading}: the article stands out of its page`);
  return frame;
}

test('the agreements of the settings read whole at phone size', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  for (const [position, heading] of [
    ['SERVICE_AGREEMENT', '朵禾商城平台服务协议'],
    ['USER_PRIVACY_POLICY', '朵禾商城隐私权政策'],
    ['LICENSE_INFORMATION', '营业执照信息'],
  ]) {
    await openRoute(page, 'ArticleShow', { position });
    const frame = await readable(page, heading);
    await scrollToEnd(page, 'screen-ArticleShow', frame);
    await back(page);
    await page.getByTestId('screen-ArticleShow').waitFor({ state: 'detached' });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the agreement sheet of the about page and the join agreement read whole at phone size', async () => {
  const { context, page, errors } = await openSignedIn(browser(), { user: MEMBER_1003 });
  await openRoute(page, 'AboutApp');
  const about = page.getByTestId('screen-AboutApp');
  await about.getByTestId('about-LICENSE_INFORMATION').click();
  const sheet = await openSheet(page);
  await readable(page, '统一社会信用代码：91000000MA00000000');
  await sheet.getByTestId('modal-close').click();
  await sheet.waitFor({ state: 'hidden' });

  await openRoute(page, 'JoinStepOne');
  const join = page.getByTestId('screen-JoinStepOne');
  await join.getByTestId('join-one-agreement-link').click();
  await openSheet(page);
  const frame = await readable(page, '朵欣小店入驻协议');
  await scrollToEnd(page, 'modal-sheet', frame);
  assert.deepEqual(errors, []);
  await context.close();
});
