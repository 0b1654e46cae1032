// Where the landing's pictures and the personal edition's page are.

/**
 * The image host: the image folder's address up to the "valmoraimage" folder that holds it (else
 * the folder address's origin).
 */
export function imageHost(oss: string): string {
  const at = oss.indexOf('/valmoraimage/');
  if (at >= 0) return oss.slice(0, at);
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(oss);
  return origin ? origin[0] : oss.replace(/\/+$/, '');
}

export interface EditionPictures {
  title: string;
  details: [string, string, string];
}

/** The carousel cards, the thumbnails and the four pictures of each of the three editions. */
export function editionPictures(oss: string) {
  const folder = `${imageHost(oss)}/valmoraimage/joinus/`;
  const editions = [0, 1, 2];
  return {
    cards: editions.map((n) => `${folder}0${n}_card.png`),
    thumbs: editions.map((n) => `${folder}0${n}_thumb.png`),
    editions: editions.map(
      (n): EditionPictures => ({
        title: `${folder}0${n}_title.png`,
        details: [`${folder}0${n}_detail_01.png`, `${folder}0${n}_detail_02.png`, `${folder}0${n}_detail_03.png`],
      }),
    ),
  };
}

/**
 * The WeChat service market's channel page of the personal edition, or null when the build names
 * no market (or one that is no web address).
 */
export function personalEditionUrl(host: string, channelId: string): string | null {
  const origin = host.trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#\s]+$/i.test(origin)) return null;
  return `${origin}/channel/ChannelGround?source=2&channelId=${encodeURIComponent(channelId)}`;
}
