// Payment happens in the mall's WeChat mini-program: the app opens its cashier page for a trade
// or an order, or its payment page for a fee, and never sees money or card data itself.
import { appId } from '../../../core/config';
import { getWeChat } from '../../../platform/wechat';

export type PayKind = 'trade' | 'order';

export const CASHIER_PAGE = '/pages/cashier/cashier';
export const PAYMENT_PAGE = '/pages/cashier/payment';

/** The release build of the mini-program. */
const RELEASE = 0;

// Each value is encoded: well-formed tokens and numbers come out unchanged, and an odd value
// cannot add fields of its own to the page's query.
const value = (text: unknown) => encodeURIComponent(text === undefined || text === null ? '' : String(text));

/**
 * The cashier page for a trade or an order, with the member's two tokens so that the
 * mini-program can act for the member. The path carries the login: it is never logged.
 */
export function cashierPagePath(kind: PayKind, sn: string, accessToken: string | null, refreshToken: string | null): string {
  return (
    `${CASHIER_PAGE}?${kind}_sn=${value(sn)}&pay_at_once=1` +
    `&access_token=${value(accessToken)}&refresh_token=${value(refreshToken)}`
  );
}

/** The fee record as the payment page takes it; it always asks to pay at once, from the app. */
export function payInfoOf(record: Record<string, unknown>): Record<string, unknown> {
  return { ...record, pay_at_once: 1, fromApp: 1 };
}

export function paymentPagePath(record: Record<string, unknown>): string {
  return `${PAYMENT_PAGE}?fromApp=1&payinfo=${encodeURIComponent(JSON.stringify(payInfoOf(record)))}`;
}

/**
 * Opens a page of the mall's mini-program. The outcome is not awaited and nothing is reported:
 * without WeChat (a browser, a phone without it) the cashier simply keeps asking the service
 * whether the payment has arrived, so a payment made elsewhere is still seen.
 */
export function openMiniProgram(path: string): void {
  try {
    getWeChat()
      .launchMiniProgram({ userName: appId.mpOriId, miniProgramType: RELEASE, path })
      .catch(() => undefined);
  } catch {
    // A native bridge that throws at once is as absent as a missing one.
  }
}
