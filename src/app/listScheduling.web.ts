import { InteractionManager } from 'react-native';

// A browser's idle callbacks are held back while the wheel or a finger keeps scrolling, and every
// list works out the rows around its window, and so whether its end is reached and its next page
// is due, in that idle time: a list scrolled to its end in one go asked for nothing more. With a
// deadline the deferred work runs on timers instead, a few milliseconds at a time, as on a phone.
const SLICE_MS = 8;

export function keepListsScheduledWhileScrolling(): void {
  InteractionManager.setDeadline(SLICE_MS);
}
