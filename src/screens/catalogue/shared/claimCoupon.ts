import { receiveCoupons } from '../../../core/api/member';
import { unlessRunning } from '../../../core/once';

/**
 * Claims a seller's coupon for the signed-in member, unless a claim of the same coupon is on its
 * way from any screen. Resolves with whether this press claimed it: a press during another claim,
 * the sign-out's null reply and a refusal (the request layer has shown the service's reason) claim
 * nothing.
 */
export const claimCoupon = (couponId: number | string): Promise<boolean> =>
  unlessRunning(`coupon:${couponId}`, () => receiveCoupons(couponId).then((reply) => reply !== null)).then(
    (claimed) => claimed === true,
    () => false,
  );
