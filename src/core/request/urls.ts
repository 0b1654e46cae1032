import { api } from '../config/api';

/** The upload endpoint of the base service; a multipart body sent here goes out untouched. */
export const upload = `${api.base}/uploaders`;

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

const trimEnd = (text: string) => text.replace(/\/+$/, '');

/**
 * The address a record goes to. A path is joined to the buyer service as text, so a path written
 * with a leading "/" stays under the service's own base path instead of jumping to the host root.
 */
export function resolveUrl(url: string): string {
  if (ABSOLUTE.test(url)) return url;
  return `${trimEnd(api.buyer)}/${url.replace(/^\/+/, '')}`;
}

/** True for the mall's own services (buyer and base): only they get the login and device id. */
export function isOwnService(absoluteUrl: string): boolean {
  return [api.buyer, api.base].some((root) => {
    const prefix = trimEnd(root);
    if (!prefix) return false;
    if (absoluteUrl === prefix) return true;
    const next = absoluteUrl.charAt(prefix.length);
    return absoluteUrl.startsWith(prefix) && (next === '/' || next === '?' || next === '#');
  });
}
