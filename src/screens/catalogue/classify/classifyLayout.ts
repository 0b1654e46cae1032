// The fixed sizes of the category tab, and the scroll positions worked out from them.
import type { CategoryRecord } from '../../../core/api';

export const SIDE_WIDTH = 85;
export const SIDE_ROW_HEIGHT = 55;
export const SIDE_SEPARATOR = 1;
export const SIDE_ROW_STEP = SIDE_ROW_HEIGHT + SIDE_SEPARATOR;

export const GRID_SPACER = 10;
export const SECTION_TITLE_HEIGHT = 40;
export const TILE_HEIGHT = 100;
export const TILES_PER_ROW = 3;
export const EMPTY_SECTION_HEIGHT = 140;

/** A tile: a third of what the grid leaves after its margins. */
export const tileWidth = (screenWidth: number) => (screenWidth - SIDE_WIDTH - 21) / TILES_PER_ROW;

/** The height of a section of the grid: its title band and its rows of tiles. */
export function sectionHeight(section: Pick<CategoryRecord, 'children'>): number {
  const tiles = Array.isArray(section.children) ? section.children.length : 0;
  if (tiles === 0) return EMPTY_SECTION_HEIGHT;
  return SECTION_TITLE_HEIGHT + TILE_HEIGHT * Math.ceil(tiles / TILES_PER_ROW);
}

export type SideScroll = { to: 'end' } | { to: 'offset'; y: number };

/**
 * Where the side list scrolls when row `index` of `count` is tapped: to its end when the row is
 * among the last half screen of rows, otherwise so that the row stands in the middle.
 */
export function sideScrollTarget(index: number, count: number, screenHeight: number): SideScroll {
  const half = (screenHeight - 64 - 50) / 2;
  const top = SIDE_ROW_STEP * index;
  if (top >= SIDE_ROW_STEP * count - 1 - half) return { to: 'end' };
  return { to: 'offset', y: Math.max(0, top + SIDE_ROW_HEIGHT / 2 - half) };
}
