// The site table: captcha pictures, site settings, page views, the region tree and uploads.
import { api } from '../config/api';
import { currentState, Method, request, upload } from '../request';
import type { CaptchaScene } from '../types';
import { expectReply, isList, isRecord, path, segment } from './shared';
import type { RegionRecord, SiteShowRecord } from './types';

/**
 * The address of a captcha picture; no request is made. Every call gives a new address, so the
 * picture loads anew. The device uuid of the moment is used unless one is given.
 */
export function getValidateCodeUrl(scene: CaptchaScene | '' | null | undefined, uuid?: string | null): string {
  if (!scene) return '';
  const id = uuid ?? currentState().user.uuid ?? '';
  return `${api.base}/captchas/${segment(id)}/${segment(scene)}?r=${Date.now()}`;
}

/** `colors` of the reply is the JSON text of the site settings. */
export const getSiteData = () =>
  expectReply<SiteShowRecord>(request({ url: `${api.base}/site-show`, method: Method.GET }), isRecord);

export const recordViews = (url: string) =>
  request({ url: 'view', method: Method.GET, params: { url, uuid: currentState().user.uuid } });

/** The children of a region (an empty list at the lowest level). No toast on failure. */
export const getRegionsById = (id: number | string) =>
  expectReply<RegionRecord[]>(
    request({ url: `${api.base}${path`/regions/${id}/children`}`, method: Method.GET, message: false }),
    isList,
  );

export { upload };

export const upload2 = `${api.base}/upload`;
