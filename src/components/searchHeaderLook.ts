import { colors } from '../core/config';

export interface HeaderLook {
  hidden: boolean;
  backgroundColor: string;
}

export interface HeaderLookInput {
  offset?: number;
  simple?: boolean;
  showBack?: boolean;
}

/** How the floating header starts out, before its opener has scrolled. */
export const INITIAL_HEADER_LOOK: HeaderLook = { hidden: false, backgroundColor: 'transparent' };

/**
 * The header's look for the opener's latest props: never hidden and unchanged when simple; on the
 * title colour once scrolled past 100 (or when it shows a back button); hidden while the page is
 * pulled down past its top; transparent otherwise.
 */
export function nextHeaderLook({ offset, simple, showBack }: HeaderLookInput, previous: HeaderLook): HeaderLook {
  if (simple) return { hidden: false, backgroundColor: previous.backgroundColor };
  const y = Number(offset ?? 0);
  if (y > 100 || showBack) return { hidden: false, backgroundColor: colors.titleColor };
  return { hidden: y < -1, backgroundColor: 'transparent' };
}
