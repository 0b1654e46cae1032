// Where the welfare and bridge pictures live and which ones each page shows. The pictures sit in
// the image bucket's "valmoraimage/" folder, of which the configured image folder is a sub-folder.
import { api } from '../../../core/config';

const BUCKET_FOLDER = '/valmoraimage/';

/** The bucket folder "valmoraimage/" that holds the image folder, ending in "/". */
export function bucketFolder(oss: string = api.oss): string {
  const at = oss.indexOf(BUCKET_FOLDER);
  if (at >= 0) return oss.slice(0, at + BUCKET_FOLDER.length);
  // An image folder somewhere else: its parent folder holds the pictures.
  return oss.replace(/[^/]*\/?$/, '');
}

/** The addresses of pictures named relative to the bucket folder. */
export const pictureUrls = (names: readonly string[], oss: string = api.oss) => names.map((name) => bucketFolder(oss) + name);

const numbered = (prefix: string, count: number, suffix: string) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}${suffix}`);

/** The three welfare image pages, by route key. */
export const WELFARE_PICTURES = {
  RetreatHappy: numbered('welfare_01_0', 7, '.png'),
  WelfarePsy: numbered('welfare_02_0', 3, '.png'),
  HappyPartent: numbered('welfare_03_0', 6, '.png'),
} as const;

/** Pictures per bridge tile, tile 0 first. */
const BRIDGE_COUNTS = [5, 7, 6, 2, 8, 5, 2, 7, 5];

/**
 * The tile index a bridge page was opened with: the bare number the home tiles pass, its text,
 * or a record with `index`. Nothing at all is tile 0; anything that is not a number is no tile.
 */
export function bridgeIndex(params: unknown): number | null {
  let value = params;
  if (typeof value === 'object' && value !== null) value = (value as { index?: unknown }).index;
  if (value === undefined || value === null || value === '') return 0;
  // Coerced to a number first, so "3" is tile 3 and not a text that "+ 1" would extend.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** The pictures of a bridge tile: "bridge/0" + (index + 1) + "_0" + n + ".jpg"; none for an unknown tile. */
export function bridgePictures(index: number | null): string[] {
  if (index === null) return [];
  const count = BRIDGE_COUNTS[index];
  if (count === undefined) return [];
  return numbered(`bridge/0${index + 1}_0`, count, '.jpg');
}

/** The page of the fifth tile: seven screen-sized pictures and a last, shorter one. */
export const BRIDGE_FOUR_PICTURES = bridgePictures(4);
