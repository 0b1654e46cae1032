import { NativeEventEmitter, NativeModules } from 'react-native';

import type { AddressSelector, RegionPickerCallback, RegionPickerItem } from './types';

interface NativeAddressSelector {
  DataEvent: string;
  setData(list: RegionPickerItem[]): void;
  create(callback: RegionPickerCallback): void;
}

const isNativeSelector = (mod: unknown): mod is NativeAddressSelector =>
  typeof mod === 'object' &&
  mod !== null &&
  typeof (mod as NativeAddressSelector).DataEvent === 'string' &&
  (mod as NativeAddressSelector).DataEvent !== '' &&
  typeof (mod as NativeAddressSelector).setData === 'function' &&
  typeof (mod as NativeAddressSelector).create === 'function';

/**
 * The app's own region picker, when the Android build registers one (a native module named
 * "AddressSelectorModule"); its questions arrive through an event emitter made on the module.
 */
export function findNativeAddressSelector(): AddressSelector | null {
  const mod = (NativeModules as Record<string, unknown>).AddressSelectorModule;
  if (!isNativeSelector(mod)) return null;
  const emitter = new NativeEventEmitter(mod as never);
  return {
    DataEvent: mod.DataEvent,
    setData: (list) => mod.setData(list),
    create: (callback) => mod.create(callback),
    addDataListener: (listener) => emitter.addListener(mod.DataEvent, listener),
  };
}
