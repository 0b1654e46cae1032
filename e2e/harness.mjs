// Helpers of the browser tests: Chromium through playwright-core, the app's address and the
// local mall's test hooks.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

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

/** A phone-sized page with the app open, waiting for the home tab. */
export async function openApp(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(APP_URL);
  await page.getByTestId('screen-Home').first().waitFor();
  return { context, page, errors };
}

export async function resetMall() {
  await fetch(`${MALL_URL}/__reset`, { method: 'POST' });
}

export async function mallLog() {
  const res = await fetch(`${MALL_URL}/__log`);
  return res.json();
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
