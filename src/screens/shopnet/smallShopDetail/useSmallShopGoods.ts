import type { GoodsSummaryRecord } from '../../../components/kitTypes';
import { usePagedList, type PagedList } from '../../../components/usePagedList';
import { goodsApi, shopApi } from '../../../core/api';
import { useLoad, type LoadStatus } from '../../../core/hooks/useLoad';

export const GOODS_PAGE_SIZE = 10;

export interface SmallShopGoods extends PagedList<GoodsSummaryRecord> {
  /** The lookup of the seller shop: status 'empty' when the small shop has none. */
  seller: LoadStatus;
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
  // The lookup is what the page shows first; it is asked for once, when the page opens.
  const lookup = useLoad<{ sellerId: number | null }>(
    async () => {
      const reply = await shopApi.getShopList({ page_no: 1, page_size: 1, smallshop_id: Number(shopId) });
      if (!reply) return null;
      const first = Number(reply.data[0]?.shop_id);
      // No seller shop: nothing more to load, and nothing to say about it.
      return { sellerId: Number.isFinite(first) && reply.data.length > 0 ? first : null };
    },
    // The seller of a shop is the same for a visitor: a reply after a sign-out still counts.
    { key: shopId, enabled: shopId !== null, forAnyone: true, isEmpty: (found) => found.sellerId === null },
  );
  const sellerId = lookup.status === 'ready' ? (lookup.data?.sellerId ?? null) : null;
  // The sign-out's null reply is a lookup that failed.
  const seller: LoadStatus = lookup.status === 'signed-out' ? 'failed' : lookup.status;

  const goods = usePagedList<GoodsSummaryRecord, number | null>({
    fetchPage: fetchGoods,
    query: sellerId,
    enabled: sellerId !== null && withGoods,
    pageSize: GOODS_PAGE_SIZE,
    // A full page lets the next one be asked for; a short one ends the goods.
    trustTotal: false,
  });

  const { retry } = lookup;
  return { ...goods, seller, retrySeller: () => void retry() };
}
