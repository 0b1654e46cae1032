// The region picker drawn in JavaScript, for builds without the native one (the browser, tests,
// builds that lack it). It speaks the native contract: it asks for each list it shows through
// `DataEvent`, takes the answer through `setData` and calls back from `create` with the JSON
// texts of the chosen regions. `RegionPickerHost` draws it.
import { isRecord } from '../../core/api/fields';
import type { AddressSelector, PickerSubscription, RegionId, RegionPickerCallback, RegionPickerItem } from './types';

/** The region whose children are the provinces. */
export const TOP_REGION_ID = 0;

/** Province, city, county, town. */
export const LEVEL_COUNT = 4;

/** How long the picker waits for an answer before it offers to ask again. */
export const ANSWER_WAIT_MS = 10000;

export interface PickerLevel {
  /** The region whose children this level lists. */
  parentId: RegionId;
  /** null while the answer is awaited. */
  items: RegionPickerItem[] | null;
  selected: RegionPickerItem | null;
  /** No answer came in time; the user may ask again. */
  failed: boolean;
}

export interface PickerSnapshot {
  visible: boolean;
  levels: PickerLevel[];
  /** The level shown. */
  active: number;
}

const CLOSED: PickerSnapshot = { visible: false, levels: [], active: 0 };

const isItem = (value: unknown): value is RegionPickerItem => {
  if (!isRecord(value)) return false;
  const { id, name } = value;
  return (typeof id === 'number' || (typeof id === 'string' && id !== '')) && typeof name === 'string';
};

const parentOf = (item: RegionPickerItem): unknown => item.parentId ?? item.parent_id;

export function createJsAddressSelector(): AddressSelector & {
  getSnapshot(): PickerSnapshot;
  subscribe(onChange: () => void): () => void;
  select(level: number, item: RegionPickerItem): void;
  showLevel(level: number): void;
  retry(): void;
  close(): void;
} {
  const DataEvent = 'AddressSelectorDataEvent';
  const dataListeners = new Set<(payload: unknown) => void>();
  const viewers = new Set<() => void>();
  let snapshot: PickerSnapshot = CLOSED;
  let callback: RegionPickerCallback | null = null;
  // One question at a time, so that an answer (which names no question) is never taken for
  // another; `stale` marks a question whose level the user has left meanwhile.
  let pending: { level: number; id: RegionId; stale: boolean } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const publish = (next: PickerSnapshot) => {
    snapshot = next;
    for (const viewer of [...viewers]) viewer();
  };

  const stopWaiting = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };

  const withLevel = (index: number, change: Partial<PickerLevel>): PickerLevel[] =>
    snapshot.levels.map((level, i) => (i === index ? { ...level, ...change } : level));

  /** Asks for the deepest level's list when it is awaited and no other question is out. */
  const pump = () => {
    if (pending || !snapshot.visible) return;
    const index = snapshot.levels.length - 1;
    const level = snapshot.levels[index];
    if (!level || level.items !== null || level.failed) return;
    pending = { level: index, id: level.parentId, stale: false };
    timer = setTimeout(() => {
      const timedOut = pending;
      stopWaiting();
      if (!timedOut) return;
      if (!timedOut.stale) publish({ ...snapshot, levels: withLevel(timedOut.level, { failed: true }) });
      pump();
    }, ANSWER_WAIT_MS);
    for (const listener of [...dataListeners]) listener(level.parentId);
  };

  const finish = (levels: PickerLevel[]) => {
    const chosen = levels.map((level) => level.selected).filter((item): item is RegionPickerItem => item !== null);
    const values = Array.from({ length: LEVEL_COUNT }, (_, i) => (chosen[i] ? JSON.stringify(chosen[i]) : ''));
    const done = callback;
    callback = null;
    stopWaiting();
    publish(CLOSED);
    done?.(...values);
  };

  return {
    DataEvent,

    addDataListener(listener): PickerSubscription {
      dataListeners.add(listener);
      return { remove: () => dataListeners.delete(listener) };
    },

    create(next) {
      stopWaiting();
      callback = typeof next === 'function' ? next : null;
      publish({
        visible: true,
        levels: [{ parentId: TOP_REGION_ID, items: null, selected: null, failed: false }],
        active: 0,
      });
      pump();
    },

    setData(list) {
      if (!pending || !Array.isArray(list)) return;
      if (pending.stale) {
        stopWaiting();
        pump();
        return;
      }
      const items = list.filter(isItem);
      // A list of another region's children answers some other question: keep waiting.
      const parent = items[0] ? parentOf(items[0]) : undefined;
      if ((typeof parent === 'number' || typeof parent === 'string') && String(parent) !== String(pending.id)) return;
      const index = pending.level;
      stopWaiting();
      if (items.length === 0 && index > 0) {
        // The region chosen last has no children: the choice is complete.
        finish(snapshot.levels.slice(0, index));
        return;
      }
      publish({ ...snapshot, levels: withLevel(index, { items, failed: false }) });
    },

    getSnapshot: () => snapshot,

    subscribe(onChange) {
      viewers.add(onChange);
      return () => viewers.delete(onChange);
    },

    select(index, item) {
      const level = snapshot.levels[index];
      if (!snapshot.visible || !level?.items?.includes(item)) return;
      const levels = [...snapshot.levels.slice(0, index), { ...level, selected: item }];
      if (index === LEVEL_COUNT - 1) {
        finish(levels);
        return;
      }
      if (pending) pending.stale = true;
      levels.push({ parentId: item.id, items: null, selected: null, failed: false });
      publish({ ...snapshot, levels, active: index + 1 });
      pump();
    },

    showLevel(index) {
      if (index >= 0 && index < snapshot.levels.length) publish({ ...snapshot, active: index });
    },

    retry() {
      const index = snapshot.levels.length - 1;
      if (!snapshot.levels[index]?.failed) return;
      publish({ ...snapshot, levels: withLevel(index, { failed: false }), active: index });
      pump();
    },

    /** Closing without a choice calls nobody back. */
    close() {
      callback = null;
      stopWaiting();
      publish(CLOSED);
    },
  };
}

export type JsAddressSelector = ReturnType<typeof createJsAddressSelector>;

/** The one JavaScript picker of the app. */
export const jsAddressSelector = createJsAddressSelector();
