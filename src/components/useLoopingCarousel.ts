import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

// Long enough for the animated turn onto the copy of the first page to end.
const LOOP_JUMP_MS = 600;

export interface LoopingCarousel<T> {
  scroller: RefObject<ScrollView | null>;
  /** The page the dots show. */
  index: number;
  /** The pages to draw: the items, and a copy of the first one after the last. */
  pages: T[];
  /** Props for the horizontal, paging ScrollView. */
  scrollProps: {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onScrollBeginDrag: () => void;
    onScrollEndDrag: () => void;
    scrollEventThrottle: number;
  };
}

/**
 * A carousel of pages as wide as `width` that turns by itself every `interval` ms and loops. A
 * copy of the first page follows the last, so the turn to the first still goes forwards; once on
 * the copy it jumps back to the real first page. A drag holds the turning; `paused` stops it.
 * The pages and the scroll props stay the same objects from turn to turn, so that a turn draws
 * the dots again and not the pages.
 */
export function useLoopingCarousel<T>(items: T[], width: number, interval: number, paused = false): LoopingCarousel<T> {
  const count = items.length;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const page = useRef(0);
  const dragging = useRef(false);

  useEffect(() => {
    page.current = 0;
    if (count < 2 || paused) return undefined;
    let jump: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = page.current + 1;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      page.current = next;
      setIndex(next % count);
      if (next >= count) {
        jump = setTimeout(() => {
          if (page.current < count) return;
          scroller.current?.scrollTo({ x: 0, animated: false });
          page.current = 0;
        }, LOOP_JUMP_MS);
      }
    }, interval);
    return () => {
      clearInterval(timer);
      if (jump) clearTimeout(jump);
    };
  }, [count, width, interval, paused]);

  // A turn by hand keeps the dots in step, and a swipe past the last page lands on the first.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Math.round(e.nativeEvent.contentOffset.x / width);
      if (count > 1 && at >= count) {
        scroller.current?.scrollTo({ x: 0, animated: false });
        page.current = 0;
        setIndex(0);
        return;
      }
      page.current = Math.max(0, at);
      setIndex(Math.max(0, at) % Math.max(1, count));
    },
    [width, count],
  );
  const scrollProps = useMemo(
    () => ({
      onScroll,
      onScrollBeginDrag: () => {
        dragging.current = true;
      },
      onScrollEndDrag: () => {
        dragging.current = false;
      },
      scrollEventThrottle: 16,
    }),
    [onScroll],
  );
  const pages = useMemo(() => (count > 1 ? [...items, items[0] as T] : items), [items, count]);

  return {
    scroller,
    // A shorter list than before starts again at its first page.
    index: index < count ? index : 0,
    pages,
    scrollProps,
  };
}
