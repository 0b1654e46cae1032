/*
 * Chooses whether a screen slides in sideways or upwards, from its route key and params, and turns
 * that choice into stack options.
 */
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

export type TransitionName = 'forHorizontal' | 'forVertical';

const ALWAYS_VERTICAL = new Set(['Login', 'Search']);

/** `Login` and `Search` slide up whatever their params say; others follow `transition`. */
export function transitionFor(routeName: string, params: unknown): TransitionName {
  if (ALWAYS_VERTICAL.has(routeName)) return 'forVertical';
  // Params may be absent, and `transition` may hold anything: `{ transition: 'fade' }` or no
  // params at all both end as `forHorizontal`.
  const named = (params as { transition?: unknown } | undefined)?.transition;
  return named === 'forVertical' ? 'forVertical' : 'forHorizontal';
}

export function transitionOptions(name: TransitionName): StackNavigationOptions {
  return name === 'forVertical'
    ? {
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
        gestureDirection: 'vertical',
      }
    : {
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
      };
}
