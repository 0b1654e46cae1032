// The category row of the small-shop forms: the list to pick from, the title the row shows and
// the sheet that picks one.
import React, { useState } from 'react';
import { useStore } from 'react-redux';

import { getCategorys } from '../../../core/api/smallShop';
import { useLoad } from '../../../core/hooks/useLoad';
import type { RootState } from '../../../core/store/state';
import type { SmallShopCategoryRecord } from '../../../core/types';
import { categoryTitle } from './shopRecord';
import { CategorySheet } from './sheets';

/**
 * The site's categories, replaced by the service's top level once it answers (when `load`; on a
 * failure the site's list stays and the request layer has said why). A pick hands its id to
 * `onPick` and its title to the row from then on.
 */
export function useShopCategory(load: boolean, onPick: (id: SmallShopCategoryRecord['id']) => void) {
  const store = useStore<RootState>();
  const [siteList] = useState<SmallShopCategoryRecord[]>(() => store.getState().site.smallshop_category);
  const [picked, setPicked] = useState<string | null>(null);
  const top = useLoad(() => getCategorys({ page_no: 1, page_size: 99, parent_id: 0 }), { enabled: load, forAnyone: true });
  const categories = top.data?.data ?? siteList;

  /** The row's title: the one picked here, else an existing shop's own, else none. */
  const title = (editing: boolean, id: unknown) => picked ?? (editing ? categoryTitle(categories, id) : '');

  const sheet = (isOpen: boolean, onClosed: () => void) => (
    <CategorySheet
      isOpen={isOpen}
      onClosed={onClosed}
      categories={categories}
      onPick={(category) => {
        onPick(category.id);
        setPicked(category.title);
      }}
    />
  );

  return { title, sheet };
}
