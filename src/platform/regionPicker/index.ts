// The region picker: the app's native `AddressSelectorModule` when the build registers one,
// otherwise the JavaScript picker with the same contract. Screens use `useRegionPicker`.
export * from './types';
export { INCOMPLETE_REGION_TEXT, checkRegionChoice } from './completeness';
export { getAddressSelector, setAddressSelector } from './selector';
export { useRegionPicker, type RegionPickerOptions } from './useRegionPicker';
export { RegionPickerHost } from './RegionPickerHost';
