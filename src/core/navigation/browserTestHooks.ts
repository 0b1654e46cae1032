import { navigate } from './service';

/**
 * The browser tests open screens that nothing in the app leads to (the coupon market) through
 * `window.__appNavigate(routeKey, params)`. Only the build made for those tests has it: the flag
 * is read when the bundle is built, and every other build leaves it unset.
 */
export function exposeBrowserTestHooks(): void {
  if (process.env.EXPO_PUBLIC_BROWSER_TESTS !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __appNavigate?: typeof navigate }).__appNavigate = navigate;
}
