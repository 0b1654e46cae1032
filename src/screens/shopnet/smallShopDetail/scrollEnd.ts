import type { NativeScrollEvent } from 'react-native';

/** Whether a scroll view's visible bottom has reached (within a point) the end of its content. */
export const atEnd = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) =>
  contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
