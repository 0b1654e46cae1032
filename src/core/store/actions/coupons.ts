// A seller's coupon claimed for the signed-in member, from whichever screen offers it.
import { receiveCoupons } from '../../api/member';
import { unlessRunning } from '../../once';
import { success } from './message';
import type { AppThunk } from './types';

export const COUPON_RECEIVED_TEXT = '领取成功！';

/**
 * Claims the coupon unless a claim of the same coupon is on its way from any screen, and says
 * "领取成功！" once it is taken. Resolves with whether this press claimed it: a press during
 * another claim, the sign-out's null reply and a refusal (the request layer has shown the
 * service's reason) claim nothing.
 */
export const claimCoupon =
  (couponId: number | string): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    unlessRunning(`coupon:${couponId}`, () => receiveCoupons(couponId).then((reply) => reply !== null)).then(
      (claimed) => {
        if (claimed === true) dispatch(success(COUPON_RECEIVED_TEXT));
        return claimed === true;
      },
      () => false,
    );
