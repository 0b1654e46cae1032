// The cashier's question "has it been paid?", asked of the buyer service every 5 s once the
// member has gone to pay, until the service answers "success".
import { cartApi } from '../../../core/api';
import { api } from '../../../core/config';
import { sessionEpoch } from '../../../core/request';
import type { PayKind } from './launch';

export const PAY_POLL_MS = 5000;
export const PAID_REPLY = 'success';
export const WECHAT_MINI = 'wechat_mini';

/** The pay-status query: this client's word, the quick-pay mode of the chosen way, the plugin. */
export function payStatusQuery(paymentMode: string) {
  return {
    client_type: api.client_type,
    pay_mode: JSON.stringify({ mode: 'quickpay_vsp', bankCardNo: paymentMode }),
    payment_plugin_id: 'allinpayPlugin',
  };
}

export interface PayPollOptions {
  kind: PayKind;
  sn: string;
  paymentMode: string;
  /** Whether the member is still signed in: every question needs the login. */
  signedIn: () => boolean;
  /** Called once, with the first "success". */
  onPaid: () => void;
}

export interface PayPoll {
  /** Starts asking; a poll already running is stopped first, so there is never more than one. */
  start(): void;
  stop(): void;
  readonly running: boolean;
}

/**
 * One poll per cashier. A tick fires whether or not the previous question has been answered;
 * any answer of a poll that has stopped meanwhile (paid, restarted, left, signed out) is dropped.
 * It stops by itself when the member is signed out, and when a question is answered with the
 * nothing that follows a sign-out, so that it never asks again and again without a login.
 */
export function createPayPoll(options: PayPollOptions): PayPoll {
  let timer: ReturnType<typeof setInterval> | null = null;
  let run = 0;

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    run += 1;
  };

  const tick = (mine: number) => {
    if (mine !== run) return;
    if (!options.signedIn()) {
      stop();
      return;
    }
    const epoch = sessionEpoch();
    cartApi.getPayStatus(options.kind, options.sn, payStatusQuery(options.paymentMode)).then(
      (reply) => {
        if (mine !== run) return;
        if (reply === null || sessionEpoch() !== epoch) {
          stop();
          return;
        }
        if (reply === PAID_REPLY) {
          stop();
          options.onPaid();
        }
      },
      // The request layer has shown the reason; the next tick asks again.
      () => undefined,
    );
  };

  return {
    start() {
      stop();
      const mine = run;
      timer = setInterval(() => tick(mine), PAY_POLL_MS);
    },
    stop,
    get running() {
      return timer !== null;
    },
  };
}
