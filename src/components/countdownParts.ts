import { Foundation } from '../core/helpers';

export interface CountdownSegment {
  kind: 'time' | 'symbol';
  text: string;
}

/**
 * What an activity countdown shows for the seconds left: the day box and " 天 " only while there
 * are whole days, then hours, minutes and seconds joined by " : ".
 */
export function countdownSegments(seconds: number): CountdownSegment[] {
  const { day, hours, minutes, seconds: secs } = Foundation.countTimeDown(seconds);
  const segments: CountdownSegment[] = [];
  if (day !== '00') segments.push({ kind: 'time', text: day }, { kind: 'symbol', text: ' 天 ' });
  segments.push(
    { kind: 'time', text: hours },
    { kind: 'symbol', text: ' : ' },
    { kind: 'time', text: minutes },
    { kind: 'symbol', text: ' : ' },
    { kind: 'time', text: secs },
  );
  return segments;
}
