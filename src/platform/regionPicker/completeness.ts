// Whether the regions a picker called back with make a usable choice.
import { getRegionsById } from '../../core/api/site';
import { isRecord } from '../../core/api/fields';
import { failureOf } from '../../core/request/failure';
import type { ChosenRegion, RegionChoice, RegionId } from './types';

export const INCOMPLETE_REGION_TEXT = '地区选择不完整，请重新选择！';

export interface ChoiceRules {
  /**
   * Province, city and county are enough, with or without a town, and no question is asked
   * (the invoice form).
   */
  countyIsEnough?: boolean;
  /** The children of a region; the service by default. */
  children?: (id: RegionId) => Promise<unknown[] | null>;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A chosen region from the picker's JSON text; null for anything else. */
function parseRegion(value: unknown): ChosenRegion | null {
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { id, name } = parsed;
  const usableId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return usableId && typeof name === 'string' ? (parsed as ChosenRegion) : null;
}

/**
 * The accepted choice, or null when it is incomplete. Province, city and county must be chosen;
 * a choice that stops at the county is accepted only when that county has no towns (when the
 * question fails the choice is let through rather than blocking the form). A value that is not
 * a region's JSON text makes the choice incomplete.
 */
export async function checkRegionChoice(values: readonly unknown[], rules: ChoiceRules = {}): Promise<RegionChoice | null> {
  if ([0, 1, 2].some((level) => isEmpty(values[level]))) return null;
  const regions: ChosenRegion[] = [];
  for (const value of values.slice(0, 4)) {
    if (isEmpty(value)) continue;
    const region = parseRegion(value);
    if (!region) return null;
    regions.push(region);
  }
  const deepest = regions[regions.length - 1]!;
  const accept = (): RegionChoice => ({ id: deepest.id, regions });
  if (regions.length === 4 || rules.countyIsEnough) return accept();

  const children = rules.children ?? getRegionsById;
  try {
    const towns = await children(deepest.id);
    return Array.isArray(towns) && towns.length === 0 ? accept() : null;
  } catch (err) {
    // An answer in the wrong form (an empty body among them) tells nothing about the towns.
    if (failureOf(err).kind === 'bad-data') return null;
    return accept();
  }
}
