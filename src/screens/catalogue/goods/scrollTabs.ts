// The goods page's header tabs follow the scroll: which tab an offset is in, where a tab starts,
// and how far down the header has faded in.

export type GoodsTab = 0 | 1 | 2;

/** Content pixels the thresholds stand at until the layout has measured them. */
export const INITIAL_THRESHOLD = 100;
/** The header is fully drawn once the page has scrolled this far. */
export const HEADER_FADE_DISTANCE = 50;

export interface TabThresholds {
  /** Top of the full comments list. */
  comments: number;
  /** Top of the description. */
  description: number;
}

/** Tab 0 above the comments, 1 from the comments, 2 from the description. */
export function tabOfOffset(offset: number, t: TabThresholds): GoodsTab {
  if (offset >= t.description) return 2;
  if (offset >= t.comments) return 1;
  return 0;
}

/** The offset a tap on a tab scrolls to. */
export function offsetOfTab(tab: number, t: TabThresholds): number {
  if (tab === 1) return t.comments;
  if (tab === 2) return t.description;
  return 0;
}
