// What a screen needs to let the user pick a region: it listens to the picker's questions while
// mounted and answers them from the region service, but only while it is the screen that opened
// the picker, so that a screen lower on the stack never answers a question a second time.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { isRecord } from '../../core/api/fields';
import { getRegionsById } from '../../core/api/site';
import { useAlive } from '../../core/hooks/useAlive';
import type { RegionRecord } from '../../core/api/types';
import { messageActions } from '../../core/store/actions';
import { checkRegionChoice, INCOMPLETE_REGION_TEXT } from './completeness';
import { getAddressSelector } from './selector';
import type { AddressSelector, RegionChoice, RegionId, RegionPickerItem } from './types';

export interface RegionPickerOptions {
  /** Accept province, city and county without asking whether the county has towns. */
  countyIsEnough?: boolean;
}

/** The screen that opened the picker last; only it answers the picker's questions. */
let owner: object | null = null;

const regionIdOf = (payload: unknown): RegionId | null => {
  if (typeof payload === 'number' && Number.isFinite(payload)) return payload;
  if (typeof payload === 'string' && payload !== '') return payload;
  return null;
};

const toPickerItem = (record: RegionRecord): RegionPickerItem => ({
  ...record,
  parentId: record.parent_id,
  name: record.local_name,
  type: record.region_grade,
});

const isRegionRecord = (value: unknown): value is RegionRecord => isRecord(value);

/**
 * `open(onChoice)` opens the picker; `onChoice` gets the accepted choice. An incomplete choice
 * (or a value the picker should never send) shows "地区选择不完整，请重新选择！" and leaves the
 * caller as it was.
 */
export function useRegionPicker(options: RegionPickerOptions = {}) {
  const dispatch = useDispatch();
  const token = useRef<object>({});
  const mounted = useAlive();
  const countyIsEnough = options.countyIsEnough === true;

  useEffect(() => {
    const me = token.current;
    const picker: AddressSelector = getAddressSelector();
    const subscription = picker.addDataListener((payload) => {
      if (owner !== me) return;
      const id = regionIdOf(payload);
      if (id === null) return;
      getRegionsById(id)
        .then((list) => {
          // Nothing to answer with, or the picker belongs to another screen by now.
          if (!list || owner !== me) return;
          picker.setData(list.filter(isRegionRecord).map(toPickerItem));
        })
        .catch(() => undefined);
    });
    return () => {
      subscription.remove();
      if (owner === me) owner = null;
    };
  }, []);

  const open = useCallback(
    (onChoice: (choice: RegionChoice) => void) => {
      const me = token.current;
      owner = me;
      let answered = false;
      getAddressSelector().create((...values: unknown[]) => {
        if (answered) return;
        answered = true;
        void checkRegionChoice(values, { countyIsEnough })
          .catch(() => null)
          .then((choice) => {
            // The screen has closed meanwhile: nobody is left to take the choice.
            if (!mounted.current) return;
            if (choice) onChoice(choice);
            else dispatch(messageActions.error(INCOMPLETE_REGION_TEXT));
          });
      });
    },
    [countyIsEnough, dispatch, mounted],
  );

  return { open };
}
