import type { AddressSelector } from './types';

/** Browsers have no native region picker: the JavaScript one is used. */
export function findNativeAddressSelector(): AddressSelector | null {
  return null;
}
