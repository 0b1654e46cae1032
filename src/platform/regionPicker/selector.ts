import { jsAddressSelector } from './jsPicker';
import { findNativeAddressSelector } from './nativeModule';
import type { AddressSelector } from './types';

let current: AddressSelector | null = null;

/** The picker in use: the native one when the build registers it, else the JavaScript one. */
export function getAddressSelector(): AddressSelector {
  if (!current) current = findNativeAddressSelector() ?? jsAddressSelector;
  return current;
}

/** Replaces the picker; null looks for the native one again (tests). */
export function setAddressSelector(selector: AddressSelector | null): void {
  current = selector;
}
