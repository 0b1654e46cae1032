import { useCallback, useEffect, useRef, useState } from 'react';

import type { GoodsSummaryRecord } from '../../../components/kitTypes';
import { usePagedList, type PagedList } from '../../../components/usePagedList';
import { goodsApi, shopApi } from '../../../core/api';

export const GOODS_PAGE_SIZE = 10;

/** "looking": the seller shop is being asked for; "none": the small shop has none. */
export type SellerState = 'idle' | 'looking' | 'found' | 'none' | 'failed';

export interface SmallShopGoods extends PagedList<GoodsSummaryRecord> {
  seller: SellerState;
  /** Asks for the seller shop again after a failure. */
  retrySeller: () => void;
}

const fetchGoods = (page_no: number, page_size: number, seller_id: number | null) =>
  goodsApi.getSmallShopGoods({ page_no, page_size, seller_id });

/**
 * The goods a small shop sells in the mall: its seller shop is the first shop listed for it, and
 * the goods are that seller's, ten a page, for as long as pages come back full. `shopId` null:
 * nothing is asked; `withGoods` false: only the seller shop is.
 */
export function useSmallShopGoods(shopId: number | null, withGoods = true): SmallShopGoods {
  const [seller, setSeller] = useState<SellerState>('idle');
  const [sellerId, setSellerId] = useState<number | null>(null);
  const attempt = useRef(0);

  const lookUp = useCallback(() => {
    if (shopId === null) return;
    const run = ++attempt.current;
    setSeller('looking');
    shopApi.getShopList({ page_no: 1, page_size: 1, smallshop_id: shopId }).then(
      (reply) => {
        if (run !== attempt.current) return;
        if (!reply) {
          setSeller('failed');
          return;
        }
        const first = Number(reply.data[0]?.shop_id);
        if (Number.isFinite(first) && reply.data.length > 0) {
          setSellerId(first);
          setSeller('found');
        } else {
          // No seller shop: nothing more to load, and nothing to say about it.
          setSeller('none');
        }
      },
      () => {
        if (run === attempt.current) setSeller('failed');
      },
    );
  }, [shopId]);

  useEffect(() => {
    // The lookup is what the page shows first; it is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    lookUp();
  }, [lookUp]);

  const goods = usePagedList<GoodsSummaryRecord, number | null>({
    fetchPage: fetchGoods,
    query: sellerId,
    enabled: sellerId !== null && withGoods,
    pageSize: GOODS_PAGE_SIZE,
    // A full page lets the next one be asked for; a short one ends the goods.
    trustTotal: false,
  });

  return { ...goods, seller, retrySeller: lookUp };
}
