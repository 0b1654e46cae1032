import type { RegionRecord } from '../../core/api/types';

export type RegionId = number | string;

/** A region as the picker shows it: the service's record with the names the picker reads. */
export interface RegionPickerItem extends RegionRecord {
  /** The record's `parent_id`. */
  parentId: number;
  /** The record's `local_name`. */
  name: string;
  /** The record's `region_grade`. */
  type: number;
}

/**
 * What the picker calls back with once the user has chosen: province, city, county and town in
 * that order, each the JSON text of the chosen item, or empty (or absent) for a level not chosen.
 */
export type RegionPickerCallback = (...values: unknown[]) => void;

export interface PickerSubscription {
  remove(): void;
}

/** The region picker, native or drawn in JavaScript: both speak this contract. */
export interface AddressSelector {
  /** Name of the event by which the picker asks for a region's children; the payload is its id. */
  readonly DataEvent: string;
  /** Answers the picker's outstanding question with the children of the region asked about. */
  setData(list: RegionPickerItem[]): void;
  /** Opens the picker; the callback runs once, when the user has chosen. */
  create(callback: RegionPickerCallback): void;
  /** Listens to the picker's questions (the event named by `DataEvent`). */
  addDataListener(listener: (payload: unknown) => void): PickerSubscription;
}

/** A region of an accepted choice; callers read `id` and `name`. */
export interface ChosenRegion extends Record<string, unknown> {
  id: RegionId;
  name: string;
}

/** An accepted choice: the deepest region's id and the chosen regions in level order. */
export interface RegionChoice {
  id: RegionId;
  regions: ChosenRegion[];
}
