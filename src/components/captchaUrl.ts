import { getValidateCodeUrl } from '../core/api/site';
import type { CaptchaScene } from '../core/types';

const STAMP = /([?&]r=)(\d+)$/;

/**
 * A captcha address whose stamp is later than the one shown before, so the picture always loads
 * anew: taps within the same millisecond would otherwise ask for an address already shown, which
 * the picture does not load again.
 */
export function freshCaptchaUrl(
  scene: CaptchaScene | '' | null | undefined,
  uuid: string | null | undefined,
  previous: string,
): string {
  const next = getValidateCodeUrl(scene, uuid);
  const before = STAMP.exec(previous);
  if (!next || !before) return next;
  const last = Number(before[2]);
  return next.replace(STAMP, (whole, key: string, r: string) => (Number(r) > last ? whole : `${key}${last + 1}`));
}
